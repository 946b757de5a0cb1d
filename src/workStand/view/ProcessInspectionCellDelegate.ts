import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';

/** What a tap on a process inspection task cell asks of the page that lists it. */
export interface ProcessInspectionCellDelegate {
  touchProcessInspectionModel(model: WorkListViewResponseModel): void;
}
