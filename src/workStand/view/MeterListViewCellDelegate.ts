import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';

/** What a tap on a meter task cell asks of the page that lists it. */
export interface MeterListViewCellDelegate {
  touchMeterModel(model: WorkListViewResponseModel): void;
}
