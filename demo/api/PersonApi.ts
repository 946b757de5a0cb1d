/*
 * Serves the person list and the detail of one person from data.people, each in its own shape. The
 * list handler filters, pages and then sends rows through personRow, which cuts a person down to
 * the list's columns; the detail handler finds one person by id and replies with personDetail's
 * record.
 */
import { ok, fail } from '../DemoJson';
import { DemoData } from '../data/DemoData';
import { Person } from '../data/People';
import { given, matchesKey, pageOf } from '../Paging';
import { ApiRoute, bodyObject, field } from './ApiRoute';
import { recordKeys } from '../../src/common/tool/RecordTable';
import { table } from '../../src/person/model/PersonQueryRes.table';
import { table as detailTable } from '../../src/person/model/PersonInfo.table';
import { recordRow } from '../RecordRow';

const { PersonQueryRes, PersonRets, PersonRetsEnclosures } = table.records;
const { EnclosureFiles, Enclosures, PersonInfo } = detailTable.records;
const listKeys = recordKeys(PersonRets) as (keyof Person)[];

/** A list row carries the person's fields, with certificates that have no record id. */
export function personRow(p: Person): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  // Copies only the columns PersonRets names, so a new field on Person stays out of the list until
  // the table has it too.
  for (const k of listKeys) row[k] = p[k];
  // Follows the loop so that nothing copied there can replace these rows without ids. A person
  // without enclosures gets undefined, not an empty list.
  row.enclosures = p.enclosures?.map(({ id: _id, ...rest }) =>
    recordRow(PersonRetsEnclosures, rest),
  );
  return recordRow(PersonRets, row);
}

/** The person as the detail service sends them. */
function personDetail(p: Person): Record<string, unknown> {
  // The spread comes first so that the converted certificates and files replace the raw ones.
  return recordRow(PersonInfo, {
    ...p,
    enclosures: p.enclosures?.map(e => recordRow(Enclosures, e)),
    enclosureFiles: p.enclosureFiles?.map(e => recordRow(EnclosureFiles, e)),
  });
}

export function personRoutes(data: DemoData): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/plinth/personmgr/person/list',
      handle(req) {
        const b = bodyObject(req);
        const projectId = field(b, 'projectId', 'string');
        const partId = field(b, 'partId', 'string');
        const buildType = field(b, 'buildType', 'number');
        const name = field(b, 'name', 'string');
        const presence = field(b, 'presenceStatus', 'number');
        const type = field(b, 'type', 'number');
        const matching = data.people.filter(
          p =>
            (!given(projectId) || p.projectId === projectId) &&
            (!given(partId) || p.partId === partId) &&
            (buildType === undefined || p.buildType === buildType) &&
            matchesKey(name, p.name) &&
            (presence === undefined || p.presenceStatus === presence) &&
            (type === undefined || p.type === type),
        );
        const page = pageOf(matching, b.pageNum, b.pageSize, 20);
        return ok(
          recordRow(PersonQueryRes, {
            personRets: page.rows.map(personRow),
            totalNum: page.total,
            totalPageNum: page.totalPages,
          }),
        );
      },
    },
    {
      method: 'GET',
      path: /^\/plinth\/personmgr\/person\/detail\/([^/]*)$/,
      handle(_req, [id]) {
        // The id is a path segment, so it is decoded before comparing. An unknown id is answered
        // with a failure envelope, not an exception.
        const person = data.people.find(p => p.id === decodeURIComponent(id));
        return person ? ok(personDetail(person)) : fail(500, '人员不存在或已被删除');
      },
    },
  ];
}
