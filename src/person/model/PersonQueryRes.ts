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
export interface PersonRetsEnclosures {
  /** Milliseconds since 1970-01-01 UTC. */
  createAt?: JsonLong;
  fileName?: string;
  /**
   * May be a bigint, and arithmetic that mixes a bigint with a number throws a TypeError, so
   * narrow or convert it before computing.
   */
  fileSize?: JsonLong;
  fileUuid?: string;
  thumbUuid?: string;
}

/** The reader and writer of PersonRetsEnclosures rows. */
export const PersonRetsEnclosures = {
  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  fromJson(json: JsonObject): PersonRetsEnclosures {
    let v: JsonValue | undefined;
    return {
      createAt:
        ((v = json.createAt),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'createAt')),
      fileName: ((v = json.fileName), typeof v === 'string' ? v : readText(json, 'fileName')),
      fileSize:
        ((v = json.fileSize),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'fileSize')),
      fileUuid: ((v = json.fileUuid), typeof v === 'string' ? v : readText(json, 'fileUuid')),
      thumbUuid: ((v = json.thumbUuid), typeof v === 'string' ? v : readText(json, 'thumbUuid')),
    };
  },

  /** Every member in the table's order, absent as null. */
  toJson(row: PersonRetsEnclosures): JsonObject {
    return {
      createAt: row.createAt ?? null,
      fileName: row.fileName ?? null,
      fileSize: row.fileSize ?? null,
      fileUuid: row.fileUuid ?? null,
      thumbUuid: row.thumbUuid ?? null,
    };
  },
};

/** One person of the list. */
export interface PersonRets {
  addr?: string;
  areaId?: string;
  areaName?: string;
  buildType?: number;
  cardBack?: string;
  cardFront?: string;
  certExpire?: JsonLong;
  certFlag?: number;
  code?: string;
  education?: string;
  enclosures?: PersonRetsEnclosures[];
  epid?: JsonLong;
  examNum?: number;
  /** Opens the person's detail. */
  id?: string;
  idCard?: string;
  inTime?: JsonLong;
  jobOrPostId?: string;
  jobOrPostName?: string;
  name?: string;
  nation?: string;
  orgId?: string;
  orgName?: string;
  orgType?: number;
  outTime?: JsonLong;
  partId?: string;
  partName?: string;
  phone?: string;
  photo?: string;
  /** 1 on site; any other value means the person left the site. */
  presenceStatus?: number;
  projectId?: string;
  projectName?: string;
  remark?: string;
  score?: number;
  sex?: string;
  type?: number;
  typeExt?: number;
  typeName?: string;
  urgentPerson?: string;
  urgentPhone?: string;
}

/** The reader and writer of PersonRets rows. */
export const PersonRets = {
  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  fromJson(json: JsonObject): PersonRets {
    let v: JsonValue | undefined;
    return {
      addr: ((v = json.addr), typeof v === 'string' ? v : readText(json, 'addr')),
      areaId: ((v = json.areaId), typeof v === 'string' ? v : readText(json, 'areaId')),
      areaName: ((v = json.areaName), typeof v === 'string' ? v : readText(json, 'areaName')),
      buildType:
        ((v = json.buildType),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readInt(json, 'buildType')),
      cardBack: ((v = json.cardBack), typeof v === 'string' ? v : readText(json, 'cardBack')),
      cardFront: ((v = json.cardFront), typeof v === 'string' ? v : readText(json, 'cardFront')),
      certExpire:
        ((v = json.certExpire),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'certExpire')),
      certFlag:
        ((v = json.certFlag),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readInt(json, 'certFlag')),
      code: ((v = json.code), typeof v === 'string' ? v : readText(json, 'code')),
      education: ((v = json.education), typeof v === 'string' ? v : readText(json, 'education')),
      enclosures: readList(json, 'enclosures', personRetsEnclosuresElement),
      epid:
        ((v = json.epid),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'epid')),
      examNum:
        ((v = json.examNum),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readInt(json, 'examNum')),
      id: ((v = json.id), typeof v === 'string' ? v : readText(json, 'id')),
      idCard: ((v = json.idCard), typeof v === 'string' ? v : readText(json, 'idCard')),
      inTime:
        ((v = json.inTime),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'inTime')),
      jobOrPostId:
        ((v = json.jobOrPostId), typeof v === 'string' ? v : readText(json, 'jobOrPostId')),
      jobOrPostName:
        ((v = json.jobOrPostName), typeof v === 'string' ? v : readText(json, 'jobOrPostName')),
      name: ((v = json.name), typeof v === 'string' ? v : readText(json, 'name')),
      nation: ((v = json.nation), typeof v === 'string' ? v : readText(json, 'nation')),
      orgId: ((v = json.orgId), typeof v === 'string' ? v : readText(json, 'orgId')),
      orgName: ((v = json.orgName), typeof v === 'string' ? v : readText(json, 'orgName')),
      orgType:
        ((v = json.orgType),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readInt(json, 'orgType')),
      outTime:
        ((v = json.outTime),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'outTime')),
      partId: ((v = json.partId), typeof v === 'string' ? v : readText(json, 'partId')),
      partName: ((v = json.partName), typeof v === 'string' ? v : readText(json, 'partName')),
      phone: ((v = json.phone), typeof v === 'string' ? v : readText(json, 'phone')),
      photo: ((v = json.photo), typeof v === 'string' ? v : readText(json, 'photo')),
      presenceStatus:
        ((v = json.presenceStatus),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readInt(json, 'presenceStatus')),
      projectId: ((v = json.projectId), typeof v === 'string' ? v : readText(json, 'projectId')),
      projectName:
        ((v = json.projectName), typeof v === 'string' ? v : readText(json, 'projectName')),
      remark: ((v = json.remark), typeof v === 'string' ? v : readText(json, 'remark')),
      score:
        ((v = json.score),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readInt(json, 'score')),
      sex: ((v = json.sex), typeof v === 'string' ? v : readText(json, 'sex')),
      type:
        ((v = json.type),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readInt(json, 'type')),
      typeExt:
        ((v = json.typeExt),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readInt(json, 'typeExt')),
      typeName: ((v = json.typeName), typeof v === 'string' ? v : readText(json, 'typeName')),
      urgentPerson:
        ((v = json.urgentPerson), typeof v === 'string' ? v : readText(json, 'urgentPerson')),
      urgentPhone:
        ((v = json.urgentPhone), typeof v === 'string' ? v : readText(json, 'urgentPhone')),
    };
  },

  /** Every member in the table's order, absent as null, a record list that is absent left out. */
  toJson(row: PersonRets): JsonObject {
    const json: JsonObject = {};
    json.addr = row.addr ?? null;
    json.areaId = row.areaId ?? null;
    json.areaName = row.areaName ?? null;
    json.buildType = row.buildType ?? null;
    json.cardBack = row.cardBack ?? null;
    json.cardFront = row.cardFront ?? null;
    json.certExpire = row.certExpire ?? null;
    json.certFlag = row.certFlag ?? null;
    json.code = row.code ?? null;
    json.education = row.education ?? null;
    if (row.enclosures !== undefined)
      json.enclosures = row.enclosures.map(item => PersonRetsEnclosures.toJson(item));
    json.epid = row.epid ?? null;
    json.examNum = row.examNum ?? null;
    json.id = row.id ?? null;
    json.idCard = row.idCard ?? null;
    json.inTime = row.inTime ?? null;
    json.jobOrPostId = row.jobOrPostId ?? null;
    json.jobOrPostName = row.jobOrPostName ?? null;
    json.name = row.name ?? null;
    json.nation = row.nation ?? null;
    json.orgId = row.orgId ?? null;
    json.orgName = row.orgName ?? null;
    json.orgType = row.orgType ?? null;
    json.outTime = row.outTime ?? null;
    json.partId = row.partId ?? null;
    json.partName = row.partName ?? null;
    json.phone = row.phone ?? null;
    json.photo = row.photo ?? null;
    json.presenceStatus = row.presenceStatus ?? null;
    json.projectId = row.projectId ?? null;
    json.projectName = row.projectName ?? null;
    json.remark = row.remark ?? null;
    json.score = row.score ?? null;
    json.sex = row.sex ?? null;
    json.type = row.type ?? null;
    json.typeExt = row.typeExt ?? null;
    json.typeName = row.typeName ?? null;
    json.urgentPerson = row.urgentPerson ?? null;
    json.urgentPhone = row.urgentPhone ?? null;
    return json;
  },
};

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
    if (this.personRets !== undefined)
      json.personRets = this.personRets.map(item => PersonRets.toJson(item));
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
