// The workbench modules and everything that follows from the module: the code the task list is
// asked for, the title, whether the type filter shows, what a tap on a task opens and how the
// server is asked afterwards whether the task still waits for the user.
import { ViewType } from '../../common/views/ViewType';

/** What a tap on a task of the module opens. */
export type WorkTaskOpening =
  | { kind: 'approval'; modelType: number }
  | { kind: 'safetyDetails' }
  | { kind: 'processInspection' };

export type WorkModule = {
  viewType: ViewType;
  /** The "type" of the "loadWorkStand" event that selects the module. */
  eventType: string;
  /** "moduleType" of the task-list query. */
  moduleType: string;
  title: string;
  /** The type filter in the end drawer. */
  hasFilter: boolean;
  opening: WorkTaskOpening;
  /** Absent: the server has no judge for the module, so none is asked. */
  judge?: { path: string; queryKey: string };
};

export const workModules: readonly WorkModule[] = [
  {
    viewType: ViewType.work_quality_inspection,
    eventType: '1',
    moduleType: 'INSPECTION',
    title: '工作台-质检',
    hasFilter: true,
    opening: { kind: 'approval', modelType: 1 },
    judge: { path: '/corrib-inspection/inspection_form/approval/judge', queryKey: 'id' },
  },
  {
    viewType: ViewType.work_archives,
    eventType: '2',
    moduleType: 'ARCHIVES',
    title: '工作台-档案',
    hasFilter: false,
    opening: { kind: 'approval', modelType: 2 },
    judge: { path: '/corrib-archives/volume/group/form/approval/judge', queryKey: 'id' },
  },
  {
    viewType: ViewType.work_process_inspection,
    eventType: '3',
    moduleType: 'PROCESS_INSPECTION',
    title: '工序报验',
    hasFilter: false,
    opening: { kind: 'processInspection' },
    judge: { path: '/process-inspection/standard/approval/judge', queryKey: 'processId' },
  },
  {
    viewType: ViewType.work_security,
    eventType: '4',
    moduleType: 'SECURITY',
    title: '安全',
    hasFilter: false,
    opening: { kind: 'safetyDetails' },
  },
  {
    viewType: ViewType.work_quality,
    eventType: '5',
    moduleType: 'QUALITY',
    title: '质量',
    hasFilter: false,
    opening: { kind: 'safetyDetails' },
  },
];

export function workModuleOf(viewType: ViewType): WorkModule {
  const found = workModules.find(module => module.viewType === viewType);
  if (found === undefined) {
    throw new Error(`no workbench module for ${viewType}`);
  }
  return found;
}

/** The module an event "type" selects; undefined keeps the current one. */
export function workModuleForEventType(type: string): WorkModule | undefined {
  return workModules.find(module => module.eventType === type);
}

/** The model type of the H5 approval page that the module's tasks open. */
export function approvalModelTypeOf(viewType: ViewType): number {
  const opening = workModuleOf(viewType).opening;
  if (opening.kind !== 'approval') {
    throw new Error(`${viewType} tasks do not open the approval page`);
  }
  return opening.modelType;
}
