/*
 * Generates the exam sessions of each project and a record for each person taking part. For every
 * session it goes through the people on site at that date, draws enrolment, absence and skill, and
 * marks the drawn answers against questionBank. All draws come from the shared rng, so their order
 * is part of the result. The function also writes examNum back into the people it was given.
 */
import { Person } from './People';
import { projects } from './Org';
import { DAY, idOf, Random } from './Random';

// Safety education exams: numbered exam sessions per project, one record per person taking
// part, and the paper behind every result.

export type Question = { title: string; options: string[]; answer: number; points: number };
/**
 * sn counts from 1 within each project, so it names a session only together with projectId.
 * questions holds indexes into questionBank in paper order.
 */
export type ExamSession = {
  sn: number;
  projectId: string;
  date: number;
  paperId: string;
  title: string;
  questions: number[];
};
export type ExamRecord = {
  recordId: string;
  scoreId: string;
  paperId: string;
  projectId: string;
  partId: string;
  sn: number;
  personId: string;
  examPerson: string;
  orgId: string;
  orgName: string;
  jobOrPostId: string;
  jobOrPostName: string;
  /** Absent for a person who was enrolled but did not sit the exam. */
  examTime?: number;
  /**
   * Points earned on this paper, out of totalScore; undefined for an absent person, like examTime.
   */
  examScore?: number;
  totalScore: number;
  /**
   * The person's own score, copied from Person when the record is built, not the exam result.
   */
  score: number;
  /**
   * Exams this person has sat up to and including this session; an absence does not raise it.
   */
  frequency: number;
  /** Index of the option chosen per question of the paper. */
  answers: number[];
};

/**
 * Shared options of the true-or-false questions: answer 0 marks the statement as correct, 1 as
 * wrong.
 */
const yes = ['正确', '错误'];
/**
 * Positions matter, because createExams takes indexes 0 to 17 as the choice questions and 18 to 21
 * as the true-or-false ones. The points add up to 18 × 5 + 4 × 2.5 = 100, which is the totalScore
 * written into every record, so a change to the list has to keep both in step.
 */
export const questionBank: Question[] = [
  {
    title: '进入施工现场必须正确佩戴的个人防护用品是？',
    options: ['安全帽', '遮阳帽', '棒球帽', '无需佩戴'],
    answer: 0,
    points: 5,
  },
  {
    title: '高处作业是指在坠落高度基准面多少米以上有可能坠落的高处进行的作业？',
    options: ['1米', '2米', '3米', '5米'],
    answer: 1,
    points: 5,
  },
  {
    title: '安全带的正确使用方法是？',
    options: ['低挂高用', '高挂低用', '平挂平用', '随意挂'],
    answer: 1,
    points: 5,
  },
  {
    title: '施工现场临时用电必须采用的系统是？',
    options: ['TN-S 接零保护系统', 'TT 系统', 'IT 系统', '无要求'],
    answer: 0,
    points: 5,
  },
  {
    title: '发现有人触电时，首先应当？',
    options: ['用手拉开触电者', '立即切断电源', '大声呼救后离开', '泼水降温'],
    answer: 1,
    points: 5,
  },
  {
    title: '动火作业前必须办理的手续是？',
    options: ['请假条', '动火作业许可证', '考勤登记', '无需办理'],
    answer: 1,
    points: 5,
  },
  {
    title: '脚手架作业层外侧应设置的挡脚板高度不低于？',
    options: ['90毫米', '120毫米', '180毫米', '300毫米'],
    answer: 2,
    points: 5,
  },
  {
    title: '“三宝”是指安全帽、安全带和？',
    options: ['安全网', '安全鞋', '手套', '口罩'],
    answer: 0,
    points: 5,
  },
  {
    title: '“四口”防护中的“四口”不包括？',
    options: ['楼梯口', '电梯井口', '预留洞口', '大门口'],
    answer: 3,
    points: 5,
  },
  {
    title: '灭火器压力表指针在哪个区域表示可以正常使用？',
    options: ['红色区', '绿色区', '黄色区', '任意区'],
    answer: 1,
    points: 5,
  },
  {
    title: '起重吊装作业时，吊物下方应当？',
    options: ['可以短暂停留', '严禁站人', '只允许指挥人员站立', '无要求'],
    answer: 1,
    points: 5,
  },
  {
    title: '特种作业人员上岗必须持有？',
    options: ['身份证', '特种作业操作证', '学历证书', '健康证'],
    answer: 1,
    points: 5,
  },
  {
    title: '新进场工人必须接受的安全教育是？',
    options: ['一级教育', '二级教育', '三级安全教育', '无需教育'],
    answer: 2,
    points: 5,
  },
  {
    title: '深基坑开挖时，坑边堆土距坑边不应小于？',
    options: ['0.5米', '1米', '2米', '无要求'],
    answer: 1,
    points: 5,
  },
  {
    title: '隧道内作业发现有害气体超标时应？',
    options: ['继续作业', '立即撤离并报告', '戴口罩作业', '开窗通风后作业'],
    answer: 1,
    points: 5,
  },
  {
    title: '氧气瓶与乙炔瓶工作间距不应小于？',
    options: ['1米', '3米', '5米', '10米'],
    answer: 2,
    points: 5,
  },
  {
    title: '施工现场的安全通道宽度一般不小于？',
    options: ['0.5米', '0.8米', '1米', '1.5米'],
    answer: 2,
    points: 5,
  },
  {
    title: '机械设备检修时，应在开关处悬挂的警示牌是？',
    options: ['禁止合闸，有人工作', '注意安全', '小心地滑', '当心落物'],
    answer: 0,
    points: 5,
  },
  { title: '酒后可以进入施工现场从事非高处作业。', options: yes, answer: 1, points: 2.5 },
  { title: '安全帽受过一次重击后，即使外观无损也应更换。', options: yes, answer: 0, points: 2.5 },
  { title: '配电箱应做到“一机、一闸、一漏、一箱”。', options: yes, answer: 0, points: 2.5 },
  { title: '雷雨天气可以继续进行露天高处作业。', options: yes, answer: 1, points: 2.5 },
];

const titles = [
  '三级安全教育考试',
  '季度安全知识考试',
  '节后复工安全考试',
  '特种作业专项考试',
  '防汛防台专项考试',
  '消防安全知识考试',
];

/** "yyyy-MM-dd HH:mm:ss" in China time, as the exam service formats it. */
export function chinaDateTime(ms: number): string {
  // Adding eight hours and then reading the UTC fields gives China time whatever the time zone of
  // the host: 0 becomes "1970-01-01 08:00:00".
  const d = new Date(ms + 8 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

export function createExams(
  rng: Random,
  people: Person[],
  anchor: number,
): { sessions: ExamSession[]; records: ExamRecord[] } {
  const sessions: ExamSession[] = [];
  const records: ExamRecord[] = [];
  const taken = new Map<string, number>();
  let recordSeq = 0;
  projects.forEach((project, pi) => {
    // Sessions per project, by position in projects. A project without an entry here would get
    // none, since sn <= undefined is false.
    const count = [6, 5, 3][pi];
    for (let sn = 1; sn <= count; sn++) {
      // Sessions lie 45 days apart, the last one 45 days before the anchor. With six of them, sn 1
      // falls 6 × 45 = 270 days back.
      const date = anchor - (count - sn + 1) * 45 * DAY + rng.int(9, 15) * 3600 * 1000;
      // The slice keeps the true-or-false questions out of the draw; they follow in fixed order at
      // the end of the paper.
      const choice = rng.sample([...questionBank.keys()].slice(0, 18), 18);
      const session: ExamSession = {
        sn,
        projectId: project.id,
        date,
        paperId: idOf(20, pi * 100 + sn),
        title: titles[(sn - 1) % titles.length],
        questions: [...choice, 18, 19, 20, 21],
      };
      sessions.push(session);
      for (const person of people) {
        if (person.projectId !== project.id || person.inTime > date) continue;
        if (person.outTime !== undefined && person.outTime < date) continue;
        // Each draw from here on advances the generator, so adding, removing or moving one changes
        // the later records and the tasks that createDemoData builds next.
        if (!rng.chance(0.55)) continue;
        recordSeq += 1;
        const absent = rng.chance(0.05);
        const skill = rng.next();
        const answers = session.questions.map(q => {
          const question = questionBank[q];
          // A higher skill raises the chance of the right answer from 0.55 towards 1. Otherwise
          // the offset moves to a different option: answer 2 of 4 with offset 3 gives (2 + 3) % 4
          // = 1.
          return rng.next() < 0.55 + skill * 0.45
            ? question.answer
            : (question.answer + rng.int(1, question.options.length - 1)) % question.options.length;
        });
        // Answers are drawn for absent people too and stay in their records, so the missing score
        // is what marks the absence.
        const examScore = absent
          ? undefined
          : session.questions.reduce(
              (sum, q, i) =>
                sum + (answers[i] === questionBank[q].answer ? questionBank[q].points : 0),
              0,
            );
        const frequency = (taken.get(person.id) ?? 0) + (absent ? 0 : 1);
        taken.set(person.id, frequency);
        records.push({
          recordId: idOf(21, recordSeq),
          scoreId: idOf(22, recordSeq),
          paperId: session.paperId,
          projectId: project.id,
          partId: person.partId,
          sn,
          personId: person.id,
          examPerson: person.name,
          orgId: person.orgId,
          orgName: person.orgName,
          jobOrPostId: person.jobOrPostId,
          jobOrPostName: person.jobOrPostName,
          examTime: absent ? undefined : date + rng.int(0, 50) * 60 * 1000 + rng.int(0, 59) * 1000,
          examScore,
          totalScore: 100,
          score: person.score,
          frequency,
          answers,
        });
      }
    }
  });
  // Runs after all sessions, when the counts are final; a person without any record gets 0.
  for (const person of people) person.examNum = taken.get(person.id) ?? 0;
  // Newest exams first, as the exam service lists them.
  records.sort((a, b) => b.sn - a.sn || (b.examTime ?? 0) - (a.examTime ?? 0));
  // The order is by sn across projects, not grouped by project. Absent people count as time 0 and
  // so come last within their sn.
  return { sessions, records };
}
