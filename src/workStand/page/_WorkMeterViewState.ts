// The meter workbench's state: one module, "METER", filtered by the business types of the
// screening asset.
import type { PageContext } from '../../common/page/PageContext';
import { recordOf } from '../../common/tool/JsonReaders';
import { InvestmentParamModel, SearchMapObject } from '../model/InvestmentParamModel';
import { loadMeterScreeningText } from '../model/MeterScreeningAsset';
import type { JsonLong } from '../../common/tool/JsonValue';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { WorkMeterScreenModel } from '../model/WorkMeterScreenModel';
import { meterScreeningFromText } from '../model/WorkLists';
import type { MeterListViewCellDelegate } from '../view/MeterListViewCellDelegate';
import { approvalAddress } from './WorkH5Address';
import {
  WorkTaskListState,
  chosenType,
  typeFilterSection,
  type JudgeRequest,
  type WorkTaskListOptions,
} from './WorkTaskListState';

export const meterJudgePath = '/corrib-meter-highway/form/approval/judge';

/** "[1, 2, 3]"; an empty list gives "[]". */
export function numberListText(numbers: readonly JsonLong[]): string {
  return `[${numbers.map(number => String(number)).join(', ')}]`;
}

export type WorkMeterViewOptions = WorkTaskListOptions & {
  /** Reads the screening asset as text. */
  loadScreeningText?: () => Promise<string>;
};

export class _WorkMeterViewState extends WorkTaskListState implements MeterListViewCellDelegate {
  /** The screening types, in the asset's order; empty until the asset has been read. */
  meterScreening: WorkMeterScreenModel[] = [];

  private readonly loadScreeningText: () => Promise<string>;
  private readingScreening = false;

  constructor(context: PageContext, options: WorkMeterViewOptions = {}) {
    super(context, options);
    this.loadScreeningText = options.loadScreeningText ?? loadMeterScreeningText;
  }

  getNavTitle(): string {
    return '投资';
  }

  get hasFilterDrawer(): boolean {
    return true;
  }

  /** The first draw starts reading the screening asset, so the first query can carry it. */
  protected override onCreate(): void {
    this.getEndDrawer();
  }

  /** The business type of every screening entry, an entry without one counted as 0. */
  getAllMeterScreeningBusinessType(): JsonLong[] {
    return this.meterScreening.map(entry => entry.businessType ?? 0);
  }

  /** The business type of the last screening entry with this name; undefined when none has it. */
  getBusinessTypeFormMeterScreeningJson(name: string): JsonLong | undefined {
    let found: JsonLong | undefined;
    for (const entry of this.meterScreening) {
      if (entry.name === name) {
        found = entry.businessType;
      }
    }
    return found;
  }

  /**
   * The query: "METER", the page and the search text; "businessTypes" lists every type until a
   * filter is confirmed, then the chosen one (every type for "全部" and for an entry without a
   * number), and is absent when nothing is chosen.
   */
  configurationParam(page: number = this.pageNumber): InvestmentParamModel {
    const param = recordOf(InvestmentParamModel, {
      moduleType: 'METER',
      page,
      searchKey: this.searchText,
      deptId: '',
      nodeId: '',
    });
    const all = numberListText(this.getAllMeterScreeningBusinessType());
    let businessTypes: string | undefined = all;
    if (this.filterResult !== undefined) {
      const chosen = chosenType(this.filterResult);
      if (chosen === undefined) {
        businessTypes = undefined;
      } else if (chosen.data === null) {
        businessTypes = all;
      } else {
        businessTypes = numberListText([chosen.data as JsonLong]);
      }
    }
    param.searchMap = recordOf(SearchMapObject, { businessTypes });
    return param;
  }

  /**
   * Starts reading the screening asset (one read at a time) and returns at once. When it
   * arrives it becomes the screening list and the master filter tree; an asset that does not
   * read leaves both empty, and the next draw tries again.
   */
  buildFilterModel(): void {
    if (this.readingScreening) {
      return;
    }
    this.readingScreening = true;
    let reading: Promise<string>;
    try {
      reading = this.loadScreeningText();
    } catch {
      this.readingScreening = false;
      return;
    }
    this.scope
      .wait(reading)
      .then(text => {
        const screening = meterScreeningFromText(text);
        this.meterScreening = screening;
        this.filterModels = [
          typeFilterSection(
            screening.map(entry => ({ name: entry.name ?? '', data: entry.businessType })),
          ),
        ];
      })
      .catch(() => undefined)
      .finally(() => {
        this.readingScreening = false;
      });
  }

  protected judgeRequest(task: WorkListViewResponseModel): JudgeRequest {
    const businessType = this.getBusinessTypeFormMeterScreeningJson(task.categoryTitle ?? '');
    return {
      path: meterJudgePath,
      // No matching type: the parameter is sent without a value.
      query: { taskId: task.taskId ?? '0', businessType: businessType ?? null },
    };
  }

  touchMeterModel(model: WorkListViewResponseModel): void {
    this.openWebView(model);
  }

  /** The H5 approval page with model type 0. */
  openWebView(model: WorkListViewResponseModel): void {
    this.disMissKeyBorder();
    this.openAddress(model, approvalAddress(this.h5BaseUrl, 0, model.taskId));
  }
}
