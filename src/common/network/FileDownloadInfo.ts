// One entry of the file address service's answer: where a stored file can be downloaded.
// Written by `npm run records` from FileDownloadInfo.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonObject } from '../tool/JsonValue';
import { memberReaders } from '../tool/JsonReaders';
import { addressText } from './FileDownloadInfo.table';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { readInt, readList, readText } = memberReaders;

export class FileDownloadInfo {
  constructor(
    public downloadUrls?: ReturnType<typeof addressText>[],
    public fileName?: string,
    public fileMD5?: string,
    public fileSize?: number,
    public fileUUID?: string,
    public fileType?: number,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): FileDownloadInfo {
    return new FileDownloadInfo(
      readList(json, 'downloadUrls', addressText),
      readText(json, 'fileName'),
      readText(json, 'fileMD5'),
      readInt(json, 'fileSize'),
      readText(json, 'fileUUID'),
      readInt(json, 'fileType'),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      downloadUrls: this.downloadUrls === undefined ? null : [...this.downloadUrls],
      fileName: this.fileName ?? null,
      fileMD5: this.fileMD5 ?? null,
      fileSize: this.fileSize ?? null,
      fileUUID: this.fileUUID ?? null,
      fileType: this.fileType ?? null,
    };
  }
}
