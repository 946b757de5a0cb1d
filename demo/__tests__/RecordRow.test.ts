import { recordRow } from '../RecordRow';
import type { RecordTable } from '../../src/common/tool/RecordTable';

const record: RecordTable = {
  fields: { first: 'text', gone: { kind: 'text', dropped: true }, second: 'int' },
};

describe('a demo row of a record', () => {
  it("takes the table's order and leaves out what is undefined", () => {
    const row = recordRow(record, { second: 2, first: undefined });
    expect(JSON.stringify(row)).toBe('{"second":2}');
    expect(Object.keys(recordRow(record, { second: 2, first: 'a' }))).toEqual(['first', 'second']);
  });

  it.each([
    ['a key the table does not have', { first: 'a', renamed: 1 }, 'renamed'],
    ['a key the record drops', { gone: 'x' }, 'gone'],
  ])('refuses %s', (_, values, key) => {
    expect(() => recordRow(record, values)).toThrow(`not members of the record: ${key}`);
  });
});
