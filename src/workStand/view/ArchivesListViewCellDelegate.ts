import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';

/** What a tap on an archives task cell asks of the page that lists it. */
export interface ArchivesListViewCellDelegate {
  touchArchivesModel(model: WorkListViewResponseModel): void;
}
