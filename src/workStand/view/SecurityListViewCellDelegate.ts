import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';

/** What a tap on a quality inspection task cell asks of the page that lists it. */
export interface SecurityListViewCellDelegate {
  touchSecurityModel(model: WorkListViewResponseModel): void;
}
