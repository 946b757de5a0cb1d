// One entry of the file address service's answer: where a stored file can be downloaded.
import { encodeJson } from '../tool/JsonValue';
import type { JsonObject, JsonValue } from '../tool/JsonValue';
import { readInt, readList, readRecord, readText } from '../tool/JsonReaders';

// The service's addresses are texts; anything else is kept in its JSON text form.
function addressText(value: JsonValue): string {
  return typeof value === 'string' ? value : encodeJson(value);
}

export class FileDownloadInfo {
  downloadUrls?: string[];
  fileName?: string;
  fileMD5?: string;
  fileSize?: number;
  fileUUID?: string;
  fileType?: number;

  /** Reads one entry; throws a JsonKindError when it is no object or a key has the wrong kind. */
  static fromJson(value: JsonValue): FileDownloadInfo {
    return readRecord(value, json => {
      const info = new FileDownloadInfo();
      info.downloadUrls = readList(json, 'downloadUrls', addressText);
      info.fileName = readText(json, 'fileName');
      info.fileMD5 = readText(json, 'fileMD5');
      info.fileSize = readInt(json, 'fileSize');
      info.fileUUID = readText(json, 'fileUUID');
      info.fileType = readInt(json, 'fileType');
      return info;
    });
  }

  toJson(): JsonObject {
    return {
      downloadUrls: this.downloadUrls ?? null,
      fileName: this.fileName ?? null,
      fileMD5: this.fileMD5 ?? null,
      fileSize: this.fileSize ?? null,
      fileUUID: this.fileUUID ?? null,
      fileType: this.fileType ?? null,
    };
  }
}
