// Pending workbench tasks as the server sends them. Every field may be absent; a present value
// of the wrong kind throws a JsonKindError, so a reply reads whole or not at all (the REST client
// then reports it as unreadable).
import { decodeJson } from '../../common/tool/ExactJson';
import { encodeJson } from '../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { asObject, JsonKindError, longAt, readList, textAt } from '../../common/tool/JsonReaders';
import type { RecordFields } from './RecordFields';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { long: longAt, text: textAt };

/** A 64-bit integer: a number while safe, a bigint beyond. */
export type JsonLong = number | bigint;

/** One component related to a process-inspection task. */
export class ComponentModel {
  componentName?: string;
  componentPath?: string;

  constructor(init: RecordFields<ComponentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ComponentModel {
    return new ComponentModel({
      componentName: at.text(json.componentName, json, 'componentName'),
      componentPath: at.text(json.componentPath, json, 'componentPath'),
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

  constructor(init: RecordFields<TaskJsonDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TaskJsonDetailModel {
    const detail = new TaskJsonDetailModel();
    detail.approveStatus = at.text(json.approveStatus, json, 'approveStatus');
    detail.createAt = at.long(json.createAt, json, 'createAt');
    detail.createBy = at.text(json.createBy, json, 'createBy');
    detail.currentProcessNodeId = at.text(json.currentProcessNodeId, json, 'currentProcessNodeId');
    detail.dataTemplateId = at.text(json.dataTemplateId, json, 'dataTemplateId');
    detail.dataTemplateItemId = at.text(json.dataTemplateItemId, json, 'dataTemplateItemId');
    detail.epid = at.long(json.epid, json, 'epid');
    detail.finishDate = at.long(json.finishDate, json, 'finishDate');
    detail.firstProcessNodeId = at.text(json.firstProcessNodeId, json, 'firstProcessNodeId');
    detail.formCode = at.text(json.formCode, json, 'formCode');
    // Accepted when they are texts, but neither kept nor written back.
    at.text(json.formInstanceId, json, 'formInstanceId');
    at.text(json.formName, json, 'formName');
    detail.formTemplateId = at.text(json.formTemplateId, json, 'formTemplateId');
    detail.id = at.text(json.id, json, 'id');
    detail.isDelete = at.long(json.isDelete, json, 'isDelete');
    detail.isMultiInstance = at.long(json.isMultiInstance, json, 'isMultiInstance');
    detail.isSelectInstance = at.long(json.isSelectInstance, json, 'isSelectInstance');
    detail.parentId = at.text(json.parentId, json, 'parentId');
    detail.refType = at.long(json.refType, json, 'refType');
    detail.sectionId = at.text(json.sectionId, json, 'sectionId');
    detail.sort = at.long(json.sort, json, 'sort');
    detail.startBy = at.text(json.startBy, json, 'startBy');
    detail.startDate = at.long(json.startDate, json, 'startDate');
    detail.toFormInstanceId = at.text(json.toFormInstanceId, json, 'toFormInstanceId');
    detail.toInspectionFormId = at.text(json.toInspectionFormId, json, 'toInspectionFormId');
    detail.type = at.long(json.type, json, 'type');
    detail.updateAt = at.long(json.updateAt, json, 'updateAt');
    detail.updateBy = at.text(json.updateBy, json, 'updateBy');
    detail.wbsId = at.text(json.wbsId, json, 'wbsId');
    detail.wbsPath = at.text(json.wbsPath, json, 'wbsPath');
    detail.batchName = at.text(json.batchName, json, 'batchName');
    detail.processInspectionId = at.text(json.processInspectionId, json, 'processInspectionId');
    detail.processInspectionType = at.text(
      json.processInspectionType,
      json,
      'processInspectionType',
    );
    detail.treeType = at.text(json.treeType, json, 'treeType');
    detail.partName = at.text(json.partName, json, 'partName');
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

  constructor(init: RecordFields<WorkListViewResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): WorkListViewResponseModel {
    const task = new WorkListViewResponseModel();
    task.moduleTitle = at.text(json.moduleTitle, json, 'moduleTitle');
    task.categoryTitle = at.text(json.categoryTitle, json, 'categoryTitle');
    task.taskId = at.text(json.taskId, json, 'taskId');
    task.taskTitle = at.text(json.taskTitle, json, 'taskTitle');
    task.taskTime = at.long(json.taskTime, json, 'taskTime');
    task.taskDept = at.text(json.taskDept, json, 'taskDept');
    task.taskNode = at.text(json.taskNode, json, 'taskNode');
    const detailText = at.text(json.taskJsonDetail, json, 'taskJsonDetail');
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
