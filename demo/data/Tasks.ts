/*
 * Generates the workbench's demo tasks with the inspections that belong to them, holds the
 * procedures and their check items, and turns a task into the shape the service sends. createTasks
 * goes through the modules in a fixed order and takes its random values from the one Random it is
 * given, so the order of the draws is part of the result: adding, removing or moving one changes
 * what is generated after it. Inspections point to their task by taskId and to a procedure by
 * procedureId. taskJson takes a finished task and leaves it unchanged.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { projects, sections } from './Org';
import { Person } from './People';
import { DAY, idOf, Random } from './Random';
import { recordRow } from '../RecordRow';
import { table } from '../../src/workStand/model/WorkListViewResponseModel.table';

// Pending approval tasks of the workbench modules, and the process inspections and check
// items behind the process-inspection tasks.

export type ModuleType =
  'ARCHIVES' | 'INSPECTION' | 'PROCESS_INSPECTION' | 'SECURITY' | 'QUALITY' | 'METER';
export type Component = { componentName: string; componentPath: string };
export type TaskDetail = Record<string, unknown> & { components?: Component[] };
export type Task = {
  module: ModuleType;
  projectId: string;
  sectionId: string;
  moduleTitle: string;
  categoryTitle: string;
  taskId: string;
  taskTitle: string;
  taskTime: number;
  taskDept: string;
  taskNode?: string;
  /**
   * Set only for ARCHIVES, INSPECTION and PROCESS_INSPECTION tasks, and even there some have none.
   */
  detail?: TaskDetail;
  /** Still waiting for the signed-in user's approval. */
  pending: boolean;
  /** What the approver decided, once decided. */
  decision?: { result: 'agree' | 'reject'; comment: string; at: number };
};
export type MeterScreen = { businessType: number; name: string };
export type CheckItem = { content: string; description?: string };
export type Procedure = { procedureId: string; name: string; items: CheckItem[] };
export type ProcessInspection = {
  processInspectionId: string;
  processInspectionType: string;
  detailId: string;
  centerProcedureFormId: string;
  formName: string;
  procedureName: string;
  batchName: string;
  procedureId: string;
  taskId: string;
};

/**
 * Each entry must also be a key of inspectionForms, because createTasks looks the titles up by
 * category.
 */
export const inspectionCategories = [
  '开工报告',
  '工序检验(施工)',
  '工序检验(监理)',
  '交工评定(施工)',
  '交工评定(监理)',
];

// Kept in step with the app's screening asset when it is there.
const fallbackScreens: MeterScreen[] = [
  { businessType: 1, name: '中期计量' },
  { businessType: 2, name: '工程变更' },
  { businessType: 3, name: '材料调差' },
  { businessType: 4, name: '支付证书' },
  { businessType: 5, name: '清单变更' },
];

export function meterScreens(): MeterScreen[] {
  const file = path.resolve(__dirname, '../../assets/config/meter_screening.json');
  if (!existsSync(file)) return fallbackScreens;
  try {
    const list = JSON.parse(readFileSync(file, 'utf8')) as {
      businessType?: number;
      name?: string;
    }[];
    // Entries without a text name are dropped and a missing businessType becomes 0. Valid JSON
    // that is no array throws here and ends in the catch.
    const screens = list
      .filter(e => typeof e.name === 'string')
      .map(e => ({ businessType: e.businessType ?? 0, name: e.name! }));
    // The result must not be empty: createTasks takes i % screens.length, and a length of 0 would
    // give NaN and no screen.
    return screens.length > 0 ? screens : fallbackScreens;
  } catch {
    return fallbackScreens;
  }
}

const archiveForms = [
  '隐蔽工程验收记录',
  '分项工程质量检验评定表',
  '施工日志',
  '检验批质量验收记录',
  '工程开工报审表',
  '图纸会审记录',
  '设计变更通知单',
];
const inspectionForms: Record<string, string[]> = {
  开工报告: ['分项工程开工报告', '分部工程开工申请单'],
  '工序检验(施工)': ['钢筋安装工序自检表', '模板安装工序自检表', '混凝土浇筑施工记录'],
  '工序检验(监理)': ['钢筋安装工序抽检表', '混凝土浇筑旁站记录'],
  '交工评定(施工)': ['分部工程交工质量评定表', '单位工程交工自评报告'],
  '交工评定(监理)': ['交工验收监理评定表'],
};
/**
 * Must keep the same keys as qualityTitles, since createTasks looks up either table with the same
 * category names.
 */
const safetyTitles: Record<string, string[]> = {
  巡检: ['日常安全巡检', '节前安全大检查', '临时用电专项巡查', '高处作业巡检'],
  整改: ['脚手架连墙件缺失整改', '配电箱门未上锁整改', '临边防护缺失整改', '消防通道堵塞整改'],
  专项检查: ['防汛专项检查', '起重机械专项检查'],
};
const qualityTitles: Record<string, string[]> = {
  巡检: ['钢筋保护层厚度巡检', '混凝土外观质量巡检', '桥面铺装平整度巡检'],
  整改: ['墩身蜂窝麻面整改', '钢筋间距超差整改', '路基压实度不足整改'],
  专项检查: ['预应力张拉专项检查', '原材料抽检'],
};
const meterTitles = [
  '第{n}期中期计量支付申请',
  '{n}号工程变更令',
  '钢材价差调整申请（第{n}期）',
  '第{n}期支付证书',
  '清单数量变更申请（{n}）',
];
const structures = [
  'K12+300跨线桥',
  'K15+860分离式立交',
  '青龙山隧道',
  'K20+100通道',
  '滨江一号管廊段',
];
const parts = ['墩身', '盖梁', '桩基', '系梁', '台帽'];
const componentNames = ['左幅墩柱', '右幅墩柱', '盖梁', '系梁', '桩基'];

/**
 * createTasks deals these out by index and demoExamples takes the first, so order matters. The
 * last has no items, which gives the check item service an empty case.
 */
export const procedures: Procedure[] = [
  {
    procedureId: idOf(45, 1),
    name: '钢筋安装',
    items: [
      {
        content: '受力钢筋的品种、级别、规格和数量',
        description: '必须符合设计要求，检查产品合格证、出厂检验报告和进场复验报告。',
      },
      {
        content: '钢筋的连接方式',
        description: '应符合设计要求；机械连接和焊接接头应按规定抽取试件做力学性能检验。',
      },
      { content: '受力钢筋间距', description: '允许偏差±10mm，每构件检查2个断面，用尺量。' },
      { content: '钢筋保护层厚度', description: '梁、柱允许偏差±5mm，板允许偏差±3mm。' },
      { content: '箍筋、横向钢筋间距', description: '允许偏差±20mm，每构件检查5～10个间距。' },
    ],
  },
  {
    procedureId: idOf(45, 2),
    name: '模板安装',
    items: [
      {
        content: '模板及支架的承载能力、刚度和稳定性',
        description: '应能可靠地承受浇筑混凝土的重量、侧压力以及施工荷载。',
      },
      {
        content: '模板接缝',
        description: '不应漏浆；在浇筑混凝土前，木模板应浇水湿润，但模板内不应有积水。',
      },
      { content: '轴线位置', description: '允许偏差5mm，用经纬仪或拉线检查。' },
      { content: '表面平整度' },
    ],
  },
  {
    procedureId: idOf(45, 3),
    name: '混凝土浇筑',
    items: [
      {
        content: '混凝土强度等级',
        description: '必须符合设计要求，按规定留置标准养护试件和同条件养护试件。',
      },
      { content: '坍落度', description: '每工作班不少于两次，偏差不超过±20mm。' },
      { content: '浇筑间歇时间', description: '不得超过混凝土的初凝时间，超过时应按施工缝处理。' },
    ],
  },
  { procedureId: idOf(45, 4), name: '预应力张拉', items: [] },
];

/**
 * Fills the fields shared by the modules whose tasks have a detail; start serves as creation,
 * start and update time. The two node ids come from separate ranges, 1 to 999 and 1000 to 1999, so
 * the current node never equals the first one.
 */
function detailBase(
  rng: Random,
  id: string,
  sectionId: string,
  start: number,
  finish: number,
): TaskDetail {
  return {
    approveStatus: '1',
    createAt: start,
    createBy: '张建国',
    currentProcessNodeId: idOf(50, rng.int(1, 999)),
    dataTemplateId: idOf(51, rng.int(1, 99)),
    dataTemplateItemId: idOf(52, rng.int(1, 999)),
    epid: 10086,
    finishDate: finish,
    firstProcessNodeId: idOf(50, rng.int(1000, 1999)),
    formCode: `BD-${rng.digits(4)}`,
    formTemplateId: idOf(53, rng.int(1, 99)),
    id,
    isDelete: 0,
    isMultiInstance: 0,
    isSelectInstance: 0,
    parentId: '0',
    refType: 1,
    sectionId,
    sort: rng.int(1, 50),
    startBy: '张建国',
    startDate: start,
    toFormInstanceId: idOf(54, rng.int(1, 9999)),
    toInspectionFormId: idOf(55, rng.int(1, 9999)),
    type: 1,
    updateAt: start,
    updateBy: '张建国',
    wbsId: idOf(56, rng.int(1, 9999)),
  };
}

export function createTasks(
  rng: Random,
  people: Person[],
  anchor: number,
): { tasks: Task[]; inspections: ProcessInspection[] } {
  const tasks: Task[] = [];
  const inspections: ProcessInspection[] = [];
  const screens = meterScreens();
  // At least one person of type 1 is needed; with none, reading starter.name below would throw for
  // a task with a detail.
  const starters = people.filter(p => p.type === 1);
  // These add up to 235 tasks. The key order is also the generation order, so moving a line
  // changes the data.
  const counts: Record<ModuleType, number> = {
    ARCHIVES: 43,
    INSPECTION: 57,
    PROCESS_INSPECTION: 38,
    SECURITY: 26,
    QUALITY: 24,
    METER: 47,
  };
  // Runs on across modules, while i restarts at 0 in each, so task ids stay unique: the first is
  // idOf(60, 1), or 1760000000000000001.
  let seq = 0;
  for (const module of Object.keys(counts) as ModuleType[]) {
    for (let i = 0; i < counts[module]; i++) {
      seq += 1;
      // Only METER tasks can fall in a section of the third project.
      const section = rng.pick(
        sections.filter(s => s.projectId !== projects[2].id || module === 'METER'),
      );
      const project = projects.find(p => p.id === section.projectId)!;
      // No task is later than anchor. With anchor at midnight, drawing 2 days and 3600 seconds
      // gives 23:00 three days before the anchor's day.
      const taskTime = anchor - rng.int(0, 40) * DAY - rng.int(0, 9 * 3600) * 1000;
      // Lies between 102 hours before taskTime (-5 days plus 18 hours) and 498 hours after it (20
      // days plus 18 hours).
      const finish = taskTime + rng.int(-5, 20) * DAY + 18 * 3600 * 1000;
      const taskId = idOf(60, seq);
      const task: Task = {
        module,
        projectId: project.id,
        sectionId: section.id,
        moduleTitle: '',
        categoryTitle: '',
        taskId,
        taskTitle: '',
        taskTime,
        taskDept: `${project.name}项目经理部`,
        taskNode: section.name,
        pending: true,
      };
      const starter = rng.pick(starters);
      if (module === 'ARCHIVES') {
        task.moduleTitle = '档案';
        task.categoryTitle = '档案组卷';
        task.taskTitle = rng.pick(archiveForms);
        if (!rng.chance(0.08))
          task.detail = detailBase(rng, idOf(61, seq), section.id, taskTime, finish);
      } else if (module === 'INSPECTION') {
        task.moduleTitle = '质检';
        task.categoryTitle = inspectionCategories[i % inspectionCategories.length];
        task.taskTitle = rng.pick(inspectionForms[task.categoryTitle]);
        if (!rng.chance(0.05))
          task.detail = detailBase(rng, idOf(61, seq), section.id, taskTime, finish);
      } else if (module === 'PROCESS_INSPECTION') {
        const structure = rng.pick(structures);
        const pier = `${rng.int(1, 12)}#墩`;
        const part = rng.pick(parts);
        const procedure = procedures[i % procedures.length];
        task.moduleTitle = '工序报验';
        task.categoryTitle = rng.pick(['施工自检', '监理抽检']);
        task.taskTitle = `${pier}${part}${procedure.name}报验`;
        const processInspectionId = idOf(40, i + 1);
        // About 15 in 100 tasks have no components. The others get one to three distinct names,
        // each with a one in five chance of appearing twice in a row, so at most six entries.
        const components = rng.chance(0.15)
          ? []
          : rng
              .sample(componentNames, rng.int(1, 3))
              .flatMap(c => (rng.chance(0.2) ? [c, c] : [c]));
        const treeType = rng.chance(0.5) ? '2' : '1';
        // partName can be empty only for treeType '2'. The && skips that draw for '1', so the
        // number of draws differs from task to task.
        task.detail = {
          ...detailBase(rng, idOf(61, seq), section.id, taskTime, finish),
          wbsPath: [section.name, '桥梁工程', structure, pier, part].join('☎'),
          batchName: `${pier}${part}${procedure.name}检验批`,
          processInspectionId,
          processInspectionType: task.categoryTitle === '施工自检' ? '1' : '2',
          treeType,
          partName: treeType === '2' && rng.chance(0.2) ? '' : `${pier}${part}`,
          components: components.map(c => ({
            componentName: `${pier}${c}`,
            componentPath: `${structure}/${pier}/${c}`,
          })),
        };
        // The detail is built first and dropped afterwards, which keeps its draws in the sequence.
        // No inspection is stored for this task, so inspections starts with the one for i = 1.
        if (i === 0)
          task.detail = undefined; // one task the host opens with empty ids
        else
          inspections.push({
            processInspectionId,
            processInspectionType: task.detail.processInspectionType as string,
            detailId: idOf(41, i + 1),
            centerProcedureFormId: idOf(42, i + 1),
            formName: `${procedure.name}检验 表单`,
            procedureName: procedure.name,
            batchName: task.detail.batchName as string,
            procedureId: procedure.procedureId,
            taskId,
          });
      } else if (module === 'SECURITY' || module === 'QUALITY') {
        const titles = module === 'SECURITY' ? safetyTitles : qualityTitles;
        task.moduleTitle = module === 'SECURITY' ? '安全' : '质量';
        // The test for every ninth task comes first: i = 8 is even and would otherwise be a 巡检.
        // From 0 to 7, i alternates between 巡检 and 整改.
        task.categoryTitle = i % 9 === 8 ? '专项检查' : i % 2 === 0 ? '巡检' : '整改';
        task.taskTitle = rng.pick(titles[task.categoryTitle]);
      } else {
        const screen = screens[i % screens.length];
        task.moduleTitle = '计量';
        task.categoryTitle = screen.name;
        task.taskTitle = rng.pick(meterTitles).replace('{n}', String(rng.int(1, 24)));
        // Removes the key for i = 3, 10, 17 and so on, and the next line blanks it for i = 5, so
        // both absent and empty nodes occur.
        if (i % 7 === 3) delete task.taskNode;
        if (i === 5) task.taskNode = '';
      }
      // Runs after the branches because they set detail; it replaces the fixed startBy from
      // detailBase with the drawn person.
      if (task.detail) task.detail.startBy = starter.name;
      tasks.push(task);
    }
  }
  // Newest first. inspections keeps its creation order, so the two arrays do not line up by index.
  tasks.sort((a, b) => b.taskTime - a.taskTime);
  return { tasks, inspections };
}

/** The task as the workbench service sends it: the detail travels as JSON text. */
export function taskJson(task: Task): Record<string, unknown> {
  const { ComponentModel, TaskJsonDetailModel, WorkListViewResponseModel } = table.records;
  // A task without a detail skips both recordRow and JSON.stringify and ends with taskJsonDetail
  // undefined.
  const detail =
    task.detail &&
    recordRow(TaskJsonDetailModel, {
      ...task.detail,
      components: task.detail.components?.map(c => recordRow(ComponentModel, c)),
    });
  // module, projectId, sectionId, pending and decision are left out of the reply. Since
  // taskJsonDetail is a string, the receiver has to parse it separately.
  return recordRow(WorkListViewResponseModel, {
    moduleTitle: task.moduleTitle,
    categoryTitle: task.categoryTitle,
    taskId: task.taskId,
    taskTitle: task.taskTitle,
    taskTime: task.taskTime,
    taskDept: task.taskDept,
    taskNode: task.taskNode,
    taskJsonDetail: detail && JSON.stringify(detail),
  });
}
