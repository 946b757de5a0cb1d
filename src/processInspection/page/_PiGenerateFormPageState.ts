// The advanced form of one process inspection: the server names the form's H5 page, which
// the page shows inside the app.
import type { JsonObject } from '../../common/tool/JsonValue';
import { JsonKindError, readText } from '../../common/tool/JsonReaders';
import { encodeFullAddress } from '../../common/tool/encodeFullAddress';
import { BasePageState } from '../../common/page/BasePageState';
import type { EventVerdict } from '../../common/page/BasePageState';
import { LatestRequest } from '../../common/page/LatestRequest';

export const advancedFormUrlPath =
  '/process-inspection/advanced_form/page_url_by_process_inspection';

export class _PiGenerateFormPageState extends BasePageState {
  processInspectionId = '';
  detailId = '';
  centerProcedureFormId = '';
  /** The form's address, encoded; empty until the server has named one. */
  formUrl = '';

  // As on every page that loads per event: a reply to a fetch that a newer one replaced is
  // dropped, so the form shown is always the one the latest event asked for.
  private readonly _loads = new LatestRequest();

  /** Any event with a "data" object loads the form; an absent id is sent as "". */
  protected override onPageEvent(json: JsonObject): EventVerdict {
    const data = this.eventData(json);
    if (!data) {
      return false;
    }
    // All three are read before any is kept: an id of the wrong kind drops the whole event.
    const processInspectionId = readText(data, 'processInspectionId') ?? '';
    const detailId = readText(data, 'detailId') ?? '';
    const centerProcedureFormId = readText(data, 'centerProcedureFormId') ?? '';
    this.processInspectionId = processInspectionId;
    this.detailId = detailId;
    this.centerProcedureFormId = centerProcedureFormId;
    this.getAdvancedFormUrl();
    return true;
  }

  getAdvancedFormUrl(): void {
    const isLatest = this._loads.start();
    this.showPageLoading();
    this.api.getMap(
      advancedFormUrlPath,
      {
        processInspectionId: this.processInspectionId,
        detailId: this.detailId,
        centerProcedureFormId: this.centerProcedureFormId,
      },
      data => {
        if (!isLatest()) {
          return;
        }
        const url = readText(data, 'url');
        if (url === undefined) {
          // Reported like any unreadable answer.
          throw new JsonKindError('url: missing');
        }
        this.showPrompt = false;
        this.formUrl = encodeFullAddress(url);
      },
      (code, message) => {
        if (isLatest()) {
          this.prompt(true, message, code);
        }
      },
      () => {
        if (isLatest()) {
          this.hidePageLoading();
        }
      },
    );
  }

  _navBack(): void {
    void this.context.host.backToViewController();
  }
}
