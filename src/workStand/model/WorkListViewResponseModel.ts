// Pending workbench tasks as the server sends them. Every field may be absent; a present value
// of the wrong kind throws a JsonKindError, so a reply reads whole or not at all (the REST client
// then reports it as unreadable).
import { decodeJson } from '../../common/tool/ExactJson';
import { encodeJson } from '../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../common/tool/JsonValue';
import {
  asObject,
  JsonKindError,
  readLong,
  readList,
  readText,
} from '../../common/tool/JsonReaders';
import type { RecordFields } from './RecordFields';

/** A 64-bit integer: a number while safe, a bigint beyond. */
export type JsonLong = number | bigint;

/** One component related to a process-inspection task. */
export class ComponentModel {
  componentName?: string;
  componentPath?: string;

  constructor(init?: RecordFields<ComponentModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ComponentModel {
    return new ComponentModel({
      componentName: readText(json, 'componentName'),
      componentPath: readText(json, 'componentPath'),
    });
  }

  toJson(): JsonObject {
    return {
      componentName: this.componentName ?? null,
      componentPath: this.componentPath ?? null,
    };
  }
}

/** The detail of a task, sent by the server as JSON text inside the task. */
export class TaskJsonDetailModel {
  approveStatus?: string;
  createAt?: JsonLong;
  createBy?: string;
  currentProcessNodeId?: string;
  dataTemplateId?: string;
  dataTemplateItemId?: string;
  epid?: JsonLong;
  /** Deadline, milliseconds since the epoch. */
  finishDate?: JsonLong;
  firstProcessNodeId?: string;
  formCode?: string;
  formTemplateId?: string;
  id?: string;
  isDelete?: JsonLong;
  isMultiInstance?: JsonLong;
  isSelectInstance?: JsonLong;
  parentId?: string;
  refType?: JsonLong;
  sectionId?: string;
  sort?: JsonLong;
  startBy?: string;
  /** Start, milliseconds since the epoch. */
  startDate?: JsonLong;
  toFormInstanceId?: string;
  toInspectionFormId?: string;
  type?: JsonLong;
  updateAt?: JsonLong;
  updateBy?: string;
  wbsId?: string;
  /** Engineering unit levels separated by "☎". */
  wbsPath?: string;
  batchName?: string;
  processInspectionId?: string;
  processInspectionType?: string;
  /** "2" when the task has a process part. */
  treeType?: string;
  partName?: string;
  components?: ComponentModel[];

  constructor(init?: RecordFields<TaskJsonDetailModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TaskJsonDetailModel {
    const detail = new TaskJsonDetailModel();
    detail.approveStatus = readText(json, 'approveStatus');
    detail.createAt = readLong(json, 'createAt');
    detail.createBy = readText(json, 'createBy');
    detail.currentProcessNodeId = readText(json, 'currentProcessNodeId');
    detail.dataTemplateId = readText(json, 'dataTemplateId');
    detail.dataTemplateItemId = readText(json, 'dataTemplateItemId');
    detail.epid = readLong(json, 'epid');
    detail.finishDate = readLong(json, 'finishDate');
    detail.firstProcessNodeId = readText(json, 'firstProcessNodeId');
    detail.formCode = readText(json, 'formCode');
    // Accepted when they are texts, but neither kept nor written back.
    readText(json, 'formInstanceId');
    readText(json, 'formName');
    detail.formTemplateId = readText(json, 'formTemplateId');
    detail.id = readText(json, 'id');
    detail.isDelete = readLong(json, 'isDelete');
    detail.isMultiInstance = readLong(json, 'isMultiInstance');
    detail.isSelectInstance = readLong(json, 'isSelectInstance');
    detail.parentId = readText(json, 'parentId');
    detail.refType = readLong(json, 'refType');
    detail.sectionId = readText(json, 'sectionId');
    detail.sort = readLong(json, 'sort');
    detail.startBy = readText(json, 'startBy');
    detail.startDate = readLong(json, 'startDate');
    detail.toFormInstanceId = readText(json, 'toFormInstanceId');
    detail.toInspectionFormId = readText(json, 'toInspectionFormId');
    detail.type = readLong(json, 'type');
    detail.updateAt = readLong(json, 'updateAt');
    detail.updateBy = readText(json, 'updateBy');
    detail.wbsId = readText(json, 'wbsId');
    detail.wbsPath = readText(json, 'wbsPath');
    detail.batchName = readText(json, 'batchName');
    detail.processInspectionId = readText(json, 'processInspectionId');
    detail.processInspectionType = readText(json, 'processInspectionType');
    detail.treeType = readText(json, 'treeType');
    detail.partName = readText(json, 'partName');
    detail.components = readList(json, 'components', value =>
      ComponentModel.fromJson(asObject(value, 'component')),
    );
    return detail;
  }

  toJson(): JsonObject {
    return {
      approveStatus: this.approveStatus ?? null,
      createAt: this.createAt ?? null,
      createBy: this.createBy ?? null,
      currentProcessNodeId: this.currentProcessNodeId ?? null,
      dataTemplateId: this.dataTemplateId ?? null,
      dataTemplateItemId: this.dataTemplateItemId ?? null,
      epid: this.epid ?? null,
      finishDate: this.finishDate ?? null,
      firstProcessNodeId: this.firstProcessNodeId ?? null,
      formCode: this.formCode ?? null,
      formTemplateId: this.formTemplateId ?? null,
      id: this.id ?? null,
      isDelete: this.isDelete ?? null,
      isMultiInstance: this.isMultiInstance ?? null,
      isSelectInstance: this.isSelectInstance ?? null,
      parentId: this.parentId ?? null,
      refType: this.refType ?? null,
      sectionId: this.sectionId ?? null,
      sort: this.sort ?? null,
      startBy: this.startBy ?? null,
      startDate: this.startDate ?? null,
      toFormInstanceId: this.toFormInstanceId ?? null,
      toInspectionFormId: this.toInspectionFormId ?? null,
      type: this.type ?? null,
      updateAt: this.updateAt ?? null,
      updateBy: this.updateBy ?? null,
      wbsId: this.wbsId ?? null,
      wbsPath: this.wbsPath ?? null,
      batchName: this.batchName ?? null,
      processInspectionId: this.processInspectionId ?? null,
      processInspectionType: this.processInspectionType ?? null,
      treeType: this.treeType ?? null,
      partName: this.partName ?? null,
      components: this.components?.map(c => c.toJson()) ?? null,
    };
  }
}

/** One pending approval task. */
export class WorkListViewResponseModel {
  /** Module name as the server gives it ("质量", "安全", ...). */
  moduleTitle?: string;
  /** Category ("巡检", "整改", a meter screening name, ...). */
  categoryTitle?: string;
  taskId?: string;
  taskTitle?: string;
  /** When the task was initiated, milliseconds since the epoch. */
  taskTime?: JsonLong;
  taskDept?: string;
  taskNode?: string;
  taskJsonDetail?: TaskJsonDetailModel;

  constructor(init?: RecordFields<WorkListViewResponseModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): WorkListViewResponseModel {
    const task = new WorkListViewResponseModel();
    task.moduleTitle = readText(json, 'moduleTitle');
    task.categoryTitle = readText(json, 'categoryTitle');
    task.taskId = readText(json, 'taskId');
    task.taskTitle = readText(json, 'taskTitle');
    task.taskTime = readLong(json, 'taskTime');
    task.taskDept = readText(json, 'taskDept');
    task.taskNode = readText(json, 'taskNode');
    const detailText = readText(json, 'taskJsonDetail');
    task.taskJsonDetail =
      detailText === undefined ? undefined : TaskJsonDetailModel.fromJson(decodeDetail(detailText));
    return task;
  }

  /**
   * The tasks of a task-list reply: the data must be an object whose "items" is a list of task
   * objects; anything else throws a JsonKindError.
   */
  static listFromReply(data: JsonValue): WorkListViewResponseModel[] {
    const items = readList(asObject(data, 'reply'), 'items', value =>
      WorkListViewResponseModel.fromJson(asObject(value, 'task')),
    );
    if (items === undefined) {
      throw new JsonKindError('items: expected a list, found nothing');
    }
    return items;
  }

  toJson(): JsonObject {
    return {
      moduleTitle: this.moduleTitle ?? null,
      categoryTitle: this.categoryTitle ?? null,
      taskId: this.taskId ?? null,
      taskTitle: this.taskTitle ?? null,
      taskTime: this.taskTime ?? null,
      taskDept: this.taskDept ?? null,
      taskNode: this.taskNode ?? null,
      taskJsonDetail: encodeJson(this.taskJsonDetail?.toJson() ?? null),
    };
  }
}

// The detail text must hold one JSON object; "", "null", a list or broken JSON make the task unreadable.
function decodeDetail(text: string): JsonObject {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch (error) {
    throw new JsonKindError(`taskJsonDetail: expected JSON text of an object (${String(error)})`);
  }
  return asObject(value, 'taskJsonDetail');
}
