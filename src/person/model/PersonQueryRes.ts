// One page of the person list as the server sends it: the rows and their attachments. Every
// field may be absent; a present value of the wrong kind throws a JsonKindError, so a page
// reads whole or not at all.
import type { JsonObject } from '../../common/tool/JsonValue';
import {
  asObject,
  readInt,
  readList,
  readLong,
  readText,
  recordOf,
} from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

/** A 64-bit integer: a number while safe, a bigint beyond. */
export type JsonLong = number | bigint;

/** An attachment of a person row. */
export class Enclosures {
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

  /**
   * Copies whatever it is given without a runtime check; the kinds are checked only on the way
   * through fromJson.
   */
  constructor(init?: RecordFields<Enclosures>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Looks each key up by name, so the order of keys in the input does not matter. Keys other than
   * these five are not carried over, and a later toJson cannot write them back.
   */
  static fromJson(json: JsonObject): Enclosures {
    return recordOf(Enclosures, {
      createAt: readLong(json, 'createAt'),
      fileName: readText(json, 'fileName'),
      fileSize: readLong(json, 'fileSize'),
      fileUuid: readText(json, 'fileUuid'),
      thumbUuid: readText(json, 'thumbUuid'),
    });
  }

  /**
   * The ?? operator replaces only undefined and null, so a fileSize of 0 stays 0 and an empty
   * fileName stays an empty text; with || both would turn into null.
   */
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
  /**
   * Undefined when the row brought no list, so test it before iterating. An empty array is a
   * separate state, which toJson preserves.
   */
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

  /**
   * The copy is shallow: an enclosures array passed in is shared with the caller, so a later push
   * on either side shows on both.
   */
  constructor(init?: RecordFields<PersonRets>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Each attachment must first pass asObject and is then read by Enclosures.fromJson. Nothing here
   * catches their errors, so one malformed attachment fails this row and, through
   * PersonQueryRes.fromJson, the whole page. A new field has to be added in three places: the
   * declaration, this table and toJson.
   */
  static fromJson(json: JsonObject): PersonRets {
    return recordOf(PersonRets, {
      addr: readText(json, 'addr'),
      areaId: readText(json, 'areaId'),
      areaName: readText(json, 'areaName'),
      buildType: readInt(json, 'buildType'),
      cardBack: readText(json, 'cardBack'),
      cardFront: readText(json, 'cardFront'),
      certExpire: readLong(json, 'certExpire'),
      certFlag: readInt(json, 'certFlag'),
      code: readText(json, 'code'),
      education: readText(json, 'education'),
      enclosures: readList(json, 'enclosures', value =>
        Enclosures.fromJson(asObject(value, 'enclosure')),
      ),
      epid: readLong(json, 'epid'),
      examNum: readInt(json, 'examNum'),
      id: readText(json, 'id'),
      idCard: readText(json, 'idCard'),
      inTime: readLong(json, 'inTime'),
      jobOrPostId: readText(json, 'jobOrPostId'),
      jobOrPostName: readText(json, 'jobOrPostName'),
      name: readText(json, 'name'),
      nation: readText(json, 'nation'),
      orgId: readText(json, 'orgId'),
      orgName: readText(json, 'orgName'),
      orgType: readInt(json, 'orgType'),
      outTime: readLong(json, 'outTime'),
      partId: readText(json, 'partId'),
      partName: readText(json, 'partName'),
      phone: readText(json, 'phone'),
      photo: readText(json, 'photo'),
      presenceStatus: readInt(json, 'presenceStatus'),
      projectId: readText(json, 'projectId'),
      projectName: readText(json, 'projectName'),
      remark: readText(json, 'remark'),
      score: readInt(json, 'score'),
      sex: readText(json, 'sex'),
      type: readInt(json, 'type'),
      typeExt: readInt(json, 'typeExt'),
      typeName: readText(json, 'typeName'),
      urgentPerson: readText(json, 'urgentPerson'),
      urgentPhone: readText(json, 'urgentPhone'),
    });
  }

  /** Every key in the server's order, absent values as null; "enclosures" only when present. */
  toJson(): JsonObject {
    // Built in three steps because an object with text keys is serialised in insertion order, and
    // the optional "enclosures" key belongs between "education" and "epid".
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
    // Compared with undefined rather than tested by length, so an empty list is written as
    // "enclosures":[] while a missing one leaves no key at all, not even a null.
    if (this.enclosures !== undefined) {
      json.enclosures = this.enclosures.map(enclosure => enclosure.toJson());
    }
    // Has to follow the enclosures step, otherwise that key would land at the end. Unlike the
    // first literal, this one is not checked against JsonObject by the compiler, since
    // Object.assign accepts any source, so take care with the kind of a value added here.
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
  /**
   * Taken as the server states it; nothing here compares it with the length of personRets.
   */
  totalNum?: number;
  totalPageNum?: number;

  constructor(init?: RecordFields<PersonQueryRes>) {
    if (init) Object.assign(this, init);
  }

  /**
   * All three reads finish before the constructor is called, so an error in any row leaves no
   * half-filled page behind. Rows go through asObject and PersonRets.fromJson, which in turn reads
   * their attachments.
   */
  static fromJson(json: JsonObject): PersonQueryRes {
    return new PersonQueryRes({
      personRets: readList(json, 'personRets', value =>
        PersonRets.fromJson(asObject(value, 'person')),
      ),
      totalNum: readInt(json, 'totalNum'),
      totalPageNum: readInt(json, 'totalPageNum'),
    });
  }

  /**
   * Serialises from the top down: the page calls toJson on its rows, and each row on its
   * attachments. Only the list key is optional; the two totals are written even when unknown.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    // With totalNum 0 and no list the result is {"totalNum":0,"totalPageNum":null}; with an empty
    // list "personRets":[] comes first.
    if (this.personRets !== undefined) {
      json.personRets = this.personRets.map(row => row.toJson());
    }
    json.totalNum = this.totalNum ?? null;
    json.totalPageNum = this.totalPageNum ?? null;
    return json;
  }
}
