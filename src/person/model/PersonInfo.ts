// One person's full record, as the person detail service returns it and as the host's person
// editor receives it. Its two file lists have their own small records.
import type { JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { readInt, readLong, readList, readRecord, readText } from '../../common/tool/JsonReaders';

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
    made.createAt = readLong(json, 'createAt');
    made.fileName = readText(json, 'fileName');
    made.fileSize = readLong(json, 'fileSize');
    made.fileUuid = readText(json, 'fileUuid');
    made.id = readText(json, 'id');
    made.thumbUuid = readText(json, 'thumbUuid');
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
      p.addr = readText(json, 'addr');
      p.areaId = readText(json, 'areaId');
      p.areaName = readText(json, 'areaName');
      p.buildType = readInt(json, 'buildType');
      p.cardBack = readText(json, 'cardBack');
      p.cardFront = readText(json, 'cardFront');
      p.certExpire = readLong(json, 'certExpire');
      p.certFlag = readInt(json, 'certFlag');
      p.code = readText(json, 'code');
      p.createAt = readLong(json, 'createAt');
      p.createBy = readText(json, 'createBy');
      p.education = readText(json, 'education');
      p.enclosureFiles = readList(json, 'enclosureFiles', EnclosureFiles.fromJson);
      p.enclosures = readList(json, 'enclosures', Enclosures.fromJson);
      p.epid = readLong(json, 'epid');
      p.examNum = readInt(json, 'examNum');
      p.id = readText(json, 'id');
      p.idCard = readText(json, 'idCard');
      p.inTime = readLong(json, 'inTime');
      p.jobOrPostId = readText(json, 'jobOrPostId');
      p.jobOrPostName = readText(json, 'jobOrPostName');
      p.name = readText(json, 'name');
      p.nation = readText(json, 'nation');
      p.orgId = readText(json, 'orgId');
      p.orgName = readText(json, 'orgName');
      p.orgType = readInt(json, 'orgType');
      p.outTime = readLong(json, 'outTime');
      p.partId = readText(json, 'partId');
      p.partName = readText(json, 'partName');
      p.phone = readText(json, 'phone');
      p.photo = readText(json, 'photo');
      p.presenceStatus = readInt(json, 'presenceStatus');
      p.projectId = readText(json, 'projectId');
      p.projectName = readText(json, 'projectName');
      p.remark = readText(json, 'remark');
      p.score = readInt(json, 'score');
      p.sex = readText(json, 'sex');
      p.type = readInt(json, 'type');
      p.typeExt = readInt(json, 'typeExt');
      p.typeName = readText(json, 'typeName');
      p.updateAt = readLong(json, 'updateAt');
      p.updateBy = readText(json, 'updateBy');
      p.urgentPerson = readText(json, 'urgentPerson');
      p.urgentPhone = readText(json, 'urgentPhone');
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
