// A bench-local person row and reply page, read with the real record readers.
import type { JsonObject, JsonValue } from '../src/common/tool/JsonValue';
import {
  asObject,
  readBool,
  readInt,
  readList,
  readLong,
  readObject,
  readRecord,
  readText,
} from '../src/common/tool/JsonReaders';

/**
 * One attachment in a person's `enclosures`. A field and its key share a name, so a new key needs
 * a field, a reader line in `fromJson` and an entry in the text the bench builds.
 */
export class FileRow {
  createAt?: number;
  fileName?: string;
  fileSize?: number;
  fileUuid?: string;
  thumbUuid?: string;

  static fromJson(json: JsonObject): FileRow {
    const row = new FileRow();
    row.createAt = readInt(json, 'createAt');
    row.fileName = readText(json, 'fileName');
    row.fileSize = readInt(json, 'fileSize');
    row.fileUuid = readText(json, 'fileUuid');
    row.thumbUuid = readText(json, 'thumbUuid');
    return row;
  }
}

/**
 * Fits `readList`, which passes a list's elements as plain JSON values, while `fromJson` needs an
 * object.
 */
const fileRow = (value: JsonValue): FileRow => FileRow.fromJson(asObject(value));

export class PersonRow {
  addr?: string;
  areaId?: string;
  areaName?: string;
  buildType?: number;
  cardBack?: string;
  cardFront?: string;
  certExpire?: number;
  certFlag?: number;
  code?: string;
  education?: string;
  enclosures?: FileRow[];
  /**
   * Holds a bigint when the id is past 2^53, where a double skips integers: 1700000000000007919
   * would become 1700000000000007936. Code that compares or adds ids must allow for both types.
   */
  epid?: number | bigint;
  examNum?: number;
  id?: string;
  idCard?: string;
  /**
   * Epoch milliseconds in the bench's text, such as 1700000000000: more than 32 bits, but far
   * below 2^53, so a plain number holds it exactly.
   */
  inTime?: number;
  jobOrPostId?: string;
  jobOrPostName?: string;
  name?: string;
  nation?: string;
  orgId?: string;
  orgName?: string;
  orgType?: number;
  outTime?: number;
  partId?: string;
  partName?: string;
  phone?: string;
  photo?: string;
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

  static fromJson(json: JsonObject): PersonRow {
    const row = new PersonRow();
    row.addr = readText(json, 'addr');
    row.areaId = readText(json, 'areaId');
    row.areaName = readText(json, 'areaName');
    row.buildType = readInt(json, 'buildType');
    row.cardBack = readText(json, 'cardBack');
    row.cardFront = readText(json, 'cardFront');
    row.certExpire = readInt(json, 'certExpire');
    row.certFlag = readInt(json, 'certFlag');
    row.code = readText(json, 'code');
    row.education = readText(json, 'education');
    // The one nested list of a row: each element becomes a `FileRow` through `fileRow`, so a row
    // costs more to read the more attachments it has.
    row.enclosures = readList(json, 'enclosures', fileRow);
    // Needs `readLong` rather than `readInt`, as this is the field that may exceed 2^53.
    row.epid = readLong(json, 'epid');
    row.examNum = readInt(json, 'examNum');
    row.id = readText(json, 'id');
    row.idCard = readText(json, 'idCard');
    row.inTime = readInt(json, 'inTime');
    row.jobOrPostId = readText(json, 'jobOrPostId');
    row.jobOrPostName = readText(json, 'jobOrPostName');
    row.name = readText(json, 'name');
    row.nation = readText(json, 'nation');
    row.orgId = readText(json, 'orgId');
    row.orgName = readText(json, 'orgName');
    row.orgType = readInt(json, 'orgType');
    row.outTime = readInt(json, 'outTime');
    row.partId = readText(json, 'partId');
    row.partName = readText(json, 'partName');
    row.phone = readText(json, 'phone');
    row.photo = readText(json, 'photo');
    row.presenceStatus = readInt(json, 'presenceStatus');
    row.projectId = readText(json, 'projectId');
    row.projectName = readText(json, 'projectName');
    row.remark = readText(json, 'remark');
    row.score = readInt(json, 'score');
    row.sex = readText(json, 'sex');
    row.type = readInt(json, 'type');
    row.typeExt = readInt(json, 'typeExt');
    row.typeName = readText(json, 'typeName');
    row.urgentPerson = readText(json, 'urgentPerson');
    row.urgentPhone = readText(json, 'urgentPhone');
    return row;
  }
}

const personRow = (value: JsonValue): PersonRow => PersonRow.fromJson(asObject(value));

/**
 * Flattens two levels of the reply into one object: `code`, `msg` and `success` come from the
 * envelope, the list and the totals from its `data` object.
 */
export class PersonPage {
  code?: number;
  msg?: string;
  success?: boolean;
  personRets?: PersonRow[];
  totalNum?: number;
  totalPageNum?: number;

  /** The whole reply: envelope and page. */
  static read(value: JsonValue): PersonPage {
    // `readRecord` takes the raw value and hands the callback the object to read, so `asObject` is
    // not called here as it is for the rows.
    return readRecord(value, json => {
      const page = new PersonPage();
      page.code = readInt(json, 'code');
      page.msg = readText(json, 'msg');
      page.success = readBool(json, 'success');
      const data = readObject(json, 'data');
      // A reply without `data` still gives its code and message; the list and both totals then
      // stay undefined, which callers must tell apart from an empty page.
      if (data !== undefined) {
        // From here the keys are looked up in `data`, not in the envelope `json`.
        page.personRets = readList(data, 'personRets', personRow);
        page.totalNum = readInt(data, 'totalNum');
        page.totalPageNum = readInt(data, 'totalPageNum');
      }
      return page;
    });
  }
}
