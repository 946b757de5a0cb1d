// The check items of one inspection procedure, named by the host in an event.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readRecord, readText } from '../../common/tool/JsonReaders';
import { BasePageState } from '../../common/page/BasePageState';
import type { EventVerdict } from '../../common/page/BasePageState';
import { LatestRequest } from '../../common/page/LatestRequest';
import { CheckItemModel } from '../../workStand/model/CheckItemModel';

export const checkItemsPath = '/corrib-infrastructure-center/process/inspection/find/checkItems';

export class _PiCheckItemViewState extends BasePageState {
  procedureId = '';
  /** In the server's order; replaced whole by every successful load. */
  checkItems: readonly CheckItemModel[] = [];

  // A reply to a load that a newer one replaced (a later event, a retry) is dropped, so an
  // older procedure's items never show under a newer one.
  private readonly _loads = new LatestRequest();

  /** Any event whose "data" carries a text "procedureId" loads that procedure. */
  protected override onPageEvent(json: JsonObject): EventVerdict {
    const data = this.eventData(json);
    const procedureId = data ? readText(data, 'procedureId') : undefined;
    if (procedureId === undefined) {
      return false;
    }
    this.procedureId = procedureId;
    this.getListData();
    return true;
  }

  getListData(): void {
    const isLatest = this._loads.start();
    this.showPageLoading();
    this.api.getList(
      checkItemsPath,
      { procedureId: this.procedureId },
      data => {
        if (!isLatest()) {
          return;
        }
        // Read whole before anything changes: an unreadable item fails the load.
        const items = data.map(item => readRecord(item, CheckItemModel.fromJson));
        this.showPrompt = false;
        this.checkItems = items;
        if (items.length === 0) {
          this.prompt(true, '暂无内容', 0);
        }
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
