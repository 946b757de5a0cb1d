import type { TableModule } from '../../common/tool/RecordTable';

export const table: TableModule = {
  about:
    'One reply page of the reward and punishment list: the records with their attachments. ' +
    'A present value of the wrong kind throws a JsonKindError, so a page reads whole or not at all.',
  records: {
    EnclosureVos: {
      doc: 'One attachment of a record.',
      listRow: true,
      fields: {
        createAt: 'long',
        fileName: 'text',
        fileSize: 'long',
        fileUuid: 'text',
        thumbUuid: 'text',
      },
    },
    ScoreRets: {
      doc: 'One reward or punishment record: one row of the list.',
      listRow: true,
      fields: {
        areaId: 'text',
        areaName: 'text',
        behavior: { kind: 'text', doc: 'The violation or merit.' },
        canDel: 'bool',
        changeTime: {
          kind: 'long',
          doc: 'Date of the reward or punishment, milliseconds since the epoch.',
        },
        changeType: 'text',
        createTime: 'long',
        createUserName: 'text',
        delFlag: 'long',
        enclosureVos: { list: 'EnclosureVos' },
        epid: 'long',
        id: 'text',
        modifyTime: 'long',
        modifyUserName: 'text',
        operatorId: 'text',
        operatorName: 'text',
        origin: 'long',
        ruleId: 'text',
        ruleType: 'text',
        score: 'long',
        scoreSection: 'text',
        targetId: { kind: 'text', doc: 'The person rewarded or punished.' },
        targetName: 'text',
        type: {
          kind: 'long',
          doc: '1 and every other value are drawn differently in the score badge.',
        },
      },
    },
    ScoreQueryRes: {
      doc: 'One reply page of the list.',
      fields: {
        scoreRets: {
          kind: { list: 'ScoreRets' },
          doc: 'In server order; absent when the reply has none (not the same as empty).',
        },
        totalNum: 'long',
        totalPageNum: 'long',
      },
    },
  },
};
