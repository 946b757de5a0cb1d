/*
 * Describes a person's record and its two kinds of file entry as data, from which three classes
 * are written. Both file records take their fields from one shared constant, so a change there
 * alters both, yet each keeps its own class. Field order matters, since it sets the order of the
 * constructor parameters and of the JSON members.
 */
import type { RecordTable, TableModule } from '../../common/tool/RecordTable';

/** A stored file of a person: a certificate or another attachment. */
export const storedFileFields = {
  createAt: 'long',
  fileName: 'text',
  fileSize: 'long',
  fileUuid: 'text',
  id: 'text',
  thumbUuid: 'text',
} satisfies RecordTable['fields'];

/**
 * The lists refer to their records by name, so renaming a record means changing its list kind too.
 * An absent list is left out when written, an empty one stays [], and an absent plain field such
 * as addr becomes null. No PersonInfo field has a default, so a buildType or certFlag of 0 differs
 * from undefined and needs an exact comparison, not a truth test.
 */
export const table: TableModule = {
  about:
    "One person's full record, as the person detail service returns it and as the host's " +
    'person editor receives it. Its two file lists have their own small records.',
  records: {
    Enclosures: { doc: 'One certificate of a person.', fields: storedFileFields },
    EnclosureFiles: {
      doc: 'One attachment of a person (not a certificate).',
      fields: storedFileFields,
    },
    PersonInfo: {
      fields: {
        addr: 'text',
        areaId: 'text',
        areaName: 'text',
        buildType: {
          kind: 'int',
          doc: '0: the detail page offers reward, punishment and exam actions.',
        },
        cardBack: 'text',
        cardFront: 'text',
        certExpire: 'long',
        certFlag: { kind: 'int', doc: '0: no certificate required.' },
        code: 'text',
        createAt: 'long',
        createBy: 'text',
        education: 'text',
        enclosureFiles: {
          kind: { list: 'EnclosureFiles' },
          doc: 'Absent (not empty) when the record has no list.',
        },
        enclosures: { list: 'Enclosures' },
        epid: 'long',
        examNum: 'int',
        id: 'text',
        idCard: 'text',
        inTime: { kind: 'long', doc: 'Entry date, milliseconds since 1970-01-01 UTC.' },
        jobOrPostId: 'text',
        jobOrPostName: 'text',
        name: 'text',
        nation: 'text',
        orgId: 'text',
        orgName: 'text',
        orgType: 'int',
        outTime: { kind: 'long', doc: 'Exit date, milliseconds since 1970-01-01 UTC.' },
        partId: 'text',
        partName: 'text',
        phone: 'text',
        photo: { kind: 'text', doc: 'File identifier of the avatar picture.' },
        presenceStatus: { kind: 'int', doc: '1 present, 0 exited.' },
        projectId: 'text',
        projectName: 'text',
        remark: 'text',
        score: 'int',
        sex: 'text',
        type: {
          kind: 'int',
          doc: '1: management staff (department and post); otherwise a worker (team and craft).',
        },
        typeExt: 'int',
        typeName: 'text',
        updateAt: 'long',
        updateBy: 'text',
        urgentPerson: 'text',
        urgentPhone: 'text',
      },
    },
  },
};
