import { recordKeys } from '../src/common/tool/RecordTable';
import type { RecordTable } from '../src/common/tool/RecordTable';

/**
 * A record as the server sends it: the values given, in the order of the record's table, an
 * undefined one left out. A value under a key the table does not have throws, so a key renamed
 * in a table cannot leave the demo serving the old one.
 */
export function recordRow(record: RecordTable, values: object): Record<string, unknown> {
  const keys = recordKeys(record);
  const given = values as Record<string, unknown>;
  const stray = Object.keys(given).filter(key => !keys.includes(key));
  if (stray.length > 0) throw new Error(`not members of the record: ${stray.join(', ')}`);
  const row: Record<string, unknown> = {};
  for (const key of keys) if (given[key] !== undefined) row[key] = given[key];
  return row;
}
