/*
 * Answers the scoring screens: the filtered list of score records, the rule types and rules, and
 * the areas of a project or section. Score records come from the DemoData passed in, whereas rules
 * and areas are module-level tables. Handlers decode their parameters, select from these arrays
 * and shape the rows with recordRow; none of them stores anything.
 */
import { ok } from '../DemoJson';
import { DemoData } from '../data/DemoData';
import { areas, projectOf } from '../data/Org';
import { DAY } from '../data/Random';
import { rules, RuleType, ruleTypes, ScoreRecord } from '../data/Scores';
import { given, matchesKey, pageOf } from '../Paging';
import { ApiRoute, bodyObject, field, queryInt, stringList } from './ApiRoute';
import { recordRow } from '../RecordRow';
import { table as areaTable } from '../../src/person/model/AreaQueryRes.table';
import { table as hisTable } from '../../src/person/model/HisQueryRes.table';
import { table as scoreTable } from '../../src/person/model/ScoreQueryRes.table';

const { EnclosureVos, ScoreQueryRes, ScoreRets } = scoreTable.records;
const { HisQueryRes } = hisTable.records;
const { AreaQueryRes } = areaTable.records;

/** A record as the list sends it: without the project and section it is filed under. */
function scoreRow(r: ScoreRecord): Record<string, unknown> {
  // Destructuring leaves projectId and partId out of the copy, while r itself keeps them for the
  // filters of later requests.
  const { projectId: _p, partId: _s, enclosureVos, ...row } = r;
  return recordRow(ScoreRets, {
    ...row,
    enclosureVos: enclosureVos.map(e => recordRow(EnclosureVos, e)),
  });
}

export function scoreRoutes(data: DemoData): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/plinth/personmgr/score/list',
      handle(req) {
        const b = bodyObject(req);
        const areaId = field(b, 'areaId', 'string');
        const start = field(b, 'changeTimeStart', 'number');
        // A day of 86,400,000 ms is added to this below, so with start and end both at midnight M
        // a change at 23:59 that day is still listed and one at the next midnight is not.
        const end = field(b, 'changeTimeEnd', 'number');
        const changeType = field(b, 'changeType', 'string');
        // An empty ids list means no filter, just as a missing one does.
        const ids = stringList(b, 'ids');
        const key = field(b, 'key', 'string');
        const partId = field(b, 'partId', 'string');
        const ruleType = field(b, 'ruleType', 'string');
        const targetId = field(b, 'targetId', 'string');
        const matching = data.scores.filter(
          r =>
            (!given(areaId) || r.areaId === areaId) &&
            (start === undefined || r.changeTime >= start) &&
            // The end date names a whole day.
            (end === undefined || r.changeTime < end + DAY) &&
            (!given(changeType) || r.changeType === changeType) &&
            (ids === undefined || ids.length === 0 || ids.includes(r.id)) &&
            matchesKey(key, r.targetName) &&
            (!given(partId) || r.partId === partId) &&
            (!given(ruleType) || r.ruleType === ruleType) &&
            (!given(targetId) || r.targetId === targetId),
        );
        const page = pageOf(matching, b.pageNum, b.pageSize, 20);
        return ok(
          recordRow(ScoreQueryRes, {
            scoreRets: page.rows.map(scoreRow),
            totalNum: page.total,
            totalPageNum: page.totalPages,
          }),
        );
      },
    },
    {
      method: 'POST',
      path: '/plinth/personmgr/rule/queryHisByParam',
      handle(req) {
        const b = bodyObject(req);
        const type = field(b, 'type', 'number');
        const projectId = field(b, 'projectId', 'string');
        const changeType = field(b, 'changeType', 'string');
        // The rules are company-wide; an unknown project has none.
        if (given(projectId) && !projectOf(projectId)) return ok([]);
        // type is renamed to t because the request's own type is already in scope and decides the
        // branches below.
        const his = ({ id, score, title, type: t }: RuleType) =>
          recordRow(HisQueryRes, { id, score, title, type: t });
        if (type === 1) return ok(ruleTypes.map(his));
        // changeType is compared with each rule's parentTitle, so the caller must send the exact
        // title and not an id.
        if (type === 2) return ok(rules.filter(r => r.parentTitle === changeType).map(his));
        // A missing type or another number is answered with an empty list, not refused.
        return ok([]);
      },
    },
    {
      method: 'GET',
      path: '/plinth/personmgr/center/queryAreaList',
      handle(req) {
        const partId = req.query.get('partId') ?? '';
        // partType 1: partId is the project; otherwise a section.
        const byProject = queryInt(req.query, 'partType') === 1;
        // An empty partId yields no areas. An absent partType means a section here, the reverse of
        // queryTeamList, where it means a project.
        return ok(
          areas
            .filter(
              a => partId !== '' && (byProject ? a.projectId === partId : a.sectionId === partId),
            )
            .map(a => recordRow(AreaQueryRes, { areaId: a.areaId, areaName: a.areaName })),
        );
      },
    },
  ];
}
