// Pending workbench tasks as the server sends them. Every field may be absent; a present value of
// the wrong kind throws a JsonKindError, so a reply reads whole or not at all (the REST client then
// reports it as unreadable).
// Written by `npm run records` from WorkListViewResponseModel.table.ts, the fields in the server's
// order: change the table, not this file.
import { encodeJson } from '../../common/tool/JsonValue';
import type { JsonLong, JsonObject, JsonValue } from '../../common/tool/JsonValue';
import {
  asObject,
  memberReaders,
  readList,
  readRecordText,
  readText,
} from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

// Each kind test below calls its reader only for a value it does not take (absent, null,
// inherited, of another kind). The readers are taken once, as module constants: the
// bundle's inlined imports would look each up again at every call.
const { readLong: longFallback, readText: textFallback } = memberReaders;
const maxSafe = 9007199254740991;

/** One component related to a process-inspection task. */
export class ComponentModel {
  constructor(
    public componentName?: string,
    public componentPath?: string,
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<ComponentModel> = {}): ComponentModel {
    return new ComponentModel(init.componentName, init.componentPath);
  }

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): ComponentModel {
    let v: JsonValue | undefined;
    return new ComponentModel(
      ((v = json.componentName), typeof v === 'string' ? v : textFallback(json, 'componentName')),
      ((v = json.componentPath), typeof v === 'string' ? v : textFallback(json, 'componentPath')),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      componentName: this.componentName ?? null,
      componentPath: this.componentPath ?? null,
    };
  }
}

/** The detail of a task, sent by the server as JSON text inside the task. */
export class TaskJsonDetailModel {
  constructor(
    public approveStatus?: string,
    public createAt?: JsonLong,
    public createBy?: string,
    public currentProcessNodeId?: string,
    public dataTemplateId?: string,
    public dataTemplateItemId?: string,
    public epid?: JsonLong,
    /** Deadline, milliseconds since the epoch. */
    public finishDate?: JsonLong,
    public firstProcessNodeId?: string,
    public formCode?: string,
    public formTemplateId?: string,
    public id?: string,
    public isDelete?: JsonLong,
    public isMultiInstance?: JsonLong,
    public isSelectInstance?: JsonLong,
    public parentId?: string,
    public refType?: JsonLong,
    public sectionId?: string,
    public sort?: JsonLong,
    public startBy?: string,
    /** Start, milliseconds since the epoch. */
    public startDate?: JsonLong,
    public toFormInstanceId?: string,
    public toInspectionFormId?: string,
    public type?: JsonLong,
    public updateAt?: JsonLong,
    public updateBy?: string,
    public wbsId?: string,
    /** Engineering unit levels separated by "☎". */
    public wbsPath?: string,
    public batchName?: string,
    public processInspectionId?: string,
    public processInspectionType?: string,
    /** "2" when the task has a process part. */
    public treeType?: string,
    public partName?: string,
    public components?: ComponentModel[],
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<TaskJsonDetailModel> = {}): TaskJsonDetailModel {
    return new TaskJsonDetailModel(
      init.approveStatus,
      init.createAt,
      init.createBy,
      init.currentProcessNodeId,
      init.dataTemplateId,
      init.dataTemplateItemId,
      init.epid,
      init.finishDate,
      init.firstProcessNodeId,
      init.formCode,
      init.formTemplateId,
      init.id,
      init.isDelete,
      init.isMultiInstance,
      init.isSelectInstance,
      init.parentId,
      init.refType,
      init.sectionId,
      init.sort,
      init.startBy,
      init.startDate,
      init.toFormInstanceId,
      init.toInspectionFormId,
      init.type,
      init.updateAt,
      init.updateBy,
      init.wbsId,
      init.wbsPath,
      init.batchName,
      init.processInspectionId,
      init.processInspectionType,
      init.treeType,
      init.partName,
      init.components,
    );
  }

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): TaskJsonDetailModel {
    let v: JsonValue | undefined;
    readText(json, 'formInstanceId');
    readText(json, 'formName');
    return new TaskJsonDetailModel(
      ((v = json.approveStatus), typeof v === 'string' ? v : textFallback(json, 'approveStatus')),
      ((v = json.createAt),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'createAt')),
      ((v = json.createBy), typeof v === 'string' ? v : textFallback(json, 'createBy')),
      ((v = json.currentProcessNodeId),
      typeof v === 'string' ? v : textFallback(json, 'currentProcessNodeId')),
      ((v = json.dataTemplateId), typeof v === 'string' ? v : textFallback(json, 'dataTemplateId')),
      ((v = json.dataTemplateItemId),
      typeof v === 'string' ? v : textFallback(json, 'dataTemplateItemId')),
      ((v = json.epid),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'epid')),
      ((v = json.finishDate),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'finishDate')),
      ((v = json.firstProcessNodeId),
      typeof v === 'string' ? v : textFallback(json, 'firstProcessNodeId')),
      ((v = json.formCode), typeof v === 'string' ? v : textFallback(json, 'formCode')),
      ((v = json.formTemplateId), typeof v === 'string' ? v : textFallback(json, 'formTemplateId')),
      ((v = json.id), typeof v === 'string' ? v : textFallback(json, 'id')),
      ((v = json.isDelete),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'isDelete')),
      ((v = json.isMultiInstance),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'isMultiInstance')),
      ((v = json.isSelectInstance),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'isSelectInstance')),
      ((v = json.parentId), typeof v === 'string' ? v : textFallback(json, 'parentId')),
      ((v = json.refType),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'refType')),
      ((v = json.sectionId), typeof v === 'string' ? v : textFallback(json, 'sectionId')),
      ((v = json.sort),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'sort')),
      ((v = json.startBy), typeof v === 'string' ? v : textFallback(json, 'startBy')),
      ((v = json.startDate),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'startDate')),
      ((v = json.toFormInstanceId),
      typeof v === 'string' ? v : textFallback(json, 'toFormInstanceId')),
      ((v = json.toInspectionFormId),
      typeof v === 'string' ? v : textFallback(json, 'toInspectionFormId')),
      ((v = json.type),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'type')),
      ((v = json.updateAt),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'updateAt')),
      ((v = json.updateBy), typeof v === 'string' ? v : textFallback(json, 'updateBy')),
      ((v = json.wbsId), typeof v === 'string' ? v : textFallback(json, 'wbsId')),
      ((v = json.wbsPath), typeof v === 'string' ? v : textFallback(json, 'wbsPath')),
      ((v = json.batchName), typeof v === 'string' ? v : textFallback(json, 'batchName')),
      ((v = json.processInspectionId),
      typeof v === 'string' ? v : textFallback(json, 'processInspectionId')),
      ((v = json.processInspectionType),
      typeof v === 'string' ? v : textFallback(json, 'processInspectionType')),
      ((v = json.treeType), typeof v === 'string' ? v : textFallback(json, 'treeType')),
      ((v = json.partName), typeof v === 'string' ? v : textFallback(json, 'partName')),
      readList(json, 'components', value => ComponentModel.fromJson(asObject(value, 'record'))),
    );
  }

  /** Every member in the table's order, absent as null. */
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
      components: this.components?.map(item => item.toJson()) ?? null,
    };
  }
}

/** One pending approval task. */
export class WorkListViewResponseModel {
  constructor(
    /** Module name as the server gives it ("质量", "安全", ...). */
    public moduleTitle?: string,
    /** Category ("巡检", "整改", a meter screening name, ...). */
    public categoryTitle?: string,
    public taskId?: string,
    public taskTitle?: string,
    /** When the task was initiated, milliseconds since the epoch. */
    public taskTime?: JsonLong,
    public taskDept?: string,
    public taskNode?: string,
    public taskJsonDetail?: TaskJsonDetailModel,
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<WorkListViewResponseModel> = {}): WorkListViewResponseModel {
    return new WorkListViewResponseModel(
      init.moduleTitle,
      init.categoryTitle,
      init.taskId,
      init.taskTitle,
      init.taskTime,
      init.taskDept,
      init.taskNode,
      init.taskJsonDetail,
    );
  }

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): WorkListViewResponseModel {
    let v: JsonValue | undefined;
    return new WorkListViewResponseModel(
      ((v = json.moduleTitle), typeof v === 'string' ? v : textFallback(json, 'moduleTitle')),
      ((v = json.categoryTitle), typeof v === 'string' ? v : textFallback(json, 'categoryTitle')),
      ((v = json.taskId), typeof v === 'string' ? v : textFallback(json, 'taskId')),
      ((v = json.taskTitle), typeof v === 'string' ? v : textFallback(json, 'taskTitle')),
      ((v = json.taskTime),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'taskTime')),
      ((v = json.taskDept), typeof v === 'string' ? v : textFallback(json, 'taskDept')),
      ((v = json.taskNode), typeof v === 'string' ? v : textFallback(json, 'taskNode')),
      readRecordText(json, 'taskJsonDetail', TaskJsonDetailModel.fromJson),
    );
  }

  /** Every member in the table's order, absent as null. */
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
