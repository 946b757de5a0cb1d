// What the host knows about the pages: route names, permission codes, page commands with
// working example data, and the host methods with what the host does for each.

/** Ids that make good first examples in the simulator's commands; the demo server picks them. */
export type DemoExamples = {
  /**
   * Sent as deptId, not under its own name, by the list queries and by the type 3 workbench
   * command.
   */
  projectId: string;
  partId: string;
  /**
   * Used by the personDetail command to open a person.
   */
  personId: string;
  /**
   * The single id sent by the checkItems command.
   */
  procedureId: string;
  /**
   * Sent together with detailId and centerProcedureFormId by the generateForm command, so the
   * three should belong to the same form.
   */
  processInspectionId: string;
  detailId: string;
  centerProcedureFormId: string;
};

/**
 * The names are keys shared with PageCommand.page and startCommandFor, so renaming one means
 * changing it there too. A name that is not listed here is treated as workBaseView by pageOfRoute.
 */
export const routes: { name: string; label: string }[] = [
  { name: 'personalInformation', label: '人员信息' },
  { name: 'educationalExamination', label: '教育考试' },
  { name: 'safetyExamination', label: '安全考核' },
  { name: 'complaints', label: '投诉' },
  { name: 'personDetail', label: '人员详情' },
  { name: 'workBaseView', label: '工作台' },
  { name: 'piCheckItemView', label: '检查项' },
  { name: 'piGenerateFormPage', label: '生成表单' },
  { name: 'workMeterView', label: '投资工作台' },
];

/**
 * The configuration card draws one checkbox per entry and writes the ticked codes in this order.
 * Codes are compared as exact text and joined with commas, so a code must not contain a comma
 * itself.
 */
export const permissionCodes: { code: string; label: string }[] = [
  { code: 'App-NewSecurity-SafetyAssessment:PrivacyView', label: '查看身份证照片' },
  { code: 'App-NewSecurity-SafetyAssessment:CertificateView', label: '查看证书' },
  { code: 'App-NewSecurity-SafetyAssessment:View', label: '查看奖罚记录' },
  { code: 'App-NewSecurity-SafetyAssessment:Add', label: '新增奖罚' },
  { code: 'App-NewSecurity-EducationalExamination:View', label: '查看考试记录' },
  { code: 'App-NewSecurity-PersonnelInformation:Edit', label: '编辑人员' },
  { code: 'App-NewSecurity-Exam-Add', label: '生成试卷' },
  { code: 'App-NewSecurity-Exam-View', label: '查看考试试卷' },
];

export type PageCommand = {
  /**
   * Must be unique, because the command card finds the selected command by it. The method name
   * cannot serve: five workbench commands and the investment one all send loadWorkStand.
   */
  id: string;
  /**
   * The name of a route in the routes list; it decides the group in which the command is offered.
   */
  page: string;
  label: string;
  /** null: the page reads every event, so none is sent. */
  methodName: string | null;
  /**
   * A function and not a fixed object, so the example is built from the ids known when the editor
   * is filled.
   */
  data(ex: DemoExamples): Record<string, unknown>;
};

/**
 * Order matters within a page: pickFor selects the first command it finds for the route's page, so
 * the one that loads the page belongs before its refresh command.
 */
export const commands: PageCommand[] = [
  {
    id: 'loadPersonalInfo',
    page: 'personalInformation',
    label: 'loadPersonalInfo（人员列表查询）',
    methodName: 'loadPersonalInfo',
    data: ex => ({ buildType: 0, pageNum: 1, pageSize: 20, deptId: ex.projectId }),
  },
  {
    id: 'loadExamPage',
    page: 'educationalExamination',
    label: 'loadExamPage（考试列表查询）',
    methodName: 'loadExamPage',
    data: ex => ({ buildType: 0, pageNum: 1, pageSize: 12, deptId: ex.projectId }),
  },
  {
    id: 'loadSafeExam',
    page: 'safetyExamination',
    label: 'loadSafeExam（奖罚列表查询）',
    methodName: 'loadSafeExam',
    data: ex => ({ pageNum: 1, pageSize: 20, partId: '', personId: null, deptId: ex.projectId }),
  },
  {
    id: 'refreshSafeExam',
    page: 'safetyExamination',
    label: 'refreshSafeExam（刷新奖罚列表）',
    methodName: 'refreshSafeExam',
    // An empty object is still sent as data, since eventText leaves the key out for undefined
    // alone.
    data: () => ({}),
  },
  {
    id: 'personDetail',
    page: 'personDetail',
    label: 'personDetail（打开人员）',
    methodName: 'personDetail',
    data: ex => ({ personId: ex.personId }),
  },
  {
    id: 'refreshPersonDetail',
    page: 'personDetail',
    label: 'refreshPersonDetail（刷新人员）',
    methodName: 'refreshPersonDetail',
    data: () => ({}),
  },
  ...[
    ['1', '质检'],
    ['2', '档案'],
    ['3', '工序报验'],
    ['4', '安全'],
    ['5', '质量'],
  ].map(([type, name]) => ({
    id: `loadWorkStand${type}`,
    page: 'workBaseView',
    label: `loadWorkStand（${name}，type ${type}）`,
    methodName: 'loadWorkStand',
    // Type 3 also carries a deptId and a nodeId; the others send the type alone, so type 1 gives
    // {type: "1"}. The type stays a string.
    data: (ex: DemoExamples) =>
      type === '3'
        ? { type, deptId: ex.projectId, nodeId: '' }
        : ({ type } as Record<string, unknown>),
  })),
  {
    id: 'refreshWorkStand',
    page: 'workBaseView',
    label: 'refreshWorkStand（返回后复核审批权）',
    methodName: 'refreshWorkStand',
    data: () => ({}),
  },
  {
    id: 'loadWorkStandMeter',
    page: 'workMeterView',
    label: 'loadWorkStand（投资）',
    methodName: 'loadWorkStand',
    data: () => ({}),
  },
  {
    id: 'refreshWorkStandMeter',
    page: 'workMeterView',
    label: 'refreshWorkStand（返回后复核审批权）',
    methodName: 'refreshWorkStand',
    data: () => ({}),
  },
  {
    id: 'checkItems',
    page: 'piCheckItemView',
    label: '任意事件：procedureId（检查项）',
    methodName: null,
    // With a null methodName the event holds the configuration and this data, with no method name
    // beside them.
    data: ex => ({ procedureId: ex.procedureId }),
  },
  {
    id: 'generateForm',
    page: 'piGenerateFormPage',
    label: '任意事件：报验单号（生成表单）',
    methodName: null,
    data: ex => ({
      processInspectionId: ex.processInspectionId,
      detailId: ex.detailId,
      centerProcedureFormId: ex.centerProcedureFormId,
    }),
  },
];

/** The command a host sends right after a page starts listening. */
export function startCommandFor(route: string): PageCommand | undefined {
  // Maps a route to a command id, not to a method name: workMeterView needs loadWorkStandMeter,
  // although the method sent is loadWorkStand. An id that changes in the commands list must change
  // here as well.
  const id: Record<string, string> = {
    personalInformation: 'loadPersonalInfo',
    educationalExamination: 'loadExamPage',
    safetyExamination: 'loadSafeExam',
    personDetail: 'personDetail',
    workMeterView: 'loadWorkStandMeter',
    piCheckItemView: 'checkItems',
    piGenerateFormPage: 'generateForm',
    complaints: '',
  };
  // workBaseView has no entry and takes loadWorkStand1, as does an unknown route, which agrees
  // with the fallback in pageOfRoute. The result is undefined when no command has the wanted id.
  const wanted = route in id ? id[route] : 'loadWorkStand1';
  return commands.find(c => c.id === wanted);
}

/** The page whose commands fit a route; any unknown route shows the workbench. */
export function pageOfRoute(route: string): string {
  // The match is exact, including case: "personDetail" is returned as it is, while "persondetail"
  // gives workBaseView.
  return routes.some(r => r.name === route) ? route : 'workBaseView';
}

export type HostMethod = {
  /**
   * Compared exactly with the method name the app calls, so its spelling and case are part of the
   * bridge contract.
   */
  name: string;
  title: string;
  /** The command a host sends when the user comes back from its screen. */
  refreshOnReturn?: string;
  /** An example of the argument as the pages send it (JSON text); null: none is sent. */
  argumentExample: string | null;
  /** What the pages read from the answer; absent: the answer is not read. */
  answerRead?: string;
};

/**
 * Also the list of what the simulated host implements: outcomeOf refuses a native_get method that
 * is missing here. A new entry gets a row in the answer card and is answered with null until
 * another answer is set; handleException is the exception, with its own token handling.
 */
export const hostMethods: HostMethod[] = [
  { name: 'backToViewController', title: '返回宿主', argumentExample: null },
  {
    name: 'handleException',
    title: '登录失效处理',
    argumentExample: '{"code":1002,"msg":"登录已过期","success":false,"data":null}',
    answerRead: 'a JSON object; its text "token", when present, becomes the new access token',
  },
  {
    name: 'openWeb',
    title: '宿主网页',
    refreshOnReturn: 'refreshWorkStand',
    argumentExample: '{"url":"https://h5.example.com/pages/approve?id=1024"}',
  },
  {
    name: 'previewPics',
    title: '图片预览',
    argumentExample: '{"photoList":[{"path":"https://files.example.com/a.jpg"}],"position":0}',
  },
  {
    name: 'previewAttachments',
    title: '附件预览',
    argumentExample: '[{"name":"证书.pdf","uuid":"f1c2","thumbUuid":null,"size":20480}]',
  },
  {
    name: 'scoreDetail',
    title: '奖罚详情',
    refreshOnReturn: 'refreshSafeExam',
    argumentExample: '{"deptId":"88","partId":"3","personId":"1001","scoreId":"77"}',
  },
  {
    name: 'AddRewardOrPunishmentViewController',
    title: '新增奖罚',
    refreshOnReturn: 'refreshPersonDetail',
    argumentExample: '{"personId":"1001","deptId":"88","partId":null}',
  },
  {
    name: 'personDetailEdit',
    title: '编辑人员',
    refreshOnReturn: 'refreshPersonDetail',
    argumentExample: '{"id":"1001","name":"张三","phone":"13800000000","projectId":"88"}',
  },
  {
    name: 'openProcessInspection',
    title: '工序报验',
    refreshOnReturn: 'refreshWorkStand',
    argumentExample: '{"processInspectionId":"5001","processInspectionType":"1"}',
  },
];

/**
 * The fault text goes to the demo server unchanged as the body's fault field, so it must be a
 * value the server knows. The label is for the select alone.
 */
export const faultChoices: { fault: string; label: string }[] = [
  { fault: '1002', label: '信封 1002（登录过期，重试）' },
  { fault: '1007', label: '信封 1007（未登录）' },
  { fault: 'http500', label: 'HTTP 500' },
  { fault: 'http404', label: 'HTTP 404' },
  { fault: 'timeout', label: '超时（不应答）' },
  { fault: 'reset', label: '连接重置' },
  { fault: 'unreadable', label: '无法解析的应答' },
  { fault: 'delay', label: '延迟后正常应答' },
];

/**
 * Offered as choices in the fault card and posted unchanged as the fault's path, including the
 * entry that ends in "*". The card adds its own "*" option for every path.
 */
export const apiPaths = [
  '/plinth/personmgr/person/list',
  '/plinth/personmgr/person/detail/*',
  '/plinth/personmgr/exam/list',
  '/plinth/personmgr/exam/queryExamSNs',
  '/plinth/personmgr/center/querySectionList',
  '/plinth/personmgr/center/queryTeamList',
  '/plinth/personmgr/center/queryCraftList',
  '/plinth/personmgr/center/queryPostList',
  '/plinth/personmgr/score/list',
  '/plinth/personmgr/rule/queryHisByParam',
  '/plinth/personmgr/center/queryAreaList',
  '/quarro/work-bench/un-deal-task',
  '/corrib-inspection/inspection_form/approval/judge',
  '/corrib-archives/volume/group/form/approval/judge',
  '/process-inspection/standard/approval/judge',
  '/corrib-meter-highway/form/approval/judge',
  '/corrib-infrastructure-center/process/inspection/find/checkItems',
  '/process-inspection/advanced_form/page_url_by_process_inspection',
  '/tovcommon/rs/fileaddress/downloadURLs',
];
