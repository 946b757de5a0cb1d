import type { PersonRets } from '../model/PersonQueryRes';

/** Told when a person row is tapped. */
export interface PersonInfoCellDelegate {
  touchPerson(row: PersonRets): void;
}
