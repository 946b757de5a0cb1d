import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';

/** What a tap on a security or quality task cell asks of the page that lists it. */
export interface QualitySecurityListViewCellDelegate {
  touchQualitySecurityModel(model: WorkListViewResponseModel): void;
}
