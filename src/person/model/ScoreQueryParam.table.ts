import type { TableModule } from '../../common/tool/RecordTable';

export const table: TableModule = {
  about:
    "The body of the reward and punishment list query; also the form of the host's " +
    '"loadSafeExam" data. Absent values are written as JSON null, in a fixed key order.',
  records: {
    ScoreQueryParam: {
      fields: {
        areaId: { kind: 'text', doc: 'Work area chosen in 工作区域.' },
        changeTimeEnd: {
          kind: 'long',
          doc: 'End of the 奖罚时间 range, milliseconds since the epoch.',
        },
        changeTimeStart: 'long',
        changeType: {
          kind: 'text',
          doc: 'Title of the reward or punishment type chosen in 奖罚类别.',
        },
        ids: { kind: 'texts', doc: 'Only the host sets these.' },
        key: { kind: 'text', doc: "The drawer's search text: a person's name." },
        pageNum: { kind: 'long', absent: '1', doc: 'Counted from 1.' },
        pageSize: { kind: 'long', absent: '20' },
        partId: 'text',
        ruleType: { kind: 'text', doc: 'Title of the category chosen in 类别.' },
        targetId: { kind: 'text', doc: 'The person whose records are listed.' },
      },
    },
  },
};
