// Pending workbench tasks as the server sends them. Every field may be absent; a present value
// of the wrong kind throws a JsonKindError, so a reply reads whole or not at all (the REST client
// then reports it as unreadable).
import { decodeJson } from '../../common/tool/ExactJson';
import { encodeJson } from '../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../common/tool/JsonValue';
import {
  asObject,
  JsonKindError,
  readList,
  readLong,
  readText,
  recordOf,
} from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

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
    // Accepted when they are texts, but neither kept nor written back.
    readText(json, 'formInstanceId');
    readText(json, 'formName');
    return recordOf(TaskJsonDetailModel, {
      approveStatus: readText(json, 'approveStatus'),
      createAt: readLong(json, 'createAt'),
      createBy: readText(json, 'createBy'),
      currentProcessNodeId: readText(json, 'currentProcessNodeId'),
      dataTemplateId: readText(json, 'dataTemplateId'),
      dataTemplateItemId: readText(json, 'dataTemplateItemId'),
      epid: readLong(json, 'epid'),
      finishDate: readLong(json, 'finishDate'),
      firstProcessNodeId: readText(json, 'firstProcessNodeId'),
      formCode: readText(json, 'formCode'),
      formTemplateId: readText(json, 'formTemplateId'),
      id: readText(json, 'id'),
      isDelete: readLong(json, 'isDelete'),
      isMultiInstance: readLong(json, 'isMultiInstance'),
      isSelectInstance: readLong(json, 'isSelectInstance'),
      parentId: readText(json, 'parentId'),
      refType: readLong(json, 'refType'),
      sectionId: readText(json, 'sectionId'),
      sort: readLong(json, 'sort'),
      startBy: readText(json, 'startBy'),
      startDate: readLong(json, 'startDate'),
      toFormInstanceId: readText(json, 'toFormInstanceId'),
      toInspectionFormId: readText(json, 'toInspectionFormId'),
      type: readLong(json, 'type'),
      updateAt: readLong(json, 'updateAt'),
      updateBy: readText(json, 'updateBy'),
      wbsId: readText(json, 'wbsId'),
      wbsPath: readText(json, 'wbsPath'),
      batchName: readText(json, 'batchName'),
      processInspectionId: readText(json, 'processInspectionId'),
      processInspectionType: readText(json, 'processInspectionType'),
      treeType: readText(json, 'treeType'),
      partName: readText(json, 'partName'),
      components: readList(json, 'components', value =>
        ComponentModel.fromJson(asObject(value, 'component')),
      ),
    });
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
    const detailText = readText(json, 'taskJsonDetail');
    return recordOf(WorkListViewResponseModel, {
      moduleTitle: readText(json, 'moduleTitle'),
      categoryTitle: readText(json, 'categoryTitle'),
      taskId: readText(json, 'taskId'),
      taskTitle: readText(json, 'taskTitle'),
      taskTime: readLong(json, 'taskTime'),
      taskDept: readText(json, 'taskDept'),
      taskNode: readText(json, 'taskNode'),
      taskJsonDetail:
        detailText === undefined
          ? undefined
          : TaskJsonDetailModel.fromJson(decodeDetail(detailText)),
    });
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
