// One page of the person list as the server sends it: the rows and their attachments. Every
// field may be absent; a present value of the wrong kind throws a JsonKindError, so a page
// reads whole or not at all.
import type { JsonObject } from '../../common/tool/JsonValue';
import { asObject, intAt, longAt, readList, textAt } from '../../common/tool/JsonReaders';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { int: intAt, long: longAt, text: textAt };

/** A 64-bit integer: a number while safe, a bigint beyond. */
export type JsonLong = number | bigint;

/** The data fields of a record (its methods left out), all optional. */
type Fields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/** An attachment of a person row. */
export class Enclosures {
  /** Milliseconds since 1970-01-01 UTC. */
  createAt?: JsonLong;
  fileName?: string;
  fileSize?: JsonLong;
  fileUuid?: string;
  thumbUuid?: string;

  constructor(init: Fields<Enclosures> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Enclosures {
    const file = new Enclosures();
    file.createAt = at.long(json.createAt, json, 'createAt');
    file.fileName = at.text(json.fileName, json, 'fileName');
    file.fileSize = at.long(json.fileSize, json, 'fileSize');
    file.fileUuid = at.text(json.fileUuid, json, 'fileUuid');
    file.thumbUuid = at.text(json.thumbUuid, json, 'thumbUuid');
    return file;
  }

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
  enclosures?: Enclosures[];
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

  constructor(init: Fields<PersonRets> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PersonRets {
    const row = new PersonRets();
    row.addr = at.text(json.addr, json, 'addr');
    row.areaId = at.text(json.areaId, json, 'areaId');
    row.areaName = at.text(json.areaName, json, 'areaName');
    row.buildType = at.int(json.buildType, json, 'buildType');
    row.cardBack = at.text(json.cardBack, json, 'cardBack');
    row.cardFront = at.text(json.cardFront, json, 'cardFront');
    row.certExpire = at.long(json.certExpire, json, 'certExpire');
    row.certFlag = at.int(json.certFlag, json, 'certFlag');
    row.code = at.text(json.code, json, 'code');
    row.education = at.text(json.education, json, 'education');
    row.enclosures = readList(json, 'enclosures', value =>
      Enclosures.fromJson(asObject(value, 'enclosure')),
    );
    row.epid = at.long(json.epid, json, 'epid');
    row.examNum = at.int(json.examNum, json, 'examNum');
    row.id = at.text(json.id, json, 'id');
    row.idCard = at.text(json.idCard, json, 'idCard');
    row.inTime = at.long(json.inTime, json, 'inTime');
    row.jobOrPostId = at.text(json.jobOrPostId, json, 'jobOrPostId');
    row.jobOrPostName = at.text(json.jobOrPostName, json, 'jobOrPostName');
    row.name = at.text(json.name, json, 'name');
    row.nation = at.text(json.nation, json, 'nation');
    row.orgId = at.text(json.orgId, json, 'orgId');
    row.orgName = at.text(json.orgName, json, 'orgName');
    row.orgType = at.int(json.orgType, json, 'orgType');
    row.outTime = at.long(json.outTime, json, 'outTime');
    row.partId = at.text(json.partId, json, 'partId');
    row.partName = at.text(json.partName, json, 'partName');
    row.phone = at.text(json.phone, json, 'phone');
    row.photo = at.text(json.photo, json, 'photo');
    row.presenceStatus = at.int(json.presenceStatus, json, 'presenceStatus');
    row.projectId = at.text(json.projectId, json, 'projectId');
    row.projectName = at.text(json.projectName, json, 'projectName');
    row.remark = at.text(json.remark, json, 'remark');
    row.score = at.int(json.score, json, 'score');
    row.sex = at.text(json.sex, json, 'sex');
    row.type = at.int(json.type, json, 'type');
    row.typeExt = at.int(json.typeExt, json, 'typeExt');
    row.typeName = at.text(json.typeName, json, 'typeName');
    row.urgentPerson = at.text(json.urgentPerson, json, 'urgentPerson');
    row.urgentPhone = at.text(json.urgentPhone, json, 'urgentPhone');
    return row;
  }

  /** Every key in the server's order, absent values as null; "enclosures" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      addr: this.addr ?? null,
      areaId: this.areaId ?? null,
      areaName: this.areaName ?? null,
      buildType: this.buildType ?? null,
      cardBack: this.cardBack ?? null,
      cardFront: this.cardFront ?? null,
      certExpire: this.certExpire ?? null,
      certFlag: this.certFlag ?? null,
      code: this.code ?? null,
      education: this.education ?? null,
    };
    if (this.enclosures !== undefined) {
      json.enclosures = this.enclosures.map(enclosure => enclosure.toJson());
    }
    Object.assign(json, {
      epid: this.epid ?? null,
      examNum: this.examNum ?? null,
      id: this.id ?? null,
      idCard: this.idCard ?? null,
      inTime: this.inTime ?? null,
      jobOrPostId: this.jobOrPostId ?? null,
      jobOrPostName: this.jobOrPostName ?? null,
      name: this.name ?? null,
      nation: this.nation ?? null,
      orgId: this.orgId ?? null,
      orgName: this.orgName ?? null,
      orgType: this.orgType ?? null,
      outTime: this.outTime ?? null,
      partId: this.partId ?? null,
      partName: this.partName ?? null,
      phone: this.phone ?? null,
      photo: this.photo ?? null,
      presenceStatus: this.presenceStatus ?? null,
      projectId: this.projectId ?? null,
      projectName: this.projectName ?? null,
      remark: this.remark ?? null,
      score: this.score ?? null,
      sex: this.sex ?? null,
      type: this.type ?? null,
      typeExt: this.typeExt ?? null,
      typeName: this.typeName ?? null,
      urgentPerson: this.urgentPerson ?? null,
      urgentPhone: this.urgentPhone ?? null,
    });
    return json;
  }
}

/** One page of the answer. */
export class PersonQueryRes {
  /** Absent when the server sent no list. */
  personRets?: PersonRets[];
  totalNum?: number;
  totalPageNum?: number;

  constructor(init: Fields<PersonQueryRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PersonQueryRes {
    return new PersonQueryRes({
      personRets: readList(json, 'personRets', value =>
        PersonRets.fromJson(asObject(value, 'person')),
      ),
      totalNum: at.int(json.totalNum, json, 'totalNum'),
      totalPageNum: at.int(json.totalPageNum, json, 'totalPageNum'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.personRets !== undefined) {
      json.personRets = this.personRets.map(row => row.toJson());
    }
    json.totalNum = this.totalNum ?? null;
    json.totalPageNum = this.totalPageNum ?? null;
    return json;
  }
}
