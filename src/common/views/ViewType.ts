/** The module a workbench list shows. Only identity matters. */
export enum ViewType {
  work_archives = 'work_archives',
  work_quality_inspection = 'work_quality_inspection',
  work_process_inspection = 'work_process_inspection',
  work_quality = 'work_quality',
  work_security = 'work_security',
}
