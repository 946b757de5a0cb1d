// One person's full record, as the person detail service returns it and as the host's person
// editor receives it. Its two file lists have their own small records.
import type { JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { intAt, longAt, readList, readRecord, textAt } from '../../common/tool/JsonReaders';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { int: intAt, long: longAt, text: textAt };

type Long = number | bigint;

type StoredFileFields = {
  createAt?: Long;
  fileName?: string;
  fileSize?: Long;
  fileUuid?: string;
  id?: string;
  thumbUuid?: string;
};

function readStoredFile<T extends StoredFileFields>(value: JsonValue, made: T): T {
  return readRecord(value, json => {
    made.createAt = at.long(json.createAt, json, 'createAt');
    made.fileName = at.text(json.fileName, json, 'fileName');
    made.fileSize = at.long(json.fileSize, json, 'fileSize');
    made.fileUuid = at.text(json.fileUuid, json, 'fileUuid');
    made.id = at.text(json.id, json, 'id');
    made.thumbUuid = at.text(json.thumbUuid, json, 'thumbUuid');
    return made;
  });
}

function writeStoredFile(file: StoredFileFields): JsonObject {
  return {
    createAt: file.createAt ?? null,
    fileName: file.fileName ?? null,
    fileSize: file.fileSize ?? null,
    fileUuid: file.fileUuid ?? null,
    id: file.id ?? null,
    thumbUuid: file.thumbUuid ?? null,
  };
}

/** One certificate of a person. */
export class Enclosures implements StoredFileFields {
  createAt?: Long;
  fileName?: string;
  fileSize?: Long;
  fileUuid?: string;
  id?: string;
  thumbUuid?: string;

  /** Throws a JsonKindError when the value is no object or a key has the wrong kind. */
  static fromJson(value: JsonValue): Enclosures {
    return readStoredFile(value, new Enclosures());
  }

  toJson(): JsonObject {
    return writeStoredFile(this);
  }
}

/** One attachment of a person (not a certificate). */
export class EnclosureFiles implements StoredFileFields {
  createAt?: Long;
  fileName?: string;
  fileSize?: Long;
  fileUuid?: string;
  id?: string;
  thumbUuid?: string;

  /** Throws a JsonKindError when the value is no object or a key has the wrong kind. */
  static fromJson(value: JsonValue): EnclosureFiles {
    return readStoredFile(value, new EnclosureFiles());
  }

  toJson(): JsonObject {
    return writeStoredFile(this);
  }
}

export class PersonInfo {
  addr?: string;
  areaId?: string;
  areaName?: string;
  /** 0: the detail page offers reward, punishment and exam actions. */
  buildType?: number;
  cardBack?: string;
  cardFront?: string;
  certExpire?: Long;
  /** 0: no certificate required. */
  certFlag?: number;
  code?: string;
  createAt?: Long;
  createBy?: string;
  education?: string;
  /** Absent (not empty) when the record has no list. */
  enclosureFiles?: EnclosureFiles[];
  enclosures?: Enclosures[];
  epid?: Long;
  examNum?: number;
  id?: string;
  idCard?: string;
  /** Entry date, milliseconds since 1970-01-01 UTC. */
  inTime?: Long;
  jobOrPostId?: string;
  jobOrPostName?: string;
  name?: string;
  nation?: string;
  orgId?: string;
  orgName?: string;
  orgType?: number;
  /** Exit date, milliseconds since 1970-01-01 UTC. */
  outTime?: Long;
  partId?: string;
  partName?: string;
  phone?: string;
  /** File identifier of the avatar picture. */
  photo?: string;
  /** 1 present, 0 exited. */
  presenceStatus?: number;
  projectId?: string;
  projectName?: string;
  remark?: string;
  score?: number;
  sex?: string;
  /** 1: management staff (department and post); otherwise a worker (team and craft). */
  type?: number;
  typeExt?: number;
  typeName?: string;
  updateAt?: Long;
  updateBy?: string;
  urgentPerson?: string;
  urgentPhone?: string;

  /** Reads the whole record; throws a JsonKindError when any key has the wrong kind. */
  static fromJson(value: JsonValue): PersonInfo {
    return readRecord(value, json => {
      const p = new PersonInfo();
      p.addr = at.text(json.addr, json, 'addr');
      p.areaId = at.text(json.areaId, json, 'areaId');
      p.areaName = at.text(json.areaName, json, 'areaName');
      p.buildType = at.int(json.buildType, json, 'buildType');
      p.cardBack = at.text(json.cardBack, json, 'cardBack');
      p.cardFront = at.text(json.cardFront, json, 'cardFront');
      p.certExpire = at.long(json.certExpire, json, 'certExpire');
      p.certFlag = at.int(json.certFlag, json, 'certFlag');
      p.code = at.text(json.code, json, 'code');
      p.createAt = at.long(json.createAt, json, 'createAt');
      p.createBy = at.text(json.createBy, json, 'createBy');
      p.education = at.text(json.education, json, 'education');
      p.enclosureFiles = readList(json, 'enclosureFiles', EnclosureFiles.fromJson);
      p.enclosures = readList(json, 'enclosures', Enclosures.fromJson);
      p.epid = at.long(json.epid, json, 'epid');
      p.examNum = at.int(json.examNum, json, 'examNum');
      p.id = at.text(json.id, json, 'id');
      p.idCard = at.text(json.idCard, json, 'idCard');
      p.inTime = at.long(json.inTime, json, 'inTime');
      p.jobOrPostId = at.text(json.jobOrPostId, json, 'jobOrPostId');
      p.jobOrPostName = at.text(json.jobOrPostName, json, 'jobOrPostName');
      p.name = at.text(json.name, json, 'name');
      p.nation = at.text(json.nation, json, 'nation');
      p.orgId = at.text(json.orgId, json, 'orgId');
      p.orgName = at.text(json.orgName, json, 'orgName');
      p.orgType = at.int(json.orgType, json, 'orgType');
      p.outTime = at.long(json.outTime, json, 'outTime');
      p.partId = at.text(json.partId, json, 'partId');
      p.partName = at.text(json.partName, json, 'partName');
      p.phone = at.text(json.phone, json, 'phone');
      p.photo = at.text(json.photo, json, 'photo');
      p.presenceStatus = at.int(json.presenceStatus, json, 'presenceStatus');
      p.projectId = at.text(json.projectId, json, 'projectId');
      p.projectName = at.text(json.projectName, json, 'projectName');
      p.remark = at.text(json.remark, json, 'remark');
      p.score = at.int(json.score, json, 'score');
      p.sex = at.text(json.sex, json, 'sex');
      p.type = at.int(json.type, json, 'type');
      p.typeExt = at.int(json.typeExt, json, 'typeExt');
      p.typeName = at.text(json.typeName, json, 'typeName');
      p.updateAt = at.long(json.updateAt, json, 'updateAt');
      p.updateBy = at.text(json.updateBy, json, 'updateBy');
      p.urgentPerson = at.text(json.urgentPerson, json, 'urgentPerson');
      p.urgentPhone = at.text(json.urgentPhone, json, 'urgentPhone');
      return p;
    });
  }

  /** Every key in record order, absent as null; a list that is absent is left out. */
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
      createAt: this.createAt ?? null,
      createBy: this.createBy ?? null,
      education: this.education ?? null,
    };
    if (this.enclosureFiles) {
      json.enclosureFiles = this.enclosureFiles.map(file => file.toJson());
    }
    if (this.enclosures) {
      json.enclosures = this.enclosures.map(file => file.toJson());
    }
    return Object.assign(json, {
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
      updateAt: this.updateAt ?? null,
      updateBy: this.updateBy ?? null,
      urgentPerson: this.urgentPerson ?? null,
      urgentPhone: this.urgentPhone ?? null,
    });
  }
}
