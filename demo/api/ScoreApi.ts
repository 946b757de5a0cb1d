/*
 * Answers the score pages from in-memory data: filtered and paged score records, the rule
 * catalogue, and the work areas of a project or section. The POST handlers read their body through
 * bodyObject and field, then filter an array and wrap the result with ok. Nothing here changes the
 * data.
 */
import { ok } from '../DemoJson';
import { DemoData } from '../data/DemoData';
import { areas, projectOf } from '../data/Org';
import { DAY } from '../data/Random';
import { rules, ruleTypes, ScoreRecord } from '../data/Scores';
import { given, matchesKey, pageOf } from '../Paging';
import { ApiRoute, bodyObject, field, queryInt, stringList } from './ApiRoute';

/**
 * Drops projectId and partId and passes the rest on, so a field added to ScoreRecord also reaches
 * the response unless it is removed here.
 */
function scoreRow(r: ScoreRecord): Record<string, unknown> {
  const { projectId: _p, partId: _s, ...row } = r;
  return row;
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
        const end = field(b, 'changeTimeEnd', 'number');
        const changeType = field(b, 'changeType', 'string');
        const ids = stringList(b, 'ids');
        const key = field(b, 'key', 'string');
        const partId = field(b, 'partId', 'string');
        const ruleType = field(b, 'ruleType', 'string');
        const targetId = field(b, 'targetId', 'string');
        // A record must pass every condition, and a condition passes when its filter was not
        // given. An empty ids list also means no restriction. With start and end at the same
        // midnight, records from that instant until just before the next midnight match.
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
        return ok({
          scoreRets: page.rows.map(scoreRow),
          totalNum: page.total,
          totalPageNum: page.totalPages,
        });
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
        // Type 1 lists the rule types; type 2 lists the rules whose parentTitle equals changeType,
        // without repeating parentTitle in the rows. Another type, or none, gives an empty list.
        if (type === 1) return ok(ruleTypes);
        if (type === 2)
          return ok(
            rules
              .filter(r => r.parentTitle === changeType)
              .map(({ id, score, title, type: t }) => ({ id, score, title, type: t })),
          );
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
        // A missing partId was turned into an empty one above and is excluded here, so such a
        // request gets no areas.
        return ok(
          areas
            .filter(
              a => partId !== '' && (byProject ? a.projectId === partId : a.sectionId === partId),
            )
            .map(a => ({ areaId: a.areaId, areaName: a.areaName })),
        );
      },
    },
  ];
}
