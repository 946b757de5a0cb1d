/*
 * Describes a reply page and its rows as data, from which the matching reader and writer code is
 * written. The page refers to the row record by name in its list kind, so the two names must
 * change together.
 */
import type { TableModule } from '../../common/tool/RecordTable';

/**
 * With listRow the rows become plain objects with kind tests in place, not class instances, so
 * they are written through EducationalExaminationItems.toJson(row).
 */
export const table: TableModule = {
  about: 'One reply page of the exam list and its records.',
  records: {
    EducationalExaminationItems: {
      doc: 'One exam result, one row of the list.',
      listRow: true,
      fields: {
        examPerson: 'text',
        examScore: 'double',
        examTime: {
          kind: 'text',
          doc: 'As the server formats it; without it there is no exam paper to show.',
        },
        frequency: 'long',
        jobOrPostName: 'text',
        orgName: 'text',
        paperId: 'text',
        personId: 'text',
        preUrl: 'text',
        recordId: 'text',
        score: 'long',
        scoreId: { kind: 'text', doc: 'Identifies the result; part of the exam paper address.' },
        totalScore: 'double',
      },
    },
    EducationalExaminationRes: {
      fields: {
        items: {
          kind: { list: 'EducationalExaminationItems' },
          doc: 'In server order; absent when the reply had none (not the same as empty).',
        },
        totalCount: 'long',
        totalPage: 'long',
      },
    },
  },
};
