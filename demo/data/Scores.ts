/*
 * Builds the fixed table of safety rules and deals out random reward and punishment records to
 * people. A flat plan becomes the rules, and createScores then draws a rule, time, officer and
 * area for each record. Besides returning the records, it adds photos to the file store and
 * changes each affected person's score, so it must run once per set of people. All draws come from
 * the one seeded generator, so adding, removing or reordering a draw changes the data that
 * follows.
 */
import { FileStore } from './Files';
import { areas } from './Org';
import { Person } from './People';
import { DAY, idOf, Random } from './Random';

// Safety assessment: reward and punishment types, their categories, and the records
// given to people on site.

export type RuleType = { id: string; title: string; score: string; type: number };
export type Rule = RuleType & { parentTitle: string; behaviors: string[] };
export type Enclosure = {
  createAt: number;
  fileName: string;
  fileSize: number;
  fileUuid: string;
  thumbUuid?: string;
};
/**
 * The score here is a positive number of points for both kinds; type tells whether they were
 * deducted or added.
 */
export type ScoreRecord = {
  areaId: string;
  areaName: string;
  behavior: string;
  canDel: boolean;
  changeTime: number;
  changeType: string;
  createTime: number;
  createUserName: string;
  delFlag: number;
  enclosureVos: Enclosure[];
  epid: number;
  id: string;
  modifyTime: number;
  modifyUserName: string;
  operatorId: string;
  operatorName: string;
  origin: number;
  projectId: string;
  partId: string;
  ruleId: string;
  ruleType: string;
  score: number;
  scoreSection: string;
  targetId: string;
  targetName: string;
  /** 1 punishment (points deducted), 2 reward. */
  type: number;
};

export const ruleTypes: RuleType[] = [
  { id: idOf(30, 1), title: '违章处罚', score: '0', type: 1 },
  { id: idOf(30, 2), title: '安全奖励', score: '0', type: 1 },
];

/**
 * Punishments fill the first six rows and rewards the rest. createScores splits the rules at index
 * 6, so a new punishment row needs that split moved too.
 */
const plan: [string, string, number, string[]][] = [
  ['违章处罚', '未正确佩戴安全帽', 2, ['进入作业面未系安全帽下颌带', '在钢筋加工区摘下安全帽作业']],
  [
    '违章处罚',
    '高处作业未系安全带',
    5,
    ['在3#墩柱模板上作业未系安全带', '在脚手架第四步作业时安全带未挂设'],
  ],
  ['违章处罚', '违规动火作业', 5, ['未办理动火作业许可证进行电焊作业', '动火点周边未清理易燃物']],
  ['违章处罚', '酒后进入施工现场', 10, ['午饭饮酒后进入施工现场']],
  [
    '违章处罚',
    '擅自拆除安全防护设施',
    5,
    ['擅自拆除临边防护栏杆未恢复', '拆除预留洞口盖板未设警示'],
  ],
  ['违章处罚', '特种作业无证上岗', 10, ['无证操作汽车吊', '无证进行电工接线作业']],
  [
    '安全奖励',
    '及时报告安全隐患',
    3,
    ['发现便道边坡裂缝并及时上报', '发现配电箱漏电保护失灵并上报'],
  ],
  ['安全奖励', '安全生产标兵', 5, ['本月无违章记录，班组评选为安全标兵']],
  ['安全奖励', '提出合理化安全建议', 2, ['提出改进模板支撑加固方式的建议并被采纳']],
  ['安全奖励', '制止他人违章作业', 2, ['制止工友在吊物下方穿行']],
];

export const rules: Rule[] = plan.map(([parentTitle, title, points, behaviors], i) => ({
  id: idOf(31, i + 1),
  title,
  score: String(points),
  type: 2,
  parentTitle,
  behaviors,
}));

export function createScores(
  rng: Random,
  people: Person[],
  files: FileStore,
  anchor: number,
): ScoreRecord[] {
  const records: ScoreRecord[] = [];
  const safetyOfficers = people.filter(
    p => p.jobOrPostName === '专职安全员' || p.jobOrPostName === '安全总监',
  );
  let seq = 0;
  for (const person of people) {
    // About 35% of people get no records; the others get one to three.
    const n = rng.chance(0.35) ? 0 : rng.int(1, 3);
    for (let i = 0; i < n; i++) {
      seq += 1;
      const rule = rng.chance(0.6) ? rng.pick(rules.slice(0, 6)) : rng.pick(rules.slice(6));
      const punish = rule.parentTitle === '违章处罚';
      const until = person.outTime ?? anchor;
      // The day is capped at the leaving date, or at anchor for someone still on site. With 20
      // days on site and a draw of 45, the cap wins and only the hour, 8 to 17, is added.
      const changeTime =
        Math.min(until, person.inTime + rng.int(1, 300) * DAY) + rng.int(8, 17) * 3600 * 1000;
      // An officer of the person's own section is preferred, otherwise the first one found. The
      // people list must hold at least one officer, or reading the name below throws.
      const officer = safetyOfficers.find(o => o.partId === person.partId) ?? safetyOfficers[0];
      const sectionAreas = areas.filter(a => a.sectionId === person.partId);
      // The person's own area must belong to their section, because the lookup result is used
      // without a check.
      const area = rng.chance(0.7)
        ? sectionAreas.find(a => a.areaId === person.areaId)!
        : rng.pick(sectionAreas);
      const points = Number(rule.score);
      const enclosureVos: Enclosure[] = [];
      if (punish && rng.chance(0.7)) {
        const file = files.add(
          'photo',
          `现场照片_${seq}.jpg`,
          `${rule.title}（${person.name}）`,
          true,
        );
        enclosureVos.push({
          createAt: changeTime,
          fileName: file.fileName,
          fileSize: file.fileSize,
          fileUuid: file.uuid,
          thumbUuid: file.thumbUuid,
        });
      }
      records.push({
        areaId: area.areaId,
        areaName: area.areaName,
        behavior: rng.pick(rule.behaviors),
        canDel: rng.chance(0.3),
        changeTime,
        changeType: rule.parentTitle,
        createTime: changeTime + 600000,
        createUserName: officer.name,
        delFlag: 0,
        enclosureVos,
        epid: person.epid,
        id: idOf(32, seq),
        modifyTime: changeTime + 600000,
        modifyUserName: officer.name,
        operatorId: officer.id,
        operatorName: officer.name,
        origin: 1,
        projectId: person.projectId,
        partId: person.partId,
        ruleId: rule.id,
        ruleType: rule.title,
        score: points,
        scoreSection: punish ? '1-10' : '1-5',
        targetId: person.id,
        targetName: person.name,
        type: punish ? 1 : 2,
      });
      // Keeps the person's total in step with the records: a 5-point punishment lowers it by 5, a
      // 3-point reward raises it by 3.
      person.score += punish ? -points : points;
    }
  }
  // Newest first, as the assessment service lists them.
  return records.sort((a, b) => b.changeTime - a.changeTime);
}
