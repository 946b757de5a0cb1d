// The REST client and the file address service as one page uses them: a request is sent only
// while the page's scope is open, is cancelled when the scope ends (no answer delivered, no
// lost login handed to the host, nothing repeated), and its answer reaches the page only while
// the scope is still open. A request may carry a signal of its own as well (a load that a newer
// one replaced), which cancels it in the same way.
import { Api } from '../network/Api';
import type { OnComplete, OnFail, OnSuccess, RequestOptions } from '../network/Api';
import { DataKind } from '../network/DataKind';
import { FileMgr } from '../network/FileMgr';
import type { FileUrlCallback, FileUrlLookup } from '../network/FileMgr';
import type { XoResponse } from '../network/XoResponse';
import type { JsonObject, JsonValue } from '../tool/JsonValue';
import type { QueryMap } from '../tool/UrlBuilder';
import type { PageScope } from './PageScope';

export class PageApi {
  /**
   * `scope` is read at every call: a page that was put back has a new one. `onFault` hears of
   * a fault in a request's callbacks, where nobody waits for it.
   */
  constructor(
    private readonly scope: () => PageScope,
    private readonly onFault: (error: unknown) => void = error =>
      console.error('A request callback failed:', error),
  ) {}

  get<T>(
    path: string,
    query: QueryMap | undefined,
    kind: DataKind<T>,
    onSuccess: OnSuccess<T>,
    onFail: OnFail,
    onComplete: OnComplete,
    signal?: AbortSignal,
  ): void {
    this.send(signal, (scope, options) =>
      Api.get(
        path,
        query,
        kind,
        scope.guard(onSuccess),
        scope.guard(onFail),
        scope.guard(onComplete),
        options,
      ),
    );
  }

  getMap(
    path: string,
    query: QueryMap | undefined,
    onSuccess: OnSuccess<JsonObject>,
    onFail: OnFail,
    onComplete: OnComplete,
    signal?: AbortSignal,
  ): void {
    this.get(path, query, DataKind.object, onSuccess, onFail, onComplete, signal);
  }

  postMap(
    path: string,
    body: JsonObject,
    onSuccess: OnSuccess<JsonObject>,
    onFail: OnFail,
    onComplete: OnComplete,
    signal?: AbortSignal,
  ): void {
    this.send(signal, (scope, options) =>
      Api.post(
        path,
        body,
        DataKind.object,
        scope.guard(onSuccess),
        scope.guard(onFail),
        scope.guard(onComplete),
        options,
      ),
    );
  }

  getList(
    path: string,
    query: QueryMap | undefined,
    onSuccess: OnSuccess<JsonValue[]>,
    onFail: OnFail,
    onComplete: OnComplete,
    signal?: AbortSignal,
  ): void {
    this.get(path, query, DataKind.list, onSuccess, onFail, onComplete, signal);
  }

  /** The envelope of the answer; never settles once the page has closed. */
  syncGet<T>(path: string, query: QueryMap | undefined, kind: DataKind<T>): Promise<XoResponse<T>> {
    return this.await(options => Api.syncGet(path, query, kind, options));
  }

  syncGetList(path: string, query?: QueryMap): Promise<XoResponse<JsonValue[]>> {
    return this.await(options => Api.syncGetList(path, query, options));
  }

  syncPostList(path: string, body: JsonObject): Promise<XoResponse<JsonValue[]>> {
    return this.await(options => Api.syncPostList(path, body, options));
  }

  /** A download address lookup whose callback runs only while the page is open. */
  fetchUrl(ids: readonly string[]): ScopedUrlLookup {
    const scope = this.scope();
    return new ScopedUrlLookup(
      scope,
      scope.isOpen ? FileMgr.fetchUrl(ids, scope.signal) : undefined,
    );
  }

  private send(
    own: AbortSignal | undefined,
    start: (scope: PageScope, options: RequestOptions) => Promise<void>,
  ): void {
    const scope = this.scope();
    if (!scope.isOpen || own?.aborted === true) {
      return;
    }
    const { signal, release } = eitherSignal(scope.signal, own);
    // A page callback that throws has nobody waiting for it: reported, never unhandled.
    start(scope, { signal })
      .catch((error: unknown) => this.onFault(error))
      .finally(release);
  }

  private await<T>(start: (options: RequestOptions) => Promise<T>): Promise<T> {
    const scope = this.scope();
    if (!scope.isOpen) {
      return new Promise<T>(() => undefined);
    }
    return scope.wait(start({ signal: scope.signal }));
  }
}

/** A signal that fires when either fires; `release` stops listening once the request is done. */
function eitherSignal(
  first: AbortSignal,
  second: AbortSignal | undefined,
): { signal: AbortSignal; release: () => void } {
  if (second === undefined) {
    return { signal: first, release: () => undefined };
  }
  const both = new AbortController();
  const release = (): void => {
    first.removeEventListener('abort', abort);
    second.removeEventListener('abort', abort);
  };
  // Once fired there is nothing left to hear: a burst of replaced loads leaves no listener
  // on the page's signal while their rejections are still on the way.
  const abort = (): void => {
    release();
    both.abort();
  };
  first.addEventListener('abort', abort);
  second.addEventListener('abort', abort);
  return { signal: both.signal, release };
}

/** A file address lookup bound to a page scope; none is sent for a closed page. */
export class ScopedUrlLookup {
  constructor(
    private readonly scope: PageScope,
    private readonly lookup: FileUrlLookup | undefined,
  ) {}

  then(callback: FileUrlCallback): this {
    this.lookup?.then(this.scope.guard(callback));
    return this;
  }
}
