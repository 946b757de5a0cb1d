// One person's full record, as the person detail service returns it and as the host's person editor
// receives it. Its two file lists have their own small records.
// Written by `npm run records` from PersonInfo.table.ts, the fields in the server's order: change
// the table, not this file.
import type { JsonLong, JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { asObject, readInt, readList, readLong, readText } = memberReaders;

/** One certificate of a person. */
export class Enclosures {
  constructor(
    public createAt?: JsonLong,
    public fileName?: string,
    public fileSize?: JsonLong,
    public fileUuid?: string,
    public id?: string,
    public thumbUuid?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): Enclosures {
    return new Enclosures(
      readLong(json, 'createAt'),
      readText(json, 'fileName'),
      readLong(json, 'fileSize'),
      readText(json, 'fileUuid'),
      readText(json, 'id'),
      readText(json, 'thumbUuid'),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      createAt: this.createAt ?? null,
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
      fileUuid: this.fileUuid ?? null,
      id: this.id ?? null,
      thumbUuid: this.thumbUuid ?? null,
    };
  }
}

/** One attachment of a person (not a certificate). */
export class EnclosureFiles {
  constructor(
    public createAt?: JsonLong,
    public fileName?: string,
    public fileSize?: JsonLong,
    public fileUuid?: string,
    public id?: string,
    public thumbUuid?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): EnclosureFiles {
    return new EnclosureFiles(
      readLong(json, 'createAt'),
      readText(json, 'fileName'),
      readLong(json, 'fileSize'),
      readText(json, 'fileUuid'),
      readText(json, 'id'),
      readText(json, 'thumbUuid'),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      createAt: this.createAt ?? null,
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
      fileUuid: this.fileUuid ?? null,
      id: this.id ?? null,
      thumbUuid: this.thumbUuid ?? null,
    };
  }
}

export class PersonInfo {
  constructor(
    public addr?: string,
    public areaId?: string,
    public areaName?: string,
    /** 0: the detail page offers reward, punishment and exam actions. */
    public buildType?: number,
    public cardBack?: string,
    public cardFront?: string,
    public certExpire?: JsonLong,
    /** 0: no certificate required. */
    public certFlag?: number,
    public code?: string,
    public createAt?: JsonLong,
    public createBy?: string,
    public education?: string,
    /** Absent (not empty) when the record has no list. */
    public enclosureFiles?: EnclosureFiles[],
    public enclosures?: Enclosures[],
    public epid?: JsonLong,
    public examNum?: number,
    public id?: string,
    public idCard?: string,
    /** Entry date, milliseconds since 1970-01-01 UTC. */
    public inTime?: JsonLong,
    public jobOrPostId?: string,
    public jobOrPostName?: string,
    public name?: string,
    public nation?: string,
    public orgId?: string,
    public orgName?: string,
    public orgType?: number,
    /** Exit date, milliseconds since 1970-01-01 UTC. */
    public outTime?: JsonLong,
    public partId?: string,
    public partName?: string,
    public phone?: string,
    /** File identifier of the avatar picture. */
    public photo?: string,
    /** 1 present, 0 exited. */
    public presenceStatus?: number,
    public projectId?: string,
    public projectName?: string,
    public remark?: string,
    public score?: number,
    public sex?: string,
    /** 1: management staff (department and post); otherwise a worker (team and craft). */
    public type?: number,
    public typeExt?: number,
    public typeName?: string,
    public updateAt?: JsonLong,
    public updateBy?: string,
    public urgentPerson?: string,
    public urgentPhone?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): PersonInfo {
    return new PersonInfo(
      readText(json, 'addr'),
      readText(json, 'areaId'),
      readText(json, 'areaName'),
      readInt(json, 'buildType'),
      readText(json, 'cardBack'),
      readText(json, 'cardFront'),
      readLong(json, 'certExpire'),
      readInt(json, 'certFlag'),
      readText(json, 'code'),
      readLong(json, 'createAt'),
      readText(json, 'createBy'),
      readText(json, 'education'),
      readList(json, 'enclosureFiles', enclosureFilesElement),
      readList(json, 'enclosures', enclosuresElement),
      readLong(json, 'epid'),
      readInt(json, 'examNum'),
      readText(json, 'id'),
      readText(json, 'idCard'),
      readLong(json, 'inTime'),
      readText(json, 'jobOrPostId'),
      readText(json, 'jobOrPostName'),
      readText(json, 'name'),
      readText(json, 'nation'),
      readText(json, 'orgId'),
      readText(json, 'orgName'),
      readInt(json, 'orgType'),
      readLong(json, 'outTime'),
      readText(json, 'partId'),
      readText(json, 'partName'),
      readText(json, 'phone'),
      readText(json, 'photo'),
      readInt(json, 'presenceStatus'),
      readText(json, 'projectId'),
      readText(json, 'projectName'),
      readText(json, 'remark'),
      readInt(json, 'score'),
      readText(json, 'sex'),
      readInt(json, 'type'),
      readInt(json, 'typeExt'),
      readText(json, 'typeName'),
      readLong(json, 'updateAt'),
      readText(json, 'updateBy'),
      readText(json, 'urgentPerson'),
      readText(json, 'urgentPhone'),
    );
  }

  /** Every member in the table's order, absent as null, a record list that is absent left out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    json.addr = this.addr ?? null;
    json.areaId = this.areaId ?? null;
    json.areaName = this.areaName ?? null;
    json.buildType = this.buildType ?? null;
    json.cardBack = this.cardBack ?? null;
    json.cardFront = this.cardFront ?? null;
    json.certExpire = this.certExpire ?? null;
    json.certFlag = this.certFlag ?? null;
    json.code = this.code ?? null;
    json.createAt = this.createAt ?? null;
    json.createBy = this.createBy ?? null;
    json.education = this.education ?? null;
    if (this.enclosureFiles !== undefined)
      json.enclosureFiles = this.enclosureFiles.map(item => item.toJson());
    if (this.enclosures !== undefined) json.enclosures = this.enclosures.map(item => item.toJson());
    json.epid = this.epid ?? null;
    json.examNum = this.examNum ?? null;
    json.id = this.id ?? null;
    json.idCard = this.idCard ?? null;
    json.inTime = this.inTime ?? null;
    json.jobOrPostId = this.jobOrPostId ?? null;
    json.jobOrPostName = this.jobOrPostName ?? null;
    json.name = this.name ?? null;
    json.nation = this.nation ?? null;
    json.orgId = this.orgId ?? null;
    json.orgName = this.orgName ?? null;
    json.orgType = this.orgType ?? null;
    json.outTime = this.outTime ?? null;
    json.partId = this.partId ?? null;
    json.partName = this.partName ?? null;
    json.phone = this.phone ?? null;
    json.photo = this.photo ?? null;
    json.presenceStatus = this.presenceStatus ?? null;
    json.projectId = this.projectId ?? null;
    json.projectName = this.projectName ?? null;
    json.remark = this.remark ?? null;
    json.score = this.score ?? null;
    json.sex = this.sex ?? null;
    json.type = this.type ?? null;
    json.typeExt = this.typeExt ?? null;
    json.typeName = this.typeName ?? null;
    json.updateAt = this.updateAt ?? null;
    json.updateBy = this.updateBy ?? null;
    json.urgentPerson = this.urgentPerson ?? null;
    json.urgentPhone = this.urgentPhone ?? null;
    return json;
  }
}

/** One element of a list of EnclosureFiles; a value that is no object fails the list. */
function enclosureFilesElement(value: JsonValue): EnclosureFiles {
  return EnclosureFiles.fromJson(asObject(value, 'record'));
}

/** One element of a list of Enclosures; a value that is no object fails the list. */
function enclosuresElement(value: JsonValue): Enclosures {
  return Enclosures.fromJson(asObject(value, 'record'));
}
