/*
 * Describes the stored-file record as data, a table of field names and kinds, beside the one
 * reader it uses: the text 'addressText' in `uses` and `listOf` is the name of the function
 * exported here.
 */
import { encodeJson } from '../tool/JsonValue';
import type { JsonValue } from '../tool/JsonValue';
import type { TableModule } from '../tool/RecordTable';

/** The service's addresses are texts; anything else is kept in its JSON text form. */
export function addressText(value: JsonValue): string {
  return typeof value === 'string' ? value : encodeJson(value);
}

export const table: TableModule = {
  about: "One entry of the file address service's answer: where a stored file can be downloaded.",
  uses: ['addressText'],
  records: {
    FileDownloadInfo: {
      fields: {
        downloadUrls: { listOf: 'addressText' },
        fileName: 'text',
        fileMD5: 'text',
        fileSize: 'int',
        fileUUID: 'text',
        fileType: 'int',
      },
    },
  },
};
