/** The five top-level complaint reasons; sub-reasons have none. */
export enum ComplaintsType {
  harass = 'harass',
  cheat = 'cheat',
  embezzleAccount = 'embezzleAccount',
  infringement = 'infringement',
  impersonateOthers = 'impersonateOthers',
}
