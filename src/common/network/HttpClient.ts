// The HTTP clients of this app: time-outs, our own deadline, exact JSON in and out, the
// proxy, and the request step (server address and access token read at send time).
import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosRequestTransformer,
  AxiosResponseTransformer,
  InternalAxiosRequestConfig,
} from 'axios';
import { Cache } from '../cache/Cache';
import { decodeJson } from '../tool/ExactJson';
import { encodeJson } from '../tool/JsonValue';
import type { JsonValue } from '../tool/JsonValue';
import { encodeQuery } from '../tool/UrlBuilder';
import type { QueryMap } from '../tool/UrlBuilder';
import { runsOnNode, runtimeAxios } from './AxiosRuntime';
import { nodeProxyConfig } from './HttpProxy';

/** Connect, send and receive time-out of the client. */
export const requestTimeoutMs = 60000;
/** Our own end for a whole exchange: axios time-outs alone do not hold on every platform. */
export const requestDeadlineMs = 60000;

const tokenHeader = 'access-token';

/** Decoded body of an answer: the exact JSON value, or undefined when it is no JSON at all. */
export type DecodedBody = JsonValue | undefined;

/** No server address: a request could only go to wherever a relative address resolves. */
export class NoServerError extends Error {
  override name = 'NoServerError';
}

const decodeBody: AxiosResponseTransformer = (data: unknown): DecodedBody => {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    return decodeJson(data);
  } catch {
    return undefined;
  }
};

const encodeBody: AxiosRequestTransformer = function (data: unknown, headers) {
  if (data === undefined) {
    return undefined;
  }
  headers.setContentType('application/json; charset=utf-8');
  return encodeJson(data as JsonValue);
};

function requestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!Cache.serverUrl) {
    throw new NoServerError('no server address');
  }
  config.baseURL = Cache.serverUrl;
  config.headers.set(tokenHeader, Cache.token);
  return config;
}

/**
 * Every exchange gets its own abort signal, fired at the deadline or when the caller's signal
 * fires; in Node the proxy is chosen
 * here, per exchange, so a changed proxy text reaches the next connection.
 */
function withDeadline(base: AxiosAdapter, proxy: () => string | null): AxiosAdapter {
  const onNode = runsOnNode();
  return async config => {
    const controller = new AbortController();
    const deadline = setTimeout(() => controller.abort(), requestDeadlineMs);
    // The caller's own signal (a page that closed) ends the exchange as well.
    const callerSignal = config.signal as AbortSignal | undefined;
    const abort = () => controller.abort();
    if (callerSignal?.aborted) abort();
    callerSignal?.addEventListener?.('abort', abort);
    try {
      return await base({
        ...config,
        signal: controller.signal,
        ...(onNode ? { proxy: nodeProxyConfig(proxy()) } : {}),
      });
    } finally {
      clearTimeout(deadline);
      callerSignal?.removeEventListener?.('abort', abort);
    }
  };
}

export type ClientOptions = {
  /** The proxy directive for the next connection ("PROXY host:port"), null for direct. */
  proxy: () => string | null;
};

/** A new client with the request step; a response check is the caller's to add. */
export function createHttpClient(options: ClientOptions): AxiosInstance {
  const axios = runtimeAxios();
  // Node: node:http, which can use a proxy; device and web: XMLHttpRequest, proxied by the host.
  const base = axios.getAdapter(runsOnNode() ? 'http' : axios.defaults.adapter);
  const client = axios.create({
    timeout: requestTimeoutMs,
    responseType: 'text',
    transformResponse: [decodeBody],
    transformRequest: [encodeBody],
    paramsSerializer: { serialize: params => encodeQuery(params as QueryMap) },
    // The path is always appended to the server address: the token never goes elsewhere.
    allowAbsoluteUrls: false,
    // Node follows redirects itself: the token stays behind when one leaves the server, and
    // no error written out carries it.
    sensitiveHeaders: [tokenHeader],
    redact: [tokenHeader],
    adapter: withDeadline(base, options.proxy),
  });
  client.interceptors.request.use(requestStep);
  return client;
}
