// One page of the person list as the server sends it: the rows and their attachments. Every field
// may be absent; a present value of the wrong kind throws a JsonKindError, so a page reads whole or
// not at all.
// Written by `npm run records` from PersonQueryRes.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonLong, JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { asObject, JsonFloat, readInt, readList, readLong, readText } = memberReaders;
const maxSafe = 9007199254740991;

/** An attachment of a person row (without the record id of a certificate). */
export class PersonRetsEnclosures {
  constructor(
    /** Milliseconds since 1970-01-01 UTC. */
    public createAt?: JsonLong,
    public fileName?: string,
    public fileSize?: JsonLong,
    public fileUuid?: string,
    public thumbUuid?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): PersonRetsEnclosures {
    let v: JsonValue | undefined;
    return new PersonRetsEnclosures(
      ((v = json.createAt),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'createAt')),
      ((v = json.fileName), typeof v === 'string' ? v : readText(json, 'fileName')),
      ((v = json.fileSize),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'fileSize')),
      ((v = json.fileUuid), typeof v === 'string' ? v : readText(json, 'fileUuid')),
      ((v = json.thumbUuid), typeof v === 'string' ? v : readText(json, 'thumbUuid')),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      createAt: this.createAt ?? null,
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
      fileUuid: this.fileUuid ?? null,
      thumbUuid: this.thumbUuid ?? null,
    };
  }
}

/** One person of the list. */
export class PersonRets {
  constructor(
    public addr?: string,
    public areaId?: string,
    public areaName?: string,
    public buildType?: number,
    public cardBack?: string,
    public cardFront?: string,
    public certExpire?: JsonLong,
    public certFlag?: number,
    public code?: string,
    public education?: string,
    public enclosures?: PersonRetsEnclosures[],
    public epid?: JsonLong,
    public examNum?: number,
    /** Opens the person's detail. */
    public id?: string,
    public idCard?: string,
    public inTime?: JsonLong,
    public jobOrPostId?: string,
    public jobOrPostName?: string,
    public name?: string,
    public nation?: string,
    public orgId?: string,
    public orgName?: string,
    public orgType?: number,
    public outTime?: JsonLong,
    public partId?: string,
    public partName?: string,
    public phone?: string,
    public photo?: string,
    /** 1 on site; any other value means the person left the site. */
    public presenceStatus?: number,
    public projectId?: string,
    public projectName?: string,
    public remark?: string,
    public score?: number,
    public sex?: string,
    public type?: number,
    public typeExt?: number,
    public typeName?: string,
    public urgentPerson?: string,
    public urgentPhone?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): PersonRets {
    let v: JsonValue | undefined;
    return new PersonRets(
      ((v = json.addr), typeof v === 'string' ? v : readText(json, 'addr')),
      ((v = json.areaId), typeof v === 'string' ? v : readText(json, 'areaId')),
      ((v = json.areaName), typeof v === 'string' ? v : readText(json, 'areaName')),
      ((v = json.buildType),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readInt(json, 'buildType')),
      ((v = json.cardBack), typeof v === 'string' ? v : readText(json, 'cardBack')),
      ((v = json.cardFront), typeof v === 'string' ? v : readText(json, 'cardFront')),
      ((v = json.certExpire),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'certExpire')),
      ((v = json.certFlag),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readInt(json, 'certFlag')),
      ((v = json.code), typeof v === 'string' ? v : readText(json, 'code')),
      ((v = json.education), typeof v === 'string' ? v : readText(json, 'education')),
      readList(json, 'enclosures', personRetsEnclosuresElement),
      ((v = json.epid),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'epid')),
      ((v = json.examNum),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readInt(json, 'examNum')),
      ((v = json.id), typeof v === 'string' ? v : readText(json, 'id')),
      ((v = json.idCard), typeof v === 'string' ? v : readText(json, 'idCard')),
      ((v = json.inTime),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'inTime')),
      ((v = json.jobOrPostId), typeof v === 'string' ? v : readText(json, 'jobOrPostId')),
      ((v = json.jobOrPostName), typeof v === 'string' ? v : readText(json, 'jobOrPostName')),
      ((v = json.name), typeof v === 'string' ? v : readText(json, 'name')),
      ((v = json.nation), typeof v === 'string' ? v : readText(json, 'nation')),
      ((v = json.orgId), typeof v === 'string' ? v : readText(json, 'orgId')),
      ((v = json.orgName), typeof v === 'string' ? v : readText(json, 'orgName')),
      ((v = json.orgType),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readInt(json, 'orgType')),
      ((v = json.outTime),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'outTime')),
      ((v = json.partId), typeof v === 'string' ? v : readText(json, 'partId')),
      ((v = json.partName), typeof v === 'string' ? v : readText(json, 'partName')),
      ((v = json.phone), typeof v === 'string' ? v : readText(json, 'phone')),
      ((v = json.photo), typeof v === 'string' ? v : readText(json, 'photo')),
      ((v = json.presenceStatus),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readInt(json, 'presenceStatus')),
      ((v = json.projectId), typeof v === 'string' ? v : readText(json, 'projectId')),
      ((v = json.projectName), typeof v === 'string' ? v : readText(json, 'projectName')),
      ((v = json.remark), typeof v === 'string' ? v : readText(json, 'remark')),
      ((v = json.score),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readInt(json, 'score')),
      ((v = json.sex), typeof v === 'string' ? v : readText(json, 'sex')),
      ((v = json.type),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readInt(json, 'type')),
      ((v = json.typeExt),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readInt(json, 'typeExt')),
      ((v = json.typeName), typeof v === 'string' ? v : readText(json, 'typeName')),
      ((v = json.urgentPerson), typeof v === 'string' ? v : readText(json, 'urgentPerson')),
      ((v = json.urgentPhone), typeof v === 'string' ? v : readText(json, 'urgentPhone')),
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
    json.education = this.education ?? null;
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
    json.urgentPerson = this.urgentPerson ?? null;
    json.urgentPhone = this.urgentPhone ?? null;
    return json;
  }
}

/** One page of the answer. */
export class PersonQueryRes {
  constructor(
    /** Absent when the server sent no list. */
    public personRets?: PersonRets[],
    public totalNum?: number,
    public totalPageNum?: number,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): PersonQueryRes {
    return new PersonQueryRes(
      readList(json, 'personRets', personRetsElement),
      readInt(json, 'totalNum'),
      readInt(json, 'totalPageNum'),
    );
  }

  /** Every member in the table's order, absent as null, a record list that is absent left out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.personRets !== undefined) json.personRets = this.personRets.map(item => item.toJson());
    json.totalNum = this.totalNum ?? null;
    json.totalPageNum = this.totalPageNum ?? null;
    return json;
  }
}

/** One element of a list of PersonRetsEnclosures; a value that is no object fails the list. */
function personRetsEnclosuresElement(value: JsonValue): PersonRetsEnclosures {
  return PersonRetsEnclosures.fromJson(
    typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      !(value instanceof JsonFloat)
      ? value
      : asObject(value, 'record'),
  );
}

/** One element of a list of PersonRets; a value that is no object fails the list. */
function personRetsElement(value: JsonValue): PersonRets {
  return PersonRets.fromJson(
    typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      !(value instanceof JsonFloat)
      ? value
      : asObject(value, 'record'),
  );
}
