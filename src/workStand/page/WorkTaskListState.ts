// What the two workbench pages share: the pending-task list paged from page 1, the search, the
// type filter in the end drawer, the task remembered when it is opened and the judge that asks
// the server afterwards whether it still waits for the user.
import { Keyboard } from 'react-native';
import { Cache } from '../../common/cache/Cache';
import type { JsonObject } from '../../common/tool/JsonValue';
import type { QueryMap } from '../../common/tool/UrlBuilder';
import { DataKind } from '../../common/network/DataKind';
import type { EventVerdict } from '../../common/page/BasePageState';
import { FilterListPageState } from '../../common/page/FilterListPageState';
import type { FilterDrawerLook } from '../../common/page/FilterListPageState';
import type { PageContext } from '../../common/page/PageContext';
import { Paging } from '../../common/page/Paging';
import type { PageReply, PageRequest } from '../../common/page/Paging';
import { XoFilterChooseStatus } from '../../common/views/filter/XoFilterChooseStatus';
import { XoFilterModel } from '../../common/views/filter/XoFilterModel';
import type { XoFilterResult } from '../../common/views/filter/XoFilterResult';
import { XoFilterViewState } from '../../common/views/filter/XoFilterViewState';
import { XoTreeModel } from '../../common/views/filter/XoTreeModel';
import { XoViewPopupType } from '../../common/views/filter/XoViewPopupType';
import type { InvestmentParamModel } from '../model/InvestmentParamModel';
import { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { taskListFromReply } from '../model/WorkLists';
import type { SearchTextFieldViewDelegate } from '../view/SearchTextFieldViewDelegate';

/** How a list load was asked for. */
export enum RefreshType {
  /** Reload from the first page, as a pull-down does. */
  refreshTypeDown = 'refreshTypeDown',
  /** Load the page after the last one loaded, as a pull-up does. */
  refreshTypeUp = 'refreshTypeUp',
}

export const unDealTaskPath = '/quarro/work-bench/un-deal-task';

/** The section id and data of the type filter; the pages find it again by the data. */
export const typeFilterSectionData = 0;

/** Hides the keyboard; the pages' tests give their own. */
export type KeyboardDismisser = () => void;

export type WorkTaskListOptions = {
  dismissKeyboard?: KeyboardDismisser;
};

/** A judge request: path and its query parameters, in order. */
export type JudgeRequest = { path: string; query: QueryMap };

/**
 * The type filter's one section, "类型筛选", single choice: "全部" first, then one choice per
 * entry with the entry's value as data (no data for an entry without one).
 */
export function typeFilterSection(
  choices: readonly { name: string; data: unknown }[],
): XoTreeModel {
  const section = new XoTreeModel({
    level: 0,
    data: new XoFilterModel({
      name: '类型筛选',
      id: typeFilterSectionData,
      data: typeFilterSectionData,
      chooseStatus: XoFilterChooseStatus.none,
      childrenCanMultiSelect: false,
    }),
  });
  section.children = [
    XoFilterViewState.allItem(section),
    ...choices.map(
      choice =>
        new XoTreeModel({
          level: 1,
          isLeaf: true,
          parent: section,
          data: XoFilterModel.item(choice.name, choice.data, { id: 0 }),
        }),
    ),
  ];
  return section;
}

/**
 * The choice made in the type section of a filter result: undefined when nothing is chosen,
 * else the chosen child's data (null for "全部" and for choices without data). When several
 * type sections or chosen children appear, the last one wins.
 */
export function chosenType(result: XoFilterResult): { data: unknown } | undefined {
  let chosen: { data: unknown } | undefined;
  for (const node of result.models ?? []) {
    if (XoFilterModel.of(node)?.data !== typeFilterSectionData) {
      continue;
    }
    for (const child of node.children ?? []) {
      const model = XoFilterModel.of(child);
      if (model?.chooseStatus === XoFilterChooseStatus.all) {
        chosen = { data: model.data ?? null };
      }
    }
  }
  return chosen;
}

export abstract class WorkTaskListState
  extends FilterListPageState
  implements SearchTextFieldViewDelegate
{
  /** The text searched for, also highlighted in the cells. */
  searchText = '';
  /** The task last opened, until the judge says it is done. */
  currentTask: WorkListViewResponseModel | undefined;
  readonly paging: Paging<WorkListViewResponseModel>;
  private readonly dismissKeyboard: KeyboardDismisser;

  constructor(context: PageContext, options: WorkTaskListOptions = {}) {
    super(context);
    this.dismissKeyboard = options.dismissKeyboard ?? (() => Keyboard.dismiss());
    this.paging = new Paging<WorkListViewResponseModel>(this, {
      firstPage: 1,
      // A failed load shows the prompt view even over listed tasks, until the next success.
      failurePrompt: 'always',
      request: (request, reply) => this.getListViewDataArr(request, reply),
    });
  }

  /** The page number of the last successful load, from 1. */
  get pageNumber(): number {
    return this.page;
  }

  get tasks(): readonly WorkListViewResponseModel[] {
    return this.paging.rows;
  }

  /** The title of the app bar. */
  abstract getNavTitle(): string;

  /** Whether the filter button and drawer are offered. */
  abstract get hasFilterDrawer(): boolean;

  /** The task-list query for `page` (the page being loaded; the current one by default). */
  abstract configurationParam(page?: number): InvestmentParamModel;

  /** Builds the master filter tree (it may arrive later). */
  abstract override buildFilterModel(): void;

  /** The judge request for the current task, or undefined when none can be asked. */
  protected abstract judgeRequest(task: WorkListViewResponseModel): JudgeRequest | undefined;

  // Host events.

  protected override onPageEvent(json: JsonObject): EventVerdict {
    const methodName = this.eventMethodName(json);
    if (methodName === undefined) {
      return false;
    }
    if (methodName === 'refreshWorkStand') {
      if (this.currentTask !== undefined) {
        this.requestGetAuthority();
      }
      return true;
    }
    return this.onCommand(methodName, json);
  }

  /** The page's own commands besides "refreshWorkStand". */
  protected onCommand(_methodName: string, _json: JsonObject): EventVerdict {
    return true;
  }

  /** Errors on the host stream are ignored. */
  _onError(_error: unknown): void {}

  // The list.

  protected override onRefresh(): void {
    this.refreshDataWithPage(RefreshType.refreshTypeDown);
  }

  protected override onLoadMore(): void {
    this.refreshDataWithPage(RefreshType.refreshTypeUp);
  }

  /**
   * A pull-down loads page 1, a pull-up the page after the last one loaded. The page number
   * moves only when the load succeeds, so a failed pull-up asks for the same page again.
   */
  refreshDataWithPage(type: RefreshType): void {
    if (type === RefreshType.refreshTypeDown) {
      this.requestPullDownData();
    } else {
      this.paging.loadNextPage();
    }
  }

  requestPullDownData(): void {
    this.paging.loadFirstPage();
  }

  /** Posts the query for one page and hands the tasks (or the failure) to the paging. */
  getListViewDataArr(request: PageRequest, reply: PageReply<WorkListViewResponseModel>): void {
    const param = this.configurationParam(request.pageIndex);
    this.api.postMap(
      unDealTaskPath,
      param.toJson(),
      // A reply that does not read as tasks throws here; the client reports it as unreadable.
      data => reply.onSuccess(taskListFromReply(data)),
      (code, message) => reply.onFail(code, message),
      () => reply.onComplete(),
      request.signal,
    );
  }

  // Search and filter.

  /** The search field was submitted: search from page 1, dropping any reply still coming. */
  searchString(text: string): void {
    this.disMissKeyBorder();
    this.searchText = text;
    this.queryGeneration += 1;
    this.refreshForNewQuery();
  }

  /** The drawer to show: built from copies of the master tree, so leaving it changes nothing. */
  getEndDrawer(): XoFilterViewState | undefined {
    if (!this.hasFilterDrawer) {
      return undefined;
    }
    if (this.filterModels.length === 0) {
      this.buildFilterModel();
    }
    return this.filterDrawer;
  }

  protected get filterDrawerLook(): FilterDrawerLook {
    return { popupType: XoViewPopupType.endDrawerType };
  }

  protected override get offersFilterDrawer(): boolean {
    return this.hasFilterDrawer;
  }

  protected override onFilterDrawerOpening(): void {
    this.disMissKeyBorder();
  }

  /** The filter button: opens the drawer from the trailing edge. */
  openFilterDrawer(): void {
    void this.filterBtnClick();
  }

  /** Hides the keyboard by taking the focus from the text field that holds it. */
  disMissKeyBorder(): void {
    this.dismissKeyboard();
  }

  // Opening a task and the judge.

  /**
   * Opens an H5 page for `task` through the host and remembers the task. A task with no page
   * (a category that has none) opens nothing, so no judge is asked about it either.
   */
  protected openAddress(task: WorkListViewResponseModel, url: string): void {
    if (url === '') {
      return;
    }
    this.currentTask = task;
    void this.context.host.openWeb(url);
  }

  /** The H5 base address of the host configuration. */
  protected get h5BaseUrl(): string {
    return Cache.h5BaseUrl;
  }

  /**
   * Asks whether the current task still waits for the user's approval. False removes every
   * task with its id and forgets it; true only forgets it; a failure keeps it remembered, so
   * the next "refreshWorkStand" asks again.
   */
  requestGetAuthority(): void {
    const task = this.currentTask;
    if (task === undefined) {
      return;
    }
    const request = this.judgeRequest(task);
    if (request === undefined) {
      return;
    }
    const taskId = task.taskId;
    this.api.get(
      request.path,
      request.query,
      DataKind.bool,
      pending => {
        this.setState(() => {
          if (!pending) {
            this.paging.setRows(this.paging.rows.filter(row => row.taskId !== taskId));
          }
          // A task opened since then stays remembered for its own judge.
          if (this.currentTask === task) {
            this.currentTask = undefined;
          }
        });
      },
      () => undefined,
      () => undefined,
    );
  }

  /** The back button: leaves for the host. */
  _navBack(): void {
    void this.context.host.backToViewController();
  }

  /** The present, for the cells' overdue deadlines. */
  now(): number {
    return this.context.now();
  }
}
