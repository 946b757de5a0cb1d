// The safety assessment list: reward and punishment records of a project or of one person,
// paged from the personnel server, narrowed by a filter whose category section depends on the
// type chosen, and handed to the host's score detail screen when tapped.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readText, recordOf } from '../../common/tool/JsonReaders';
import type { EventVerdict } from '../../common/page/BasePageState';
import { FilterListPageState } from '../../common/page/FilterListPageState';
import type { FilterDrawerLook } from '../../common/page/FilterListPageState';
import type { PageContext } from '../../common/page/PageContext';
import { Paging } from '../../common/page/Paging';
import type { PageReply, PageRequest } from '../../common/page/Paging';
import { XoFilterChooseStatus } from '../../common/views/filter/XoFilterChooseStatus';
import { XoFilterDateData } from '../../common/views/filter/XoFilterDateData';
import { XoFilterModel } from '../../common/views/filter/XoFilterModel';
import { XoFilterRelationData } from '../../common/views/filter/XoFilterRelationData';
import { XoFilterViewState } from '../../common/views/filter/XoFilterViewState';
import { XoTreeModel } from '../../common/views/filter/XoTreeModel';
import { AreaQueryRes } from '../model/AreaQueryRes';
import { HisQueryRes } from '../model/HisQueryRes';
import { ScoreQueryParam } from '../model/ScoreQueryParam';
import { ScoreQueryRes } from '../model/ScoreQueryRes';
import type { ScoreRets } from '../model/ScoreQueryRes';

export const scoreListPath = '/plinth/personmgr/score/list';
export const queryHisPath = '/plinth/personmgr/rule/queryHisByParam';
export const queryAreaPath = '/plinth/personmgr/center/queryAreaList';

/** The ids of the filter sections, by which the query and the replacements find them. */
export const SafetySection = {
  changeType: 0,
  ruleType: 1,
  area: 2,
  changeTime: 3,
} as const;

/** What `queryHisByType` asks for: the types, or the categories of one type. */
export const HisQueryType = { changeType: 1, ruleType: 2 } as const;

export const categoryPrompt = '请先选择奖罚类型';
export const searchPlaceholder = '请输入姓名查询';

export type SafetyExaminationProps = { personId?: string; deptId?: string; partId?: string };

export class _SafetyExaminationPageState extends FilterListPageState {
  /** The query posted for each page of the list. */
  param: ScoreQueryParam;
  /** Department (project) id for the filter queries and the score detail. */
  deptId: string;
  /** The rows shown, with the totals of the last reply. */
  scoreRes: ScoreQueryRes | undefined;
  /** The type chosen most recently in the drawer; it feeds the category query only. */
  changeTypeTitle = '';

  readonly paging: Paging<ScoreRets>;
  /** The empty 类别 section of the last build, the base of every replacement of it. */
  private _categorySection: XoTreeModel | undefined;

  constructor(context: PageContext, props: SafetyExaminationProps = {}) {
    super(context);
    this.param = recordOf(ScoreQueryParam, { targetId: props.personId, partId: props.partId });
    this.deptId = props.deptId ?? '';
    this.paging = new Paging<ScoreRets>(this, {
      firstPage: 0,
      pageSize: () => Number(this.param.pageSize),
      request: (request, reply) => this._requestPage(request, reply),
    });
  }

  /** The page last loaded, counted from 0. */
  get pageIndex(): number {
    return this.page;
  }

  get rows(): readonly ScoreRets[] {
    return this.paging.rows;
  }

  /** The searched name, highlighted in the rows. */
  get searchKeyword(): string | undefined {
    return this.filterResult?.searchText;
  }

  // Host events.

  protected override onPageEvent(json: JsonObject): EventVerdict {
    const methodName = this.eventMethodName(json);
    if (methodName === undefined) {
      return false;
    }
    if (methodName === 'loadSafeExam') {
      return this._loadSafeExam(json);
    }
    if (methodName === 'refreshSafeExam') {
      this.loadData();
    }
    return true;
  }

  /**
   * Replaces the query and the department id; the next refresh uses them. Everything is read
   * before anything changes: a value of the wrong kind (a "personId" included) refuses the
   * whole command, so the query never names a person the host did not mean.
   */
  private _loadSafeExam(json: JsonObject): EventVerdict {
    const data = this.eventData(json);
    if (data === undefined) {
      return false;
    }
    const deptId = readText(data, 'deptId') ?? '';
    const param = ScoreQueryParam.fromJson(data);
    param.targetId = readText(data, 'personId');
    this.param = param;
    this.deptId = deptId;
    return true;
  }

  // The list.

  protected override onRefresh(): void {
    this.loadData();
  }

  protected override onLoadMore(): void {
    this.loadData({ page: this.pageIndex + 1 });
  }

  /**
   * Page 0 reloads the list (a reply still coming for an older load is dropped); any later
   * page number loads the page after `pageIndex`, as a pull-up does, and appends it.
   */
  loadData({ page = 0 }: { page?: number } = {}): void {
    if (page === 0) {
      this.paging.loadFirstPage();
    } else {
      this.paging.loadNextPage();
    }
  }

  private _requestPage(request: PageRequest, reply: PageReply<ScoreRets>): void {
    this.param.pageNum = request.pageIndex + 1;
    this.buildParam();
    this.api.postMap(
      scoreListPath,
      this.param.toJson(),
      data => {
        // An unreadable reply throws here; the client reports it as unreadable.
        const res = ScoreQueryRes.fromJson(data);
        const received = res.scoreRets ?? [];
        reply.onSuccess(received, () => this._keepReply(request.pageIndex, res, received));
      },
      (code, message) => reply.onFail(code, message),
      () => reply.onComplete(),
      request.signal,
    );
  }

  private _keepReply(pageIndex: number, res: ScoreQueryRes, received: ScoreRets[]): void {
    if (pageIndex === 0 || this.scoreRes === undefined) {
      this.scoreRes = res;
      return;
    }
    this.scoreRes = recordOf(ScoreQueryRes, {
      scoreRets: [...(this.scoreRes.scoreRets ?? []), ...received],
      totalNum: res.totalNum,
      totalPageNum: res.totalPageNum,
    });
  }

  /** Writes the last confirmed filter into the query; the host's fields stay untouched. */
  buildParam(): void {
    const param = this.param;
    param.changeType = undefined;
    param.ruleType = undefined;
    param.areaId = undefined;
    param.changeTimeStart = undefined;
    param.changeTimeEnd = undefined;
    const result = this.filterResult;
    if (result === undefined) {
      return;
    }
    param.key = result.searchText;
    for (const node of result.models ?? []) {
      const model = XoFilterModel.of(node);
      if (model === undefined) {
        continue;
      }
      switch (model.id) {
        case SafetySection.changeType:
          for (const data of chosenData(node)) {
            param.changeType = data instanceof HisQueryRes ? data.title : undefined;
          }
          break;
        case SafetySection.ruleType:
          for (const data of chosenData(node)) {
            param.ruleType = data instanceof HisQueryRes ? data.title : undefined;
          }
          break;
        case SafetySection.area:
          for (const data of chosenData(node)) {
            param.areaId = data instanceof AreaQueryRes ? data.areaId : undefined;
          }
          break;
        case SafetySection.changeTime: {
          const dates = model.data instanceof XoFilterDateData ? model.data : undefined;
          param.changeTimeStart = dates?.startDate?.getTime();
          param.changeTimeEnd = dates?.endDate?.getTime();
          break;
        }
        default:
          break;
      }
    }
  }

  // The filter.

  protected get filterDrawerLook(): FilterDrawerLook {
    return { searchPlaceHolder: searchPlaceholder };
  }

  /** Fetches the types and the work areas, one after the other, and builds the four sections. */
  async buildFilterModel(): Promise<boolean> {
    const types = await this.queryHisByType(HisQueryType.changeType);
    if (types === undefined) {
      return false;
    }
    const areas = await this.queryAreaList();
    if (areas === undefined) {
      return false;
    }
    const typeSection = section(
      XoFilterModel.groupRelation(
        '奖罚类别',
        // A newer choice of type makes the categories of an older one stale.
        new XoFilterRelationData({
          itemChosen: this.latestChoice((node, isLatest) => this._typeChosen(node, isLatest)),
        }),
        SafetySection.changeType,
      ),
    );
    typeSection.children = [
      XoFilterViewState.allItem(typeSection),
      ...types.map(type => choice(typeSection, type.title ?? '', type)),
    ];
    const categorySection = section(
      XoFilterModel.groupRelation(
        '类别',
        new XoFilterRelationData({ prompt: categoryPrompt }),
        SafetySection.ruleType,
      ),
      true,
    );
    const areaSection = section(new XoFilterModel({ name: '工作区域', id: SafetySection.area }));
    areaSection.children = [
      XoFilterViewState.allItem(areaSection),
      ...areas.map(area => choice(areaSection, area.areaName ?? '', area)),
    ];
    const timeSection = section(
      XoFilterModel.groupTime('奖罚时间', new XoFilterDateData(), SafetySection.changeTime),
      true,
    );
    this._categorySection = categorySection;
    this.filterModels = [typeSection, categorySection, areaSection, timeSection];
    return true;
  }

  /**
   * The reward and punishment types (type 1) or the categories of one type (type 2); a failure
   * is told only while `speaks` holds.
   */
  async queryHisByType(
    type: number,
    changeType?: string,
    speaks?: () => boolean,
  ): Promise<HisQueryRes[] | undefined> {
    const envelope = await this.api.syncPostList(queryHisPath, {
      type,
      projectId: this.deptId,
      changeType: changeType ?? null,
    });
    return this.filterQueryList(envelope, HisQueryRes.fromJson, speaks);
  }

  /** The work areas: of the project while the part id is "", else of the part. */
  async queryAreaList(): Promise<AreaQueryRes[] | undefined> {
    const partId = this.param.partId;
    const byProject = partId === '';
    const envelope = await this.api.syncGetList(queryAreaPath, {
      partId: byProject ? this.deptId : partId,
      partType: byProject ? 1 : 2,
    });
    return this.filterQueryList(envelope, AreaQueryRes.fromJson);
  }

  /**
   * A choice in 奖罚类别: answers a fresh 类别 section, with the chosen type's categories after
   * "全部", or without choices for "全部" or when the categories cannot be had.
   */
  private async _typeChosen(
    node: XoTreeModel,
    isLatest: () => boolean,
  ): Promise<ReadonlyMap<number, XoTreeModel>> {
    const base = this._categorySection;
    if (base === undefined) {
      return new Map();
    }
    const replacement = this.treeModelCopy(base);
    const model = XoFilterModel.of(node);
    if (model === undefined || model.id === -1) {
      return new Map([[SafetySection.ruleType, replacement]]);
    }
    const type = model.data instanceof HisQueryRes ? model.data : undefined;
    this.changeTypeTitle = type?.title ?? '';
    const categories = await this.queryHisByType(
      HisQueryType.ruleType,
      this.changeTypeTitle,
      isLatest,
    );
    if (categories !== undefined) {
      replacement.children = [
        XoFilterViewState.allItem(replacement),
        ...categories.map(category => choice(replacement, category.title ?? '', category)),
      ];
    }
    return new Map([[SafetySection.ruleType, replacement]]);
  }

  // Leaving the list.

  /** A tapped row: the host opens its own score detail screen; nothing waits for it. */
  _scoreDetail(personId: string, scoreId: string): void {
    void this.context.host.scoreDetail({
      deptId: this.deptId,
      partId: this.param.partId ?? null,
      personId,
      scoreId,
    });
  }

  /** Pops when the page was pushed on the app's stack, else leaves for the host. */
  _navBack(): void {
    if (this.context.navigator.canPop()) {
      this.context.navigator.pop();
    } else {
      void this.context.host.backToViewController();
    }
  }
}

/** A collapsed section of the tree; the clickable ones take taps themselves. */
function section(model: XoFilterModel, clickable = false): XoTreeModel {
  return new XoTreeModel({ level: 0, data: model, clickable });
}

function choice(parent: XoTreeModel, name: string, data: unknown): XoTreeModel {
  return new XoTreeModel({ level: 1, isLeaf: true, parent, data: XoFilterModel.item(name, data) });
}

/** The data of every fully chosen child of a section, in order ("全部" has none). */
function chosenData(node: XoTreeModel): unknown[] {
  const chosen: unknown[] = [];
  for (const child of node.children ?? []) {
    const model = XoFilterModel.of(child);
    if (model?.chooseStatus === XoFilterChooseStatus.all) {
      chosen.push(model.data);
    }
  }
  return chosen;
}
