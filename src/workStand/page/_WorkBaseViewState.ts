// The workbench page's state: the module the host chose, and what opening one of its tasks does.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readText, recordOf } from '../../common/tool/JsonReaders';
import type { EventVerdict } from '../../common/page/BasePageState';
import type { PageContext } from '../../common/page/PageContext';
import { ViewType } from '../../common/views/ViewType';
import { InvestmentParamModel, SearchMapObject } from '../model/InvestmentParamModel';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import type { ArchivesListViewCellDelegate } from '../view/ArchivesListViewCellDelegate';
import type { ProcessInspectionCellDelegate } from '../view/ProcessInspectionCellDelegate';
import type { QualitySecurityListViewCellDelegate } from '../view/QualitySecurityListViewCellDelegate';
import type { SecurityListViewCellDelegate } from '../view/SecurityListViewCellDelegate';
import { approvalAddress, safetyDetailsAddress } from './WorkH5Address';
import { approvalModelTypeOf, workModuleForEventType, workModuleOf } from './WorkModule';
import type { WorkModule } from './WorkModule';
import {
  WorkTaskListState,
  chosenType,
  typeFilterSection,
  type JudgeRequest,
  type WorkTaskListOptions,
} from './WorkTaskListState';

/** The quality-inspection types, in the order whose index the server knows them by. */
export const inspectionTypeNames = [
  '开工报告',
  '工序检验(施工)',
  '工序检验(监理)',
  '交工评定(施工)',
  '交工评定(监理)',
] as const;

export class _WorkBaseViewState
  extends WorkTaskListState
  implements
    ArchivesListViewCellDelegate,
    SecurityListViewCellDelegate,
    QualitySecurityListViewCellDelegate,
    ProcessInspectionCellDelegate
{
  viewType: ViewType = ViewType.work_quality_inspection;
  /** Read with the process-inspection module and kept when the module changes again. */
  deptId: string | undefined;
  nodeId: string | undefined;

  constructor(context: PageContext, options: WorkTaskListOptions = {}) {
    super(context, options);
  }

  get module(): WorkModule {
    return workModuleOf(this.viewType);
  }

  getNavTitle(): string {
    return this.module.title;
  }

  get hasFilterDrawer(): boolean {
    return this.module.hasFilter;
  }

  /**
   * "loadWorkStand" chooses the module by "type" (and for "3" the department and node); it
   * does not reload: the next refresh asks for the new module. A present value that is not a
   * text drops the whole event.
   */
  protected override onCommand(methodName: string, json: JsonObject): EventVerdict {
    if (methodName !== 'loadWorkStand') {
      return true;
    }
    const data = this.eventData(json);
    if (data === undefined) {
      return false;
    }
    const module = workModuleForEventType(readText(data, 'type') ?? '');
    if (module?.viewType === ViewType.work_process_inspection) {
      const deptId = readText(data, 'deptId') ?? '';
      const nodeId = readText(data, 'nodeId') ?? '';
      this.deptId = deptId;
      this.nodeId = nodeId;
    }
    if (module !== undefined) {
      this.viewType = module.viewType;
    }
    return true;
  }

  /**
   * The query: the module's code, the page, the search text, the department and node ("" when
   * absent) and the type filter: "-1" until a filter is confirmed, then the chosen type's index
   * ("-1" for "全部", absent when nothing is chosen).
   */
  configurationParam(page: number = this.pageNumber): InvestmentParamModel {
    const param = recordOf(InvestmentParamModel, {
      moduleType: this.module.moduleType,
      page,
      searchKey: this.searchText,
      deptId: this.deptId ?? '',
      nodeId: this.nodeId ?? '',
    });
    let type: string | undefined = '-1';
    if (this.filterResult !== undefined) {
      const chosen = chosenType(this.filterResult);
      type = chosen === undefined ? undefined : typeText(chosen.data);
    }
    param.searchMap = recordOf(SearchMapObject, { type });
    return param;
  }

  /** The quality-inspection type section, its choices carrying their index. */
  buildFilterModel(): void {
    this.filterModels = [
      typeFilterSection(inspectionTypeNames.map((name, index) => ({ name, data: index }))),
    ];
  }

  protected judgeRequest(task: WorkListViewResponseModel): JudgeRequest | undefined {
    // Security and quality have no judge on the server; their task stays remembered.
    const judge = this.module.judge;
    if (judge === undefined) {
      return undefined;
    }
    return { path: judge.path, query: { [judge.queryKey]: task.taskId ?? '0' } };
  }

  // Opening a task.

  touchArchivesModel(model: WorkListViewResponseModel): void {
    this.openWebView(model, approvalModelTypeOf(ViewType.work_archives));
  }

  touchSecurityModel(model: WorkListViewResponseModel): void {
    this.openWebView(model, approvalModelTypeOf(ViewType.work_quality_inspection));
  }

  touchQualitySecurityModel(model: WorkListViewResponseModel): void {
    this.openQualitySecurityWebView(model);
  }

  touchProcessInspectionModel(model: WorkListViewResponseModel): void {
    const detail = model.taskJsonDetail;
    void this.context.host.openProcessInspection(
      detail?.processInspectionId ?? '',
      detail?.processInspectionType ?? '',
    );
    this.currentTask = model;
  }

  /** The H5 approval page; model type 2 for archives, 1 for quality inspection. */
  openWebView(model: WorkListViewResponseModel, modelType: number): void {
    this.disMissKeyBorder();
    this.openAddress(model, approvalAddress(this.h5BaseUrl, modelType, model.taskId));
  }

  /** The safety details page of a security or quality task (the keyboard stays). */
  openQualitySecurityWebView(model: WorkListViewResponseModel): void {
    this.openAddress(model, safetyDetailsAddress(this.h5BaseUrl, model));
  }
}

function typeText(data: unknown): string {
  if (data === null || data === undefined) {
    return '-1';
  }
  return String(data);
}
