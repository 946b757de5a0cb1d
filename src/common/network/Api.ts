// The one way pages reach the REST servers: a shared client, the response check that hands a
// lost login to the host, and two styles of request: callbacks, or an awaited envelope.
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Cache } from '../cache/Cache';
import { HostMethods } from '../host/HostMethods';
import { getHostTransport } from '../host/HostTransport';
import type { JsonObject, JsonValue } from '../tool/JsonValue';
import type { QueryMap } from '../tool/UrlBuilder';
import { runtimeAxios } from './AxiosRuntime';
import { JsonKindError, isJsonObject } from '../tool/JsonReaders';
import { DataKind } from './DataKind';
import type { DecodedBody } from './HttpClient';
import { createHttpClient } from './HttpClient';
import { proxyDirective } from './HttpProxy';
import { networkUnavailableText, noAnswerCode } from './NetworkErrorText';
import { RetryError } from './RetryError';
import { getNetworkErrorMessage, XoResponse, XoResponseEx } from './XoResponse';

export type OnSuccess<T> = (data: T) => void;
export type OnFail = (code: number, message: string) => void;
export type OnComplete = () => void;

/** Envelope code: the login is lost, the host recovers it, the request is repeated. */
export const loginExpiredCode = 1002;
/** Envelope code: the login is lost for good; the host is told, the request ends. */
export const loginRefusedCode = 1007;
/** How often one request is repeated after 1002 before it ends as for 1007. */
export const maxLoginRepeats = 3;

/** A 2xx answer whose body is no JSON object: the response check cannot read its code. */
class UnreadableAnswerError extends Error {
  override name = 'UnreadableAnswerError';
}

/** The caller cancelled the request (its page closed): nothing is reported or repeated. */
class CancelledError extends Error {
  override name = 'CancelledError';
}

/** Options of one request. */
export type RequestOptions = {
  /** Cancels the request: no answer is delivered, no callback runs, nothing is repeated. */
  signal?: AbortSignal;
};

// Set by setProxyAddress: whether the shared client's connections go through the proxy.
let proxyInUse = false;
let shared: AxiosInstance | undefined;

/**
 * 1002 and 1007 go to the host with the whole body; a "token" text in its answer becomes the
 * token of the next request. A host that fails, or answers a token that is not a text, ends
 * the request as for 1007.
 */
async function responseCheck(response: AxiosResponse<DecodedBody>): Promise<AxiosResponse> {
  const body = response.data;
  if (!isJsonObject(body)) {
    throw new UnreadableAnswerError('answer is no JSON object');
  }
  if (body.code !== loginExpiredCode && body.code !== loginRefusedCode) {
    return response;
  }
  // Nobody waits for a cancelled request: the host is not asked to log in again for it.
  if ((response.config.signal as AbortSignal | undefined)?.aborted) {
    throw new CancelledError('request cancelled');
  }
  let retryCode: number = body.code;
  try {
    const answer = await HostMethods.handleException(body);
    const token = isJsonObject(answer) ? answer.token : undefined;
    if (typeof token === 'string') {
      Cache.token = token;
    } else if (token !== undefined && token !== null) {
      retryCode = loginRefusedCode;
    }
  } catch {
    retryCode = loginRefusedCode;
  }
  throw new RetryError(response, retryCode);
}

/** The shared client, made on first use and kept for the life of the app. */
export function sharedClient(): AxiosInstance {
  if (!shared) {
    shared = createHttpClient({
      proxy: () => (proxyInUse ? proxyDirective(Cache.proxyString) : null),
    });
    shared.interceptors.response.use(responseCheck);
  }
  return shared;
}

type Operation<T> = {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryMap;
  body?: JsonObject;
  kind: DataKind<T>;
  signal?: AbortSignal;
};

type Outcome<T> =
  | { kind: 'envelope'; envelope: XoResponse<T> }
  | { kind: 'failed'; code: number; message: string }
  | { kind: 'repeat' }
  | { kind: 'cancelled' };

const unreadable = { kind: 'failed', code: noAnswerCode, message: networkUnavailableText } as const;

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function failedWith(code: number): Outcome<never> {
  return { kind: 'failed', code, message: getNetworkErrorMessage(code) };
}

function outcomeOfError(error: unknown, repeatsDone: number): Outcome<never> {
  if (error instanceof RetryError) {
    if (error.retryCode === loginExpiredCode && repeatsDone < maxLoginRepeats) {
      return { kind: 'repeat' };
    }
    return failedWith(error.response?.status ?? noAnswerCode);
  }
  if (runtimeAxios().isAxiosError(error)) {
    const status = error.response?.status;
    // The client passes every 2xx head on; failing after one, it failed to read the body
    // (cut off, shorter than announced, undecodable): an answer that cannot be read.
    if (status === undefined || isSuccessStatus(status)) {
      return unreadable;
    }
    return failedWith(status);
  }
  return unreadable;
}

/** One exchange with the server, never failing: its outcome. */
async function attempt<T>(operation: Operation<T>, repeatsDone: number): Promise<Outcome<T>> {
  const cancelled = () => operation.signal?.aborted === true;
  if (cancelled()) {
    return { kind: 'cancelled' };
  }
  let response: AxiosResponse<DecodedBody>;
  try {
    response = await sharedClient().request<DecodedBody>({
      method: operation.method,
      url: operation.path,
      params: operation.query,
      data: operation.body,
      signal: operation.signal,
    });
  } catch (error) {
    return cancelled() ? { kind: 'cancelled' } : outcomeOfError(error, repeatsDone);
  }
  if (cancelled()) {
    return { kind: 'cancelled' };
  }
  if (response.status !== 200) {
    return {
      kind: 'failed',
      code: response.status,
      message: getNetworkErrorMessage(response.status, response.statusText),
    };
  }
  try {
    return {
      kind: 'envelope',
      envelope: XoResponse.fromJson(DataKind.object(response.data ?? null), operation.kind),
    };
  } catch {
    return unreadable;
  }
}

type Callbacks<T> = { onSuccess: OnSuccess<T>; onFail: OnFail; onComplete: OnComplete };

// A page callback that throws where nobody waits (a request started by getMap, a repetition)
// has nowhere to go but the console; it must not become an unhandled rejection.
function unawaited(run: Promise<void>): void {
  run.catch(error => console.error('A request callback failed:', error));
}

function deliver<T>(
  outcome: Exclude<Outcome<T>, { kind: 'cancelled' }>,
  callbacks: Callbacks<T>,
  repeat: () => void,
): void {
  switch (outcome.kind) {
    case 'repeat':
      repeat();
      return;
    case 'failed':
      callbacks.onFail(outcome.code, outcome.message);
      return;
    case 'envelope': {
      const { envelope } = outcome;
      if (envelope.code !== 200 || !envelope.success) {
        callbacks.onFail(envelope.code, XoResponseEx.getMsg(envelope));
        return;
      }
      if (envelope.data === undefined) {
        callbacks.onFail(noAnswerCode, networkUnavailableText);
        return;
      }
      try {
        callbacks.onSuccess(envelope.data);
      } catch (error) {
        // Only a record of the wrong shape is an unreadable answer; any other error is a
        // fault of the page's own, passed on to whoever waits for the request.
        if (!(error instanceof JsonKindError)) {
          throw error;
        }
        callbacks.onFail(noAnswerCode, networkUnavailableText);
      }
    }
  }
}

/** One attempt in the callback style; resolves once onComplete has run. */
async function withCallbacks<T>(
  operation: Operation<T>,
  callbacks: Callbacks<T>,
  repeatsDone = 0,
): Promise<void> {
  const outcome = await attempt(operation, repeatsDone);
  if (outcome.kind === 'cancelled') {
    return;
  }
  try {
    deliver(outcome, callbacks, () =>
      unawaited(withCallbacks(operation, callbacks, repeatsDone + 1)),
    );
  } finally {
    callbacks.onComplete();
  }
}

async function awaited<T>(operation: Operation<T>, repeatsDone = 0): Promise<XoResponse<T>> {
  try {
    const outcome = await attempt(operation, repeatsDone);
    switch (outcome.kind) {
      case 'repeat':
        return await awaited(operation, repeatsDone + 1);
      case 'failed':
        return XoResponse.failure(outcome.code, outcome.message);
      case 'cancelled':
        return XoResponse.failure(noAnswerCode, networkUnavailableText);
      case 'envelope':
        return outcome.envelope;
    }
  } catch {
    return XoResponse.failure(noAnswerCode, networkUnavailableText);
  }
}

export const Api = {
  /** GET with the query as URL parameters; resolves when this attempt has been handled. */
  get<T>(
    path: string,
    query: QueryMap | undefined,
    kind: DataKind<T>,
    onSuccess: OnSuccess<T>,
    onFail: OnFail,
    onComplete: OnComplete,
    options?: RequestOptions,
  ): Promise<void> {
    return withCallbacks(
      { method: 'GET', path, query, kind, signal: options?.signal },
      { onSuccess, onFail, onComplete },
    );
  },

  /** POST with the body as JSON; resolves when this attempt has been handled. */
  post<T>(
    path: string,
    body: JsonObject,
    kind: DataKind<T>,
    onSuccess: OnSuccess<T>,
    onFail: OnFail,
    onComplete: OnComplete,
    options?: RequestOptions,
  ): Promise<void> {
    return withCallbacks(
      { method: 'POST', path, body, kind, signal: options?.signal },
      { onSuccess, onFail, onComplete },
    );
  },

  /** GET for object data; returns at once, the request goes on. */
  getMap(
    path: string,
    queryParameters: QueryMap | undefined,
    onSuccess: OnSuccess<JsonObject>,
    onFail: OnFail,
    onComplete: OnComplete,
    options?: RequestOptions,
  ): Promise<void> {
    unawaited(
      Api.get(path, queryParameters, DataKind.object, onSuccess, onFail, onComplete, options),
    );
    return Promise.resolve();
  },

  /** POST for object data; returns at once, the request goes on. */
  postMap(
    path: string,
    body: JsonObject,
    onSuccess: OnSuccess<JsonObject>,
    onFail: OnFail,
    onComplete: OnComplete,
    options?: RequestOptions,
  ): Promise<void> {
    unawaited(Api.post(path, body, DataKind.object, onSuccess, onFail, onComplete, options));
    return Promise.resolve();
  },

  /** GET for list data; returns at once, the request goes on. */
  getList(
    path: string,
    query: QueryMap | undefined,
    onSuccess: OnSuccess<JsonValue[]>,
    onFail: OnFail,
    onComplete: OnComplete,
    options?: RequestOptions,
  ): Promise<void> {
    unawaited(Api.get(path, query, DataKind.list, onSuccess, onFail, onComplete, options));
    return Promise.resolve();
  },

  /** GET; never fails: the envelope of the answer, or one made for the failure. */
  syncGet<T>(
    path: string,
    queryParameters: QueryMap | undefined,
    kind: DataKind<T>,
    options?: RequestOptions,
  ): Promise<XoResponse<T>> {
    return awaited({ method: 'GET', path, query: queryParameters, kind, signal: options?.signal });
  },

  /** POST; never fails: the envelope of the answer, or one made for the failure. */
  syncPost<T>(
    path: string,
    body: JsonObject,
    kind: DataKind<T>,
    options?: RequestOptions,
  ): Promise<XoResponse<T>> {
    return awaited({ method: 'POST', path, body, kind, signal: options?.signal });
  },

  syncGetMap(path: string): Promise<XoResponse<JsonObject>> {
    return Api.syncGet(path, undefined, DataKind.object);
  },

  syncGetList(
    path: string,
    queryParameters?: QueryMap,
    options?: RequestOptions,
  ): Promise<XoResponse<JsonValue[]>> {
    return Api.syncGet(path, queryParameters, DataKind.list, options);
  },

  syncPostList(
    path: string,
    body: JsonObject,
    options?: RequestOptions,
  ): Promise<XoResponse<JsonValue[]>> {
    return Api.syncPost(path, body, DataKind.list, options);
  },

  /**
   * Applies Cache.proxyString to connections opened from now on: through "PROXY " + the proxy
   * text (read anew per connection) when it is not empty, else direct. Called after every
   * stored host event.
   */
  setProxyAddress(): void {
    proxyInUse = !!Cache.proxyString;
    // On device and on web the host's HTTP stack carries our requests and applies it there.
    try {
      getHostTransport().setHttpProxy(proxyDirective(Cache.proxyString));
    } catch {
      // A host without proxy support leaves connections as they were.
    }
  },
};
