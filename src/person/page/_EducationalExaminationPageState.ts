// The exam results of a project or of one person: the paged list, the six-section filter whose
// lists come from the server one query after another, and the exam paper entry points.
import { Cache } from '../../common/cache/Cache';
import { PermissionCode, hasPermission } from '../../common/cache/Permission';
import { DataKind } from '../../common/network/DataKind';
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { readText } from '../../common/tool/JsonReaders';
import { buildUrl } from '../../common/tool/UrlBuilder';
import type { QueryMap } from '../../common/tool/UrlBuilder';
import type { EventVerdict } from '../../common/page/BasePageState';
import { FilterListPageState } from '../../common/page/FilterListPageState';
import type { FilterDrawerLook } from '../../common/page/FilterListPageState';
import type { PageContext } from '../../common/page/PageContext';
import { Paging } from '../../common/page/Paging';
import type { PageReply, PageRequest } from '../../common/page/Paging';
import { treeModelCopy } from '../../common/views/filter/treeModelCopy';
import { XoFilterChooseStatus } from '../../common/views/filter/XoFilterChooseStatus';
import { XoFilterDateData } from '../../common/views/filter/XoFilterDateData';
import { XoFilterModel } from '../../common/views/filter/XoFilterModel';
import { XoFilterRelationData } from '../../common/views/filter/XoFilterRelationData';
import { XoFilterTextFieldData } from '../../common/views/filter/XoFilterTextFieldData';
import { XoFilterViewState } from '../../common/views/filter/XoFilterViewState';
import { XoKeyboardType } from '../../common/views/filter/XoKeyboardType';
import { XoTreeModel } from '../../common/views/filter/XoTreeModel';
import { EducationalExaminationParam } from '../model/EducationalExaminationParam';
import {
  EducationalExaminationItems,
  EducationalExaminationRes,
} from '../model/EducationalExaminationRes';
import { ExamNumList } from '../model/ExamNumList';
import { JobOrPostOrgModel } from '../model/JobOrPostOrgModel';
import { SectionOrgModel, departmentOrgType, teamOrgType } from '../model/SectionOrgModel';
import { ExamPagesDetailPage } from './ExamPagesDetailPage';

export const examListPath = '/plinth/personmgr/exam/list';
export const examSNsPath = '/plinth/personmgr/exam/queryExamSNs';
export const sectionListPath = '/plinth/personmgr/center/querySectionList';
export const teamListPath = '/plinth/personmgr/center/queryTeamList';
export const craftListPath = '/plinth/personmgr/center/queryCraftList';
export const postListPath = '/plinth/personmgr/center/queryPostList';

/** The ids of the six filter sections, in their order. */
export const ExamFilterSection = {
  examSN: 0,
  org: 1,
  jobOrPost: 2,
  score: 3,
  examScore: 4,
  examTime: 5,
} as const;

export type EducationalExaminationPageProps = {
  personId?: string;
  deptId?: string;
  partIds?: string[];
  buildType?: number;
};

/** A decimal integer text; undefined for anything else. Beyond the safe range as a bigint. */
function integerOf(text: string | undefined): JsonLong | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** An unsigned decimal number text ("85", "59.5", ".5", "60."); undefined for anything else. */
function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  // Beyond the range of numbers a score cannot be sent; the field refuses such a text.
  return Number.isFinite(value) ? value : undefined;
}

/** The data of the chosen child of a choice section ("全部" has none). */
function chosenData(section: XoTreeModel): unknown {
  let data: unknown;
  for (const child of section.children ?? []) {
    const model = XoFilterModel.of(child);
    if (model?.chooseStatus === XoFilterChooseStatus.all) data = model.data;
  }
  return data;
}

function textOf(section: XoFilterModel): string | undefined {
  return section.data instanceof XoFilterTextFieldData ? section.data.value : undefined;
}

function section(model: XoFilterModel, clickable = false): XoTreeModel {
  return new XoTreeModel({ level: 0, isLeaf: false, expanded: false, clickable, data: model });
}

/** Gives `node` the children "全部" and one choice per entry, named and carrying the entry. */
function setChoices<T>(node: XoTreeModel, entries: readonly T[], name: (entry: T) => string): void {
  node.children = [
    XoFilterViewState.allItem(node),
    ...entries.map(
      entry =>
        new XoTreeModel({
          level: 1,
          isLeaf: true,
          parent: node,
          data: XoFilterModel.item(name(entry), entry),
        }),
    ),
  ];
}

function sameKind(kind: JsonLong | undefined, expected: number): boolean {
  return kind !== undefined && Number(kind) === expected;
}

export class _EducationalExaminationPageState extends FilterListPageState {
  /** The query posted for each page of the list. */
  param: EducationalExaminationParam;
  /** Department (project) id for the filter queries and the H5 addresses. */
  deptId: string;
  /** The rows shown, with the totals of the last reply. */
  examRes: EducationalExaminationRes | undefined;
  /** The work types fetched while building the filter. */
  craftList: JobOrPostOrgModel[] | undefined;
  /** The department or team chosen most recently in a drawer, confirmed or not. */
  chosenOrg: SectionOrgModel | undefined;
  /** The third section of the open drawer, kept while teams are chosen one after another. */
  jobOrPostGroup: XoTreeModel | undefined;
  readonly paging: Paging<EducationalExaminationItems>;
  /** The work type section as the last build made it, nothing chosen. */
  private _builtCraftSection: XoTreeModel | undefined;
  constructor(context: PageContext, props: EducationalExaminationPageProps = {}) {
    super(context);
    const param = new EducationalExaminationParam();
    param.personId = props.personId;
    param.deptId = props.deptId;
    param.partIds = props.partIds === undefined ? undefined : [...props.partIds];
    param.buildType = props.buildType ?? 0;
    this.param = param;
    this.deptId = props.deptId ?? '';
    this.paging = new Paging<EducationalExaminationItems>(this, {
      firstPage: 0,
      // The rows the query asks for; the shared rule decides the last page from it.
      pageSize: () => Number(this.param.pageSize),
      request: (request, reply) => this._requestPage(request, reply),
    });
  }

  /** The page last loaded, counted from 0. */
  get pageIndex(): number {
    return this.page;
  }

  get rows(): readonly EducationalExaminationItems[] {
    return this.paging.rows;
  }

  // Host events.

  protected override onPageEvent(json: JsonObject): EventVerdict {
    const methodName = this.eventMethodName(json);
    if (methodName === undefined) return false;
    if (methodName !== 'loadExamPage') return true;
    const data = this.eventData(json);
    if (data === undefined) return false;
    // Both are read before either is kept: a refusal (JsonKindError) drops the whole event.
    const deptId = readText(data, 'deptId') ?? '';
    const param = EducationalExaminationParam.fromJson(data);
    this.param = param;
    this.deptId = deptId;
    return true;
  }

  _onEvent(text: unknown): void {
    this.handleHostEvent(text);
  }

  // The list.

  protected override onRefresh(): void {
    this.loadData();
  }

  protected override onLoadMore(): void {
    this.loadData({ page: this.pageIndex + 1 });
  }

  /** Page 0 replaces the rows, a later page (the one after the last loaded) appends. */
  loadData({ page = 0 }: { page?: number } = {}): Promise<void> {
    if (page === 0) {
      this.paging.loadFirstPage();
    } else {
      this.paging.loadNextPage();
    }
    return Promise.resolve();
  }

  private _requestPage(request: PageRequest, reply: PageReply<EducationalExaminationItems>): void {
    this.param.pageNum = request.pageIndex + 1;
    this.buildParam();
    this.api.postMap(
      examListPath,
      this.param.toJson(),
      data => {
        // A reply that does not read throws here; the client reports it as unreadable.
        const res = EducationalExaminationRes.fromJson(data);
        reply.onSuccess(res.items ?? [], () => {
          if (request.isRefresh || this.examRes?.items === undefined) {
            this.examRes = res;
            if (res.items !== undefined) res.items = [...this.paging.rows];
          } else {
            this.examRes.items = [...this.paging.rows];
            this.examRes.totalCount = res.totalCount;
            this.examRes.totalPage = res.totalPage;
          }
        });
      },
      (code, message) => reply.onFail(code, message),
      () => reply.onComplete(),
      request.signal,
    );
  }

  /** Writes the last confirmed filter into the query; its other fields stay. */
  buildParam(): void {
    const param = this.param;
    param.examSN = undefined;
    param.orgId = undefined;
    param.jobOrPostId = undefined;
    param.score = undefined;
    param.examScore = undefined;
    param.examStartTime = undefined;
    param.examEndTime = undefined;
    const result = this.filterResult;
    if (result === undefined) return;
    param.key = result.searchText;
    for (const node of result.models ?? []) {
      const model = XoFilterModel.of(node);
      if (model === undefined) continue;
      switch (model.id) {
        case ExamFilterSection.examSN: {
          const sn = chosenData(node);
          param.examSN = typeof sn === 'number' || typeof sn === 'bigint' ? sn : undefined;
          break;
        }
        case ExamFilterSection.org: {
          const org = chosenData(node);
          param.orgId = org instanceof SectionOrgModel ? org.orgId : undefined;
          break;
        }
        case ExamFilterSection.jobOrPost: {
          const job = chosenData(node);
          param.jobOrPostId = job instanceof JobOrPostOrgModel ? job.jobOrPostId : undefined;
          break;
        }
        case ExamFilterSection.score:
          param.score = integerOf(textOf(model));
          break;
        case ExamFilterSection.examScore:
          param.examScore = decimalOf(textOf(model));
          break;
        case ExamFilterSection.examTime: {
          const dates = model.data instanceof XoFilterDateData ? model.data : undefined;
          param.examStartTime = dates?.startDate?.getTime();
          param.examEndTime = dates?.endDate?.getTime();
          break;
        }
      }
    }
  }

  // The filter.

  protected get filterDrawerLook(): FilterDrawerLook {
    return { searchPlaceHolder: '请输入姓名查询' };
  }

  /** The drawer keeps its third section while teams are chosen one after another. */
  protected override onFilterDrawerOpening(copies: readonly XoTreeModel[]): void {
    this.jobOrPostGroup = copies[ExamFilterSection.jobOrPost];
  }

  /** Fetches the four lists one after another and builds the six sections from them. */
  async buildFilterModel(): Promise<boolean> {
    const examSNs = await this.queryExamSNs();
    if (examSNs === undefined) return false;
    const departments = await this.querySectionList();
    if (departments === undefined) return false;
    const teams = await this.queryTeamList();
    if (teams === undefined) return false;
    const crafts = await this.queryCraftList();
    if (crafts === undefined) return false;
    this.craftList = crafts;

    const snSection = section(
      new XoFilterModel({ name: '考试次数', id: ExamFilterSection.examSN }),
    );
    setChoices(snSection, examSNs.examSNs, sn => `第${sn}次`);

    const orgSection = section(
      XoFilterModel.groupRelation(
        '部门/班组',
        // A newer choice makes an older department's posts stale.
        new XoFilterRelationData({
          itemChosen: this.latestChoice((node, isLatest) => this._orgChosen(node, isLatest)),
        }),
        ExamFilterSection.org,
      ),
    );
    setChoices(orgSection, [...departments, ...teams], org => org.orgName ?? '');

    const craftSection = this._craftSection('工种', crafts);
    this._builtCraftSection = craftSection;

    const scoreSection = section(
      XoFilterModel.groupTextField(
        '考核分数',
        new XoFilterTextFieldData({ keyboardType: XoKeyboardType.number }),
        ExamFilterSection.score,
      ),
    );
    const examScoreSection = section(
      XoFilterModel.groupTextField(
        '考试成绩',
        new XoFilterTextFieldData({ keyboardType: XoKeyboardType.decimal }),
        ExamFilterSection.examScore,
      ),
    );
    const timeSection = section(
      XoFilterModel.groupTime('考试时间', new XoFilterDateData(), ExamFilterSection.examTime),
      true,
    );
    this.filterModels = [
      snSection,
      orgSection,
      craftSection,
      scoreSection,
      examScoreSection,
      timeSection,
    ];
    return true;
  }

  private _craftSection(name: string, entries: readonly JobOrPostOrgModel[]): XoTreeModel {
    const node = section(
      XoFilterModel.groupRelation(name, new XoFilterRelationData(), ExamFilterSection.jobOrPost),
    );
    setChoices(node, entries, job => job.jobOrPostName ?? '');
    return node;
  }

  /**
   * A choice in 部门/班组 gives the third section: a department's posts ("岗位"), the
   * unchosen work types for "全部" and for a team after a department, or the section as it
   * stands for a team after a team (or after nothing).
   */
  private async _orgChosen(
    node: XoTreeModel,
    isLatest: () => boolean,
  ): Promise<ReadonlyMap<number, XoTreeModel>> {
    const fresh = this._builtCraftSection;
    const replacement = fresh === undefined ? section(new XoFilterModel()) : treeModelCopy(fresh);
    const answer = (group: XoTreeModel) => new Map([[ExamFilterSection.jobOrPost, group]]);
    const model = XoFilterModel.of(node);
    if (model === undefined || model.id === -1 || !(model.data instanceof SectionOrgModel)) {
      return answer(replacement);
    }
    const org = model.data;
    const previous = this.chosenOrg?.orgType ?? teamOrgType;
    // The choice is the user's at once, not when its lists come back.
    this.chosenOrg = org;
    if (sameKind(org.orgType, departmentOrgType)) {
      const posts = await this.queryPostList(org.orgId ?? '', isLatest);
      if (posts !== undefined) {
        XoFilterModel.of(replacement)!.name = '岗位';
        setChoices(replacement, posts, post => post.jobOrPostName ?? '');
      }
      return answer(replacement);
    }
    if (sameKind(previous, teamOrgType) && this.jobOrPostGroup !== undefined) {
      return answer(this.jobOrPostGroup);
    }
    XoFilterModel.of(replacement)!.name = '工种';
    setChoices(replacement, this.craftList ?? [], job => job.jobOrPostName ?? '');
    this.jobOrPostGroup = replacement;
    return answer(replacement);
  }

  // The filter queries: the data of a successful envelope read as records, else nothing.

  private async _list<R>(
    path: string,
    query: QueryMap,
    read: (json: JsonObject) => R,
    speaks?: () => boolean,
  ): Promise<R[] | undefined> {
    return this.filterQueryList(await this.api.syncGetList(path, query), read, speaks);
  }

  async queryExamSNs(): Promise<ExamNumList | undefined> {
    const envelope = await this.api.syncGet(
      examSNsPath,
      { projectId: this.deptId },
      DataKind.object,
    );
    return this.filterQueryData(envelope, ExamNumList.fromJson, () => new ExamNumList());
  }

  querySectionList(): Promise<SectionOrgModel[] | undefined> {
    const partIds = this.param.partIds ?? [];
    return this._list(
      sectionListPath,
      {
        buildType: this.param.buildType,
        parentId: partIds.length > 0 ? partIds : this.deptId,
      },
      SectionOrgModel.fromJson,
    );
  }

  queryTeamList(): Promise<SectionOrgModel[] | undefined> {
    const partIds = this.param.partIds ?? [];
    return this._list(
      teamListPath,
      {
        buildType: this.param.buildType,
        partId: partIds.length > 0 ? partIds[0] : this.deptId,
        partType: partIds.length > 0 ? 2 : 1,
      },
      SectionOrgModel.fromJson,
    );
  }

  queryCraftList(): Promise<JobOrPostOrgModel[] | undefined> {
    return this._list(
      craftListPath,
      { craftType: 0, projectId: this.deptId },
      JobOrPostOrgModel.fromJson,
    );
  }

  /** The posts of a department; a failure is told only while `speaks` holds. */
  queryPostList(orgId: string, speaks?: () => boolean): Promise<JobOrPostOrgModel[] | undefined> {
    return this._list(postListPath, { orgId }, JobOrPostOrgModel.fromJson, speaks);
  }

  // The exam papers.

  /** The first part id of the query, or "". */
  private get _nodeId(): string {
    return this.param.partIds?.[0] ?? '';
  }

  /** "生成试卷": the H5 page that creates exam papers. */
  _enterExamPaperAdd(): void {
    if (!hasPermission(PermissionCode.examAdd)) {
      this.showAlert('无生成试卷功能使用权限，请联系企业管理员');
      return;
    }
    this._openWeb(
      buildUrl(Cache.h5BaseUrl, '/plinth-h5/#/safety/examPaperAdd', {
        deptId: this.deptId,
        nodeId: this._nodeId,
      }),
    );
  }

  /** "考试试卷": the H5 list of exam papers. */
  _enterExamPaperList(): void {
    if (!hasPermission(PermissionCode.examView)) {
      this.showAlert('无查看考试试卷功能使用权限，请联系企业管理员');
      return;
    }
    this._openWeb(
      buildUrl(Cache.h5BaseUrl, '/plinth-h5/#/safety/examPaperList', {
        deptId: this.deptId,
        nodeId: this._nodeId,
      }),
    );
  }

  _openWeb(url: string): void {
    void this.context.host.openWeb(url);
  }

  /** Opens the exam paper of a row; the exam web application needs the token in its address. */
  _examPageDetail(record: EducationalExaminationItems): void {
    this.context.navigator.push(ExamPagesDetailPage, { url: examPaperAddress(record.scoreId) });
  }

  /** Back to the page below, or to the host when this is the first page. */
  _navBack(): void {
    if (this.context.navigator.canPop()) {
      this.context.navigator.pop();
    } else {
      void this.context.host.backToViewController();
    }
  }
}

/** The exam paper of one result, with the token of the host configuration at this moment. */
export function examPaperAddress(scoreId: string | undefined): string {
  return buildUrl(Cache.h5BaseUrl, '/exam-web/#/', {
    token: Cache.token,
    scoreId: scoreId ?? '',
  });
}
