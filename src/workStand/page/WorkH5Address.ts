// The H5 addresses a tapped task opens through the host. Every value from a task goes through
// the URL helper, so a task id can never change which page is opened; a missing value is sent
// empty.
import { buildUrl } from '../../common/tool/UrlBuilder';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';

/** The approval page: model type 0 meter, 1 quality inspection, 2 archives. */
export function approvalAddress(
  h5BaseUrl: string,
  modelType: number,
  taskId: string | undefined,
): string {
  return buildUrl(h5BaseUrl, '/im4app-h5-approvalsign/', { modelType, id: taskId ?? '' });
}

/** The module code of the safety details page, by the task's module name. */
export function safetyModuleCode(moduleTitle: string | undefined): string {
  switch (moduleTitle) {
    case '质量':
      return 'QUALITY_V2';
    case '安全':
      return 'SECURITY_V2';
    default:
      return '';
  }
}

/**
 * The safety details page of a security or quality task: an inspection ("巡检") by id and time,
 * a rectification ("整改") by serial number and module code; any other category has none ("").
 */
export function safetyDetailsAddress(h5BaseUrl: string, task: WorkListViewResponseModel): string {
  switch (task.categoryTitle) {
    case '巡检':
      return buildUrl(h5BaseUrl, '/plinth-h5/#/safety/details', {
        type: 12,
        id: task.taskId ?? '',
        taskTime: task.taskTime ?? '',
      });
    case '整改':
      return buildUrl(h5BaseUrl, '/plinth-h5/#/safety/details', {
        type: 3,
        serialNum: task.taskId ?? '',
        moduleType: safetyModuleCode(task.moduleTitle),
      });
    default:
      return '';
  }
}
