/*
 * Serves the workbench: a POST route lists pending tasks by module and filters, and the judge
 * routes tell whether one task is still pending. Both read data.tasks at request time, so clearing
 * a task's pending flag removes it from the list and turns its judge answer to false.
 */
import { fail, ok } from '../DemoJson';
import { DemoData } from '../data/DemoData';
import { inspectionCategories, meterScreens, ModuleType, taskJson } from '../data/Tasks';
import { given, matchesKey, pageOf } from '../Paging';
import { ApiRoute, BadRequest, bodyObject, field } from './ApiRoute';

/**
 * Run-time list of the accepted module names, needed because the ModuleType union does not exist
 * at run time and the request carries plain text.
 */
const modules: ModuleType[] = [
  'ARCHIVES',
  'INSPECTION',
  'PROCESS_INSPECTION',
  'SECURITY',
  'QUALITY',
  'METER',
];

/** "[1, 2, 5]" → [1, 2, 5]; null for an absent or empty list (no restriction). */
export function parseBusinessTypes(text: string | undefined): number[] | null {
  if (text === undefined) return null;
  // Group 1 holds the text between the brackets, so "[1, 2, 5]" gives "1, 2, 5" to split and trim.
  // "[]" matches with the group unset, while "[1,]" or a list without brackets throws.
  const m = /^\[\s*((?:-?\d+\s*,\s*)*-?\d+)?\s*\]$/.exec(text);
  if (!m) throw new BadRequest('参数businessTypes格式错误');
  return m[1] === undefined ? null : m[1].split(',').map(s => Number(s.trim()));
}

export function workbenchRoutes(data: DemoData): ApiRoute[] {
  const pendingOf = (taskId: string | null, module: ModuleType[]) =>
    data.tasks.some(t => t.taskId === taskId && module.includes(t.module) && t.pending);
  const judge = (path: string, key: string, module: ModuleType[]): ApiRoute => ({
    method: 'GET',
    path,
    handle: req => ok(pendingOf(req.query.get(key), module)),
  });
  return [
    {
      method: 'POST',
      path: '/quarro/work-bench/un-deal-task',
      handle(req) {
        const b = bodyObject(req);
        const moduleType = field(b, 'moduleType', 'string');
        if (!modules.includes(moduleType as ModuleType)) return fail(400, '参数moduleType错误');
        const searchKey = field(b, 'searchKey', 'string');
        const deptId = field(b, 'deptId', 'string');
        const nodeId = field(b, 'nodeId', 'string');
        const map = b.searchMap;
        if (map !== undefined && map !== null && (typeof map !== 'object' || Array.isArray(map)))
          return fail(400, '参数searchMap类型错误');
        const searchMap = (map ?? {}) as Record<string, unknown>;
        const type = field(searchMap, 'type', 'string');
        const businessTypes = parseBusinessTypes(field(searchMap, 'businessTypes', 'string'));
        // The type is an index into inspectionCategories, and "-1" means no filter. An index
        // without a category becomes '?' because undefined would switch the filter off and let
        // every category through.
        const category =
          moduleType === 'INSPECTION' && given(type) && type !== '-1'
            ? (inspectionCategories[Number(type)] ?? '?')
            : undefined;
        // Stays null when businessTypes is null, which the filter below reads as no restriction.
        // An empty array is different: no screen matched, so no METER task passes.
        const categories =
          businessTypes &&
          meterScreens()
            .filter(s => businessTypes.includes(s.businessType))
            .map(s => s.name);
        const matching = data.tasks.filter(
          t =>
            t.pending &&
            t.module === moduleType &&
            (!given(deptId) || t.projectId === deptId) &&
            (!given(nodeId) || t.sectionId === nodeId) &&
            (category === undefined || t.categoryTitle === category) &&
            (moduleType !== 'METER' ||
              categories === null ||
              categories.includes(t.categoryTitle)) &&
            matchesKey(searchKey, t.taskDept, t.taskNode, t.taskTitle, t.categoryTitle),
        );
        // The body chooses only the page number; the page size is fixed at 20.
        const page = pageOf(matching, b.page, 20, 20);
        return ok({ items: page.rows.map(taskJson), total: page.total, pages: page.totalPages });
      },
    },
    judge('/corrib-inspection/inspection_form/approval/judge', 'id', ['INSPECTION']),
    judge('/corrib-archives/volume/group/form/approval/judge', 'id', ['ARCHIVES']),
    judge('/process-inspection/standard/approval/judge', 'processId', ['PROCESS_INSPECTION']),
    judge('/corrib-meter-highway/form/approval/judge', 'taskId', ['METER']),
  ];
}
