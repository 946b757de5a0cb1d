/** The kind of a filter node. Nothing depends on the order of the members. */
export enum XoFilterModelType {
  /** A choice section; its children are `item` nodes. */
  group = 'group',
  /** A choice section whose choices may depend on another section; carries relation data. */
  groupRelation = 'groupRelation',
  /** A one-line text section; carries text-field data. */
  groupTextField = 'groupTextField',
  /** A date-range section; carries date data. */
  groupTime = 'groupTime',
  /** A choice; in a hierarchical list it may have `item` children of its own. */
  item = 'item',
  /** A date-range entry, summarised like `groupTime`; no page builds one. */
  itemTime = 'itemTime',
}
