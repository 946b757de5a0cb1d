// The base of every page state: the loading and prompt fields, the redraw signal for the
// view, the page lifecycle and the host events. It knows no React; the view subscribes.
import { Cache } from '../cache/Cache';
import { storeHostEvent } from '../cache/HostConfigEvent';
import { applyProductPalette } from '../constant/XoColors';
import { listenHostEvents } from '../host/HostEvents';
import { Api } from '../network/Api';
import type { JsonObject } from '../tool/JsonValue';
import { JsonKindError, isJsonObject } from '../tool/JsonReaders';
import { PageApi } from './PageApi';
import type { PageContext, PageTimers } from './PageContext';
import { PageScope } from './PageScope';

/**
 * What a page's own dispatch made of a host event: false drops the event after the
 * configuration step (no palette, no redraw); anything else goes on to palette and redraw.
 */
export type EventVerdict = boolean | void;

export abstract class BasePageState {
  isLoading = false;
  showPrompt = false;
  /** 0 no data, 404 no network, anything else a server failure. */
  promptCode = 0;
  promptMessage = '';

  protected readonly context: PageContext;
  /** The REST client and file lookups bound to the page's scope. */
  protected readonly api: PageApi;
  /** Timers that belong to the page's scope, for the page and its refresh controller. */
  protected readonly timers: PageTimers;

  private _scope: PageScope;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | undefined;
  private wasCreated = false;
  private wasShown = false;
  private _fault: { error: unknown } | undefined;
  private loadAwaitingServer: (() => void) | undefined;

  constructor(context: PageContext) {
    this.context = context;
    this._scope = new PageScope(context.timers);
    this.api = new PageApi(
      () => this._scope,
      error => this.raiseFault(error),
    );
    this.timers = {
      setTimeout: (callback, ms) => this._scope.setTimeout(callback, ms),
      clearTimeout: handle => this._scope.clearTimeout(handle),
    };
  }

  /**
   * What the page has started and still waits for; ended when the page closes. Open from
   * creation, so that a state works before (and without) a view.
   */
  get scope(): PageScope {
    return this._scope;
  }

  /** Whether the page is open: its scope has not ended. */
  get isOpen(): boolean {
    return this._scope.isOpen;
  }

  /** Whether the page listens to host events while it is open. */
  protected get listensToHostEvents(): boolean {
    return true;
  }

  // The view's store interface (useSyncExternalStore).

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  /** Applies `change` and tells the view to redraw; a closed page is not redrawn. */
  setState(change?: () => void): void {
    change?.();
    if (!this.isOpen) {
      return;
    }
    this.version += 1;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  // Lifecycle, forwarded by the view.

  /**
   * The page was created (or put back after being closed, with a fresh scope): starts
   * listening to the host.
   */
  handleCreated(): void {
    const putBack = !this._scope.isOpen;
    if (putBack) {
      this._scope = new PageScope(this.context.timers);
    }
    if (this.listensToHostEvents && !this.stopListening) {
      this.stopListening = listenHostEvents(event => this.handleHostEvent(event));
    }
    if (!this.wasCreated) {
      this.wasCreated = true;
      this.onCreate();
    } else if (putBack && this.wasShown && !this.showsContent) {
      // What it was loading ended with its scope.
      this.reload();
    }
  }

  handleFirstShown(): void {
    if (!this.wasShown) {
      this.wasShown = true;
      this.onFirstShown();
    }
  }

  /** The page was closed: stops listening and ends its scope. */
  handleClosed(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this._scope.end();
    this.onClose();
  }

  protected onCreate(): void {}

  /** Whether the page shows what it loaded; a page put back without it loads again. */
  protected get showsContent(): boolean {
    return true;
  }

  /** Loads what the page shows again, for a page put back with nothing to show. */
  protected reload(): void {}

  protected onFirstShown(): void {}

  protected onClose(): void {}

  // Host events.

  /**
   * The configuration step of every host event: stores the six configuration keys into
   * `Cache` (all or none) and applies the proxy. Returns the decoded event for the page's
   * dispatch, or null when the event is refused whole.
   */
  onEvent(event: unknown): JsonObject | null {
    const json = storeHostEvent(event);
    if (json === null) {
      return null;
    }
    Api.setProxyAddress();
    return json;
  }

  /**
   * One host event in order: configuration, the page's dispatch, palette, redraw. A record
   * reader refusing a value in the dispatch drops the event like a false verdict.
   */
  handleHostEvent(event: unknown): void {
    if (!this.isOpen) {
      return;
    }
    const json = this.onEvent(event);
    if (json === null) {
      return;
    }
    let verdict: EventVerdict;
    try {
      verdict = this.onPageEvent(json);
    } catch (error) {
      if (!(error instanceof JsonKindError)) {
        throw error;
      }
      verdict = false;
    }
    if (verdict !== false) {
      applyProductPalette();
      this.setState();
    }
    this.sendLoadAwaitingServer();
  }

  /**
   * A load that could not be sent because no configuration with a server address had arrived:
   * it is sent once, right after the first host event that brings one (and the query that the
   * same event carried) has been handled. A later call replaces it; undefined forgets it.
   */
  awaitServer(load: (() => void) | undefined): void {
    this.loadAwaitingServer = load;
  }

  private sendLoadAwaitingServer(): void {
    const load = this.loadAwaitingServer;
    if (load !== undefined && Cache.serverUrl !== '') {
      this.loadAwaitingServer = undefined;
      load();
    }
  }

  /** The page's own dispatch; by default every event goes on to palette and redraw. */
  protected onPageEvent(_json: JsonObject): EventVerdict {
    return true;
  }

  /** The text "methodName" of an event, or undefined when absent or not a text. */
  protected eventMethodName(json: JsonObject): string | undefined {
    const name = json.methodName;
    return typeof name === 'string' ? name : undefined;
  }

  /** The "data" object of an event, or undefined when absent or not an object. */
  protected eventData(json: JsonObject): JsonObject | undefined {
    const data = json.data;
    return isJsonObject(data) ? data : undefined;
  }

  // A fault of ours (a request handler that failed other than on a record's shape).

  /** The fault to show in place of the page, until its boundary draws it again. */
  get fault(): { error: unknown } | undefined {
    return this._fault;
  }

  /**
   * A fault of the page's own code where nothing waits for it: a drawn page hands it to its
   * error boundary at the next drawing; a page without a view reports it.
   */
  raiseFault(error: unknown): void {
    if (!this.isOpen || this.listeners.size === 0) {
      console.error('A request callback failed:', error);
      return;
    }
    this.setState(() => {
      this._fault = { error };
    });
  }

  /** The boundary draws the page again. */
  clearFault(): void {
    this._fault = undefined;
  }

  // What a page can show instead of its content.

  /**
   * Sets the prompt; shown or removed at the next redraw. With `show` false the message is
   * shown as a toast at once.
   */
  prompt(show: boolean, message: string, code: number): void {
    this.showPrompt = show;
    this.promptMessage = message;
    this.promptCode = code;
    if (!show) {
      this.toast(message);
    }
  }

  /** Shows the loading view in place of the content. */
  showPageLoading(): void {
    this.setState(() => {
      this.isLoading = true;
    });
  }

  /** Takes the loading view away again. */
  hidePageLoading(): void {
    this.setState(() => {
      this.isLoading = false;
    });
  }

  /** The modal alert: title "提示", the message, one button "确定". */
  showAlert(message: string): void {
    if (this.isOpen) {
      this.context.alert(message);
    }
  }

  toast(message: string): void {
    if (this.isOpen) {
      this.context.toast(message);
    }
  }
}
