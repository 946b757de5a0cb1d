import { encodeJson } from '../../common/tool/JsonValue';
import type { JsonValue } from '../../common/tool/JsonValue';
import { isJsonObject, JsonKindError } from '../../common/tool/JsonReaders';
import type { TableModule } from '../../common/tool/RecordTable';

/** The rows a page asks for unless the host's query says otherwise. */
export const examPageSize = 12;

/**
 * The host may send a part id of any plain kind; each is kept as its text: numbers digit for
 * digit (64-bit and fractions as written), booleans and null by name. Only a list or an object
 * has no text form and refuses the command.
 */
export function partIdText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isJsonObject(value)) {
    throw new JsonKindError('partIds: expected texts, numbers, booleans or null');
  }
  return encodeJson(value);
}

export const table: TableModule = {
  about:
    'The exam list query: posted for every page of the list, and also the form of the data ' +
    'the host sends with "loadExamPage".',
  uses: ['examPageSize', 'partIdText'],
  exports: ['examPageSize'],
  records: {
    EducationalExaminationParam: {
      fields: {
        buildType: { kind: 'long', required: true, absent: '0' },
        examEndTime: {
          kind: 'long',
          doc: 'End of the exam time range, milliseconds since the epoch.',
        },
        examSN: 'long',
        examScore: 'double',
        examStartTime: {
          kind: 'long',
          doc: 'Start of the exam time range, milliseconds since the epoch.',
        },
        jobOrPostId: 'text',
        key: { kind: 'text', doc: "A person's name to search for." },
        orgId: 'text',
        pageNum: { kind: 'long', absent: '1', doc: 'Counted from 1.' },
        pageSize: { kind: 'long', absent: 'examPageSize' },
        partIds: { listOf: 'partIdText' },
        personId: 'text',
        score: { kind: 'long', doc: 'Assessment score.' },
        type: { kind: 'long', doc: 'Only the host sets it.' },
        deptId: { kind: 'text', doc: 'The department (project) id.' },
      },
    },
  },
};
