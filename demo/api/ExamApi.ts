/*
 * Answers the exam screens' requests: filtered exam records, a project's session numbers, and
 * lists of organisations, teams, crafts and posts. Each handler first decodes its parameters,
 * mostly with the ApiRoute helpers, which throw BadRequest on a value of the wrong kind, then
 * filters arrays already in memory and shapes the matches with recordRow. Exams, sessions and
 * people come from the DemoData passed to examRoutes, while sections, organisations and crafts are
 * module-level tables in Org.
 */
import { Double, ok } from '../DemoJson';
import { DemoData } from '../data/DemoData';
import { chinaDateTime, ExamRecord } from '../data/Exams';
import { crafts, jobsOf, orgs, projectOf, sections } from '../data/Org';
import { DAY } from '../data/Random';
import { given, matchesKey, pageOf } from '../Paging';
import { ApiRoute, bodyObject, field, queryInt, stringList } from './ApiRoute';
import { recordRow } from '../RecordRow';
import { table as examTable } from '../../src/person/model/EducationalExaminationRes.table';
import { table as examNumTable } from '../../src/person/model/ExamNumList.table';
import { table as jobTable } from '../../src/person/model/JobOrPostOrgModel.table';
import { table as orgTable } from '../../src/person/model/SectionOrgModel.table';

const { EducationalExaminationItems, EducationalExaminationRes } = examTable.records;
const { ExamNumList } = examNumTable.records;
const { JobOrPostOrgModel } = jobTable.records;
const { SectionOrgModel } = orgTable.records;

/**
 * Only undefined turns into null here, so an examScore of 0 is still sent as a score. examScore
 * and totalScore are wrapped in Double, while score is passed as it stands.
 */
function examItem(r: ExamRecord): Record<string, unknown> {
  return recordRow(EducationalExaminationItems, {
    examPerson: r.examPerson,
    examScore: r.examScore === undefined ? null : new Double(r.examScore),
    examTime: r.examTime === undefined ? null : chinaDateTime(r.examTime),
    frequency: r.frequency,
    jobOrPostName: r.jobOrPostName,
    orgName: r.orgName,
    paperId: r.paperId,
    personId: r.personId,
    preUrl: `/exam-web/#/?scoreId=${r.scoreId}`,
    recordId: r.recordId,
    score: r.score,
    scoreId: r.scoreId,
    totalScore: new Double(r.totalScore),
  });
}

/** Does an id (a section or a project) hold this section? */
function sectionUnder(sectionId: string, ids: string[]): boolean {
  // An id that names no section yields false, even if the caller listed that same id. Listing a
  // project's id matches every section of that project.
  const section = sections.find(s => s.id === sectionId);
  return section !== undefined && (ids.includes(section.id) || ids.includes(section.projectId));
}

/**
 * Without a build type everything passes. With one, an unknown project reads as undefined through
 * ?. and so never matches.
 */
function buildTypeMatches(projectId: string, buildType: number | undefined): boolean {
  return buildType === undefined || projectOf(projectId)?.buildType === buildType;
}

export function examRoutes(data: DemoData): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/plinth/personmgr/exam/list',
      handle(req) {
        // The body must be an object even when nothing is filtered, so an unfiltered request sends
        // {}.
        const b = bodyObject(req);
        const deptId = field(b, 'deptId', 'string');
        const buildType = field(b, 'buildType', 'number');
        const personId = field(b, 'personId', 'string');
        // A missing list, an empty one and one whose entries given() all turns down mean the same:
        // no filter on partId.
        const partIds = (stringList(b, 'partIds') ?? []).filter(given);
        // Numeric filters are tested against undefined and not with given(), so 0 is a real value
        // to search for.
        const examSN = field(b, 'examSN', 'number');
        const orgId = field(b, 'orgId', 'string');
        const jobOrPostId = field(b, 'jobOrPostId', 'string');
        const key = field(b, 'key', 'string');
        const score = field(b, 'score', 'number');
        const examScore = field(b, 'examScore', 'number');
        // Bounds are in milliseconds. With start and end both at midnight M, an exam at M +
        // 86,399,999 is listed and one at M + 86,400,000 is not. Setting either bound also drops
        // the records without an examTime.
        const start = field(b, 'examStartTime', 'number');
        const end = field(b, 'examEndTime', 'number');
        const matching = data.exams.filter(
          r =>
            (!given(deptId) || r.projectId === deptId) &&
            buildTypeMatches(r.projectId, buildType) &&
            (!given(personId) || r.personId === personId) &&
            (partIds.length === 0 || partIds.includes(r.partId)) &&
            (examSN === undefined || r.sn === examSN) &&
            (!given(orgId) || r.orgId === orgId) &&
            (!given(jobOrPostId) || r.jobOrPostId === jobOrPostId) &&
            matchesKey(key, r.examPerson) &&
            (score === undefined || r.score === score) &&
            (examScore === undefined || r.examScore === examScore) &&
            // The end date names a whole day.
            (start === undefined || (r.examTime !== undefined && r.examTime >= start)) &&
            (end === undefined || (r.examTime !== undefined && r.examTime < end + DAY)),
        );
        // pageNum and pageSize go to pageOf as received, without field(). Only the rows of the
        // chosen page are then turned into reply items.
        const page = pageOf(matching, b.pageNum, b.pageSize, 12);
        return ok(
          recordRow(EducationalExaminationRes, {
            items: page.rows.map(examItem),
            totalCount: page.total,
            totalPage: page.totalPages,
          }),
        );
      },
    },
    {
      method: 'GET',
      path: '/plinth/personmgr/exam/queryExamSNs',
      handle(req) {
        const projectId = req.query.get('projectId') ?? '';
        // One number per session in stored order; repeats are not removed.
        const examSNs = data.sessions.filter(s => s.projectId === projectId).map(s => s.sn);
        return ok(recordRow(ExamNumList, { examSNs }));
      },
    },
    {
      method: 'GET',
      path: '/plinth/personmgr/center/querySectionList',
      handle(req) {
        const buildType = queryInt(req.query, 'buildType');
        // parentId may be repeated and may mix section and project ids. With none left the reply
        // is empty, unlike partIds in the exam list, where an empty list lifts the filter.
        const parents = req.query.getAll('parentId').filter(given);
        return ok(
          orgs
            .filter(
              o =>
                o.orgType === 1 &&
                sectionUnder(o.sectionId, parents) &&
                buildTypeMatches(o.projectId, buildType),
            )
            .map(o =>
              recordRow(SectionOrgModel, {
                orgId: o.orgId,
                orgName: o.orgName,
                orgType: 1,
                parentId: o.sectionId,
                parentType: 2,
                sectionType: 1,
              }),
            ),
        );
      },
    },
    {
      method: 'GET',
      path: '/plinth/personmgr/center/queryTeamList',
      handle(req) {
        const buildType = queryInt(req.query, 'buildType');
        const partId = req.query.get('partId') ?? '';
        // partType 2: partId is a section; otherwise it is the project.
        const bySection = queryInt(req.query, 'partType') === 2;
        // A missing partId gives an empty list. Each row's parentId is the section, even when the
        // request named a project.
        return ok(
          orgs
            .filter(
              o =>
                o.orgType === 2 &&
                partId !== '' &&
                (bySection ? o.sectionId === partId : o.projectId === partId) &&
                buildTypeMatches(o.projectId, buildType),
            )
            .map(o =>
              recordRow(SectionOrgModel, {
                orgId: o.orgId,
                orgName: o.orgName,
                orgType: 2,
                parentId: o.sectionId,
                parentType: 2,
                sectionType: 2,
              }),
            ),
        );
      },
    },
    {
      method: 'GET',
      path: '/plinth/personmgr/center/queryCraftList',
      handle(req) {
        const projectId = req.query.get('projectId') ?? '';
        const craftType = queryInt(req.query, 'craftType');
        // Collects the jobs held in this project by people whose type is not 1, so that only
        // crafts somebody there holds are offered. The Set makes repeats harmless.
        const held = new Set(
          data.people
            .filter(p => p.projectId === projectId && p.type !== 1)
            .map(p => p.jobOrPostId),
        );
        return ok(
          crafts
            .filter(
              c =>
                held.has(c.jobOrPostId) && (craftType === undefined || c.craftType === craftType),
            )
            .map(c =>
              recordRow(JobOrPostOrgModel, {
                craftType: c.craftType,
                jobOrPostId: c.jobOrPostId,
                jobOrPostName: c.jobOrPostName,
                sectionId: '',
              }),
            ),
        );
      },
    },
    {
      method: 'GET',
      path: '/plinth/personmgr/center/queryPostList',
      handle(req) {
        // An absent orgId, an unknown one or the id of an organisation whose orgType is not 1
        // finds nothing, and the reply is then an empty list and not a failure.
        const org = orgs.find(o => o.orgId === req.query.get('orgId') && o.orgType === 1);
        return ok(
          org
            ? jobsOf(org).map(j =>
                recordRow(JobOrPostOrgModel, {
                  craftType: j.craftType,
                  jobOrPostId: j.jobOrPostId,
                  jobOrPostName: j.jobOrPostName,
                  sectionId: org.sectionId,
                }),
              )
            : [],
        );
      },
    },
  ];
}
