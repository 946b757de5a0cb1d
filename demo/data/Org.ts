/*
 * Builds the organisation tables when the module loads: projects, their sections, and the orgs and
 * areas of every section, linked by ids. Constants must stay below those they are computed from.
 * The derived ids depend on array positions, so inserting an entry in the middle changes the ids
 * of those after it. The lookup functions at the end search these tables and return undefined on a
 * miss.
 */
import { idOf } from './Random';

// The organisation the demo people work in: projects, their sections (标段), departments
// with posts, teams with crafts, and work areas.

export type Project = { id: string; name: string; buildType: number; shortName: string };
export type Section = { id: string; name: string; projectId: string };
export type Org = {
  orgId: string;
  orgName: string;
  orgType: 1 | 2; // 1 department (posts), 2 team (crafts)
  sectionId: string;
  projectId: string;
};
export type JobOrPost = { jobOrPostId: string; jobOrPostName: string; craftType: number };
export type Area = { areaId: string; areaName: string; sectionId: string; projectId: string };

export const projects: Project[] = [
  { id: idOf(1, 1), name: '沪宁高速公路扩建工程', shortName: '沪宁扩建', buildType: 0 },
  { id: idOf(1, 2), name: '滨江大道综合管廊工程', shortName: '滨江管廊', buildType: 0 },
  { id: idOf(1, 3), name: '青山湖水厂迁建工程', shortName: '青山湖水厂', buildType: 1 },
];

const sectionNames = ['一标段', '二标段', '三标段'];
/**
 * The third project gets two sections and the others three. Multiplying by 10 keeps the numbers of
 * the projects apart: the third section of the second project is 1 * 10 + 2 + 1 = 13, named
 * 滨江管廊三标段.
 */
export const sections: Section[] = projects.flatMap((p, pi) =>
  sectionNames.slice(0, pi === 2 ? 2 : 3).map((name, si) => ({
    id: idOf(2, pi * 10 + si + 1),
    name: `${p.shortName}${name}`,
    projectId: p.id,
  })),
);

type OrgPlan = { name: string; jobs: string[] };
const departmentPlans: OrgPlan[] = [
  { name: '工程部', jobs: ['项目经理', '技术负责人', '施工员'] },
  { name: '安全环保部', jobs: ['安全总监', '专职安全员'] },
  { name: '质量检测部', jobs: ['质检员', '试验员'] },
  { name: '物资设备部', jobs: ['材料员', '机械管理员'] },
  { name: '综合办公室', jobs: ['资料员', '行政专员'] },
];
/**
 * Every job named here must also be listed in crafts, because jobsOf asserts that it finds a
 * match.
 */
const teamPlans: OrgPlan[] = [
  { name: '钢筋班组', jobs: ['钢筋工', '普工'] },
  { name: '木工班组', jobs: ['木工', '普工'] },
  { name: '混凝土班组', jobs: ['混凝土工', '普工'] },
  { name: '架子工班组', jobs: ['架子工'] },
  { name: '电工班组', jobs: ['电工'] },
  { name: '焊工班组', jobs: ['焊工', '起重信号工'] },
];

export const crafts: JobOrPost[] = [
  '钢筋工',
  '木工',
  '混凝土工',
  '架子工',
  '电工',
  '焊工',
  '起重信号工',
  '普工',
].map((name, i) => ({ jobOrPostId: idOf(5, i + 1), jobOrPostName: name, craftType: 0 }));

/** Crafts whose workers must hold a special operation certificate. */
export const certifiedCrafts = new Set(['架子工', '电工', '焊工', '起重信号工']);

/**
 * Derived from the department plans, so every department job has a post; the Set would merge a
 * title used by two departments.
 */
export const posts: JobOrPost[] = [...new Set(departmentPlans.flatMap(d => d.jobs))].map(
  (name, i) => ({ jobOrPostId: idOf(6, i + 1), jobOrPostName: name, craftType: 1 }),
);

/**
 * The last three characters of the section name become the prefix: 沪宁扩建一标段 gives 一标段工程部. jobsOf
 * depends on that length.
 */
export const orgs: Org[] = sections.flatMap((s, si) => [
  ...departmentPlans.map((d, di) => ({
    orgId: idOf(3, si * 100 + di + 1),
    orgName: `${s.name.slice(-3)}${d.name}`,
    orgType: 1 as const,
    sectionId: s.id,
    projectId: s.projectId,
  })),
  ...teamPlans.map((t, ti) => ({
    orgId: idOf(4, si * 100 + ti + 1),
    orgName: `${s.name.slice(-3)}${t.name}`,
    orgType: 2 as const,
    sectionId: s.id,
    projectId: s.projectId,
  })),
]);

/** The posts (of a department) or crafts (of a team) its people hold. */
export function jobsOf(org: Org): JobOrPost[] {
  // Cuts the section prefix to get back the plan name: 二标段电工班组 becomes 电工班组. A prefix of another
  // length would find no plan and leave the list empty, while createPeople needs at least one job
  // per org.
  const planName = org.orgName.slice(3);
  const plans = org.orgType === 1 ? departmentPlans : teamPlans;
  const pool = org.orgType === 1 ? posts : crafts;
  const plan = plans.find(p => p.name === planName);
  return (plan?.jobs ?? []).map(j => pool.find(p => p.jobOrPostName === j)!);
}

const areaNames = ['桥梁工区', '隧道工区', '路基工区', '拌合站', '钢筋加工场'];
/**
 * The factor 10 leaves room for ten area names per section before ids would collide.
 */
export const areas: Area[] = sections.flatMap((s, si) =>
  areaNames.map((name, ai) => ({
    areaId: idOf(7, si * 10 + ai + 1),
    areaName: `${s.name.slice(-3)}${name}`,
    sectionId: s.id,
    projectId: s.projectId,
  })),
);

export function projectOf(id: string | undefined): Project | undefined {
  return projects.find(p => p.id === id);
}

export function sectionOf(id: string | undefined): Section | undefined {
  return sections.find(s => s.id === id);
}
