// Reading the host configuration out of a host event: all six keys valid, or nothing.
import { decodeJson } from '../tool/ExactJson';
import { JsonFloat } from '../tool/JsonValue';
import type { JsonObject, JsonValue } from '../tool/JsonValue';
import { readLong, readText } from '../tool/JsonReaders';
import { Cache } from './Cache';
import type { HostConfig } from './Cache';

export type HostEvent = { config: HostConfig; json: JsonObject };

/**
 * The configuration and the decoded object of a host event, or null when the event is
 * to be dropped whole: not a text, not JSON, not an object, a required text missing, or
 * a key of the wrong kind ("productId" written as a fraction, even 244.0).
 */
export function readHostEvent(event: unknown): HostEvent | null {
  if (typeof event !== 'string') {
    return null;
  }
  let value: JsonValue;
  try {
    value = decodeJson(event);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) {
    return null;
  }
  try {
    const token = readText(value, 'token');
    const serverUrl = readText(value, 'serverUrl');
    const h5BaseUrl = readText(value, 'h5BaseUrl');
    const permissionCodes = readText(value, 'permissionCodes');
    if (
      token === undefined ||
      serverUrl === undefined ||
      h5BaseUrl === undefined ||
      permissionCodes === undefined
    ) {
      return null;
    }
    const config: HostConfig = {
      token,
      serverUrl,
      h5BaseUrl,
      permissionCodes,
      proxyString: readText(value, 'proxyString'),
      productId: readLong(value, 'productId'),
    };
    return { config, json: value };
  } catch {
    // A key of the wrong kind.
    return null;
  }
}

/**
 * Stores the configuration of a host event into `Cache`, all six keys at once, and returns
 * the decoded event for the page's own dispatch; null (and nothing stored) when refused.
 */
export function storeHostEvent(event: unknown): JsonObject | null {
  const read = readHostEvent(event);
  if (!read) {
    return null;
  }
  Cache.store(read.config);
  return read.json;
}

function isJsonObject(value: JsonValue): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFloat)
  );
}
