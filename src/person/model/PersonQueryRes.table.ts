import type { RecordTable, TableModule } from '../../common/tool/RecordTable';

/** The members of a person row, in the server's order. */
export const personRowFields = {
  addr: 'text',
  areaId: 'text',
  areaName: 'text',
  buildType: 'int',
  cardBack: 'text',
  cardFront: 'text',
  certExpire: 'long',
  certFlag: 'int',
  code: 'text',
  education: 'text',
  enclosures: { list: 'PersonRetsEnclosures' },
  epid: 'long',
  examNum: 'int',
  id: { kind: 'text', doc: "Opens the person's detail." },
  idCard: 'text',
  inTime: 'long',
  jobOrPostId: 'text',
  jobOrPostName: 'text',
  name: 'text',
  nation: 'text',
  orgId: 'text',
  orgName: 'text',
  orgType: 'int',
  outTime: 'long',
  partId: 'text',
  partName: 'text',
  phone: 'text',
  photo: 'text',
  presenceStatus: {
    kind: 'int',
    doc: '1 on site; any other value means the person left the site.',
  },
  projectId: 'text',
  projectName: 'text',
  remark: 'text',
  score: 'int',
  sex: 'text',
  type: 'int',
  typeExt: 'int',
  typeName: 'text',
  urgentPerson: 'text',
  urgentPhone: 'text',
} satisfies RecordTable['fields'];

export const table: TableModule = {
  about:
    'One page of the person list as the server sends it: the rows and their attachments. Every ' +
    'field may be absent; a present value of the wrong kind throws a JsonKindError, so a page ' +
    'reads whole or not at all.',
  records: {
    PersonRetsEnclosures: {
      doc: 'An attachment of a person row (without the record id of a certificate).',
      listRow: true,
      fields: {
        createAt: { kind: 'long', doc: 'Milliseconds since 1970-01-01 UTC.' },
        fileName: 'text',
        fileSize: 'long',
        fileUuid: 'text',
        thumbUuid: 'text',
      },
    },
    PersonRets: { doc: 'One person of the list.', listRow: true, fields: personRowFields },
    PersonQueryRes: {
      doc: 'One page of the answer.',
      fields: {
        personRets: { kind: { list: 'PersonRets' }, doc: 'Absent when the server sent no list.' },
        totalNum: 'int',
        totalPageNum: 'int',
      },
    },
  },
};
