// The personnel list's state: the query the host sends, the pages of people, the filter by person
// kind and presence (with the name search of the drawer), and opening a person.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readText } from '../../common/tool/JsonReaders';
import type { EventVerdict } from '../../common/page/BasePageState';
import { FilterListPageState } from '../../common/page/FilterListPageState';
import type { FilterDrawerLook } from '../../common/page/FilterListPageState';
import type { PageContext } from '../../common/page/PageContext';
import { Paging } from '../../common/page/Paging';
import type { PageReply, PageRequest } from '../../common/page/Paging';
import { XoFilterChooseStatus } from '../../common/views/filter/XoFilterChooseStatus';
import { XoFilterModel } from '../../common/views/filter/XoFilterModel';
import { XoFilterViewState } from '../../common/views/filter/XoFilterViewState';
import { XoTreeModel } from '../../common/views/filter/XoTreeModel';
import { XoViewPopupType } from '../../common/views/filter/XoViewPopupType';
import { PersonQueryParam } from '../model/PersonQueryParam';
import { PersonQueryRes, PersonRets } from '../model/PersonQueryRes';
import type { PersonInfoCellDelegate } from '../view/PersonInfoCellDelegate';
import { PersonDetail } from './PersonDetail';

export const personListPath = '/plinth/personmgr/person/list';

/** The sections of the filter tree, told apart by their data. */
export const personTypeSectionData = 0;
export const presenceSectionData = 1;

/** A single-choice section: "全部" first, then the choices with their query values. */
function filterSection(
  name: string,
  data: number,
  choices: readonly { name: string; data: number }[],
): XoTreeModel {
  const section = new XoTreeModel({
    level: 0,
    data: new XoFilterModel({ name, id: 0, data, childrenCanMultiSelect: false }),
  });
  section.children = [
    XoFilterViewState.allItem(section),
    ...choices.map(
      choice =>
        new XoTreeModel({
          level: 1,
          isLeaf: true,
          parent: section,
          data: XoFilterModel.item(choice.name, choice.data),
        }),
    ),
  ];
  return section;
}

export class _PersonalInformationPageState
  extends FilterListPageState
  implements PersonInfoCellDelegate
{
  /** The query of the next load; the host's event replaces it. */
  personQueryParam = new PersonQueryParam();
  /** The answers so far: the rows of every page loaded, the totals of the last one. */
  personQueryRes: PersonQueryRes | undefined;

  readonly paging: Paging<PersonRets>;

  constructor(context: PageContext) {
    super(context);
    this.paging = new Paging<PersonRets>(this, {
      pageSize: () => this.personQueryParam.pageSize,
      request: (request, reply) => this._request(request, reply),
    });
  }

  /** The rows shown. */
  get rows(): readonly PersonRets[] {
    return this.paging.rows;
  }

  /** The text searched for, highlighted in the names. */
  get searchText(): string | undefined {
    return this.filterResult?.searchText;
  }

  // Host events.

  /**
   * "loadPersonalInfo" replaces the query with the event's data, scoped to its "deptId" ("" when
   * there is none). It does not reload: the next load asks with it. Data that does not read as
   * a query drops the event and keeps the old one.
   */
  protected override onPageEvent(json: JsonObject): EventVerdict {
    const methodName = this.eventMethodName(json);
    if (methodName === undefined) {
      return false;
    }
    if (methodName !== 'loadPersonalInfo') {
      return true;
    }
    const data = this.eventData(json);
    if (data === undefined) {
      return false;
    }
    const query = PersonQueryParam.fromJson(data);
    query.projectId = readText(data, 'deptId') ?? '';
    this.personQueryParam = query;
    return true;
  }

  // The list.

  protected override onRefresh(): void {
    this.loadData();
  }

  protected override onLoadMore(): void {
    this.loadData({ page: this.page + 1 });
  }

  /** Page 0 reloads from the first page; any other loads the page after the last one loaded. */
  loadData({ page = 0 }: { page?: number } = {}): void {
    if (page === 0) {
      this.paging.loadFirstPage();
    } else {
      this.paging.loadNextPage();
    }
  }

  private _request(request: PageRequest, reply: PageReply<PersonRets>): void {
    const p = request.pageIndex;
    this.personQueryParam.pageNum = p + 1;
    this.buildParam();
    this.api.postMap(
      personListPath,
      this.personQueryParam.toJson(),
      data => {
        // Read first: an answer that does not read whole is reported as unreadable.
        const res = PersonQueryRes.fromJson(data);
        reply.onSuccess(res.personRets ?? [], () => {
          const current = this.personQueryRes;
          if (p === 0) {
            this.personQueryRes = res;
          } else if (current?.personRets !== undefined) {
            current.personRets = [...this.paging.rows];
            current.totalNum = res.totalNum;
            current.totalPageNum = res.totalPageNum;
          }
        });
      },
      (code, message) => reply.onFail(code, message),
      () => reply.onComplete(),
      request.signal,
    );
  }

  /**
   * Writes the confirmed filter into the query: the drawer's search text as "name" and the
   * chosen person kind and presence. Before any confirm the host's "name" stays; kind and
   * presence come only from the drawer.
   */
  buildParam(): void {
    const query = this.personQueryParam;
    query.type = undefined;
    query.presenceStatus = undefined;
    const result = this.filterResult;
    if (result === undefined) {
      return;
    }
    query.name = result.searchText;
    for (const node of result.models ?? []) {
      const section = XoFilterModel.of(node);
      if (section === undefined) {
        continue;
      }
      for (const child of node.children ?? []) {
        const choice = XoFilterModel.of(child);
        if (choice?.chooseStatus !== XoFilterChooseStatus.all) {
          continue;
        }
        // "全部" has no data and leaves the field absent.
        const value = typeof choice.data === 'number' ? choice.data : undefined;
        if (section.data === personTypeSectionData) {
          query.type = value;
        } else if (section.data === presenceSectionData) {
          query.presenceStatus = value;
        }
      }
    }
  }

  // The filter.

  buildFilterModel(): void {
    this.filterModels = [
      filterSection('人员类型', personTypeSectionData, [
        { name: '管理人员', data: 1 },
        { name: '作业人员', data: 2 },
      ]),
      filterSection('在场状态', presenceSectionData, [
        { name: '退场', data: 0 },
        { name: '在场', data: 1 },
      ]),
    ];
  }

  protected get filterDrawerLook(): FilterDrawerLook {
    return { popupType: XoViewPopupType.dialogViewType, searchPlaceHolder: '请输入姓名查询' };
  }

  // Navigation.

  /** A row: the person's detail, by the row's id ("" when it has none). */
  touchPerson(row: PersonRets): void {
    this.context.navigator.push(PersonDetail, { personId: row.id ?? '' });
  }

  /** The back button: leaves for the host. */
  _navBack(): void {
    void this.context.host.backToViewController();
  }

  /** The prompt view's retry: the list's own pull-down. */
  retry(): void {
    this.refreshPullDown();
  }
}
