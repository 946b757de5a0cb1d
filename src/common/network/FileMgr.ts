// Download addresses of stored files, asked from the file address service. It answers a bare
// list, not the envelope, and has no lost-login handling, so it has clients of its own.
import { Cache } from '../cache/Cache';
import type { JsonValue } from '../tool/JsonValue';
import { readRecord } from '../tool/JsonReaders';
import { FileDownloadInfo } from './FileDownloadInfo';
import type { DecodedBody } from './HttpClient';
import { createHttpClient } from './HttpClient';
import { proxyDirective } from './HttpProxy';

export const fileAddressPath = '/tovcommon/rs/fileaddress/downloadURLs';

export type FileUrlCallback = (infos: FileDownloadInfo[]) => void;

/**
 * One lookup. Each has its own callback, so the answers of two overlapping lookups never
 * reach each other's caller.
 */
export class FileUrlLookup {
  /** Resolves when the lookup has ended, answered or not; never rejects. */
  finished: Promise<void> = Promise.resolve();
  private callback?: FileUrlCallback;
  private answer?: FileDownloadInfo[];

  /** Sets the callback of this lookup (replacing an earlier one); returns the lookup. */
  then(callback: FileUrlCallback): FileUrlLookup {
    this.callback = callback;
    if (this.answer) {
      this.deliver();
    }
    return this;
  }

  /** @internal */
  receive(infos: FileDownloadInfo[]): void {
    this.answer = infos;
    if (this.callback) {
      this.deliver();
    }
  }

  private deliver(): void {
    const callback = this.callback;
    const infos = this.answer;
    this.answer = undefined;
    if (callback && infos) {
      try {
        callback(infos);
      } catch (error) {
        // The caller's own fault; the lookup itself has nobody else to tell.
        console.error('A file address callback failed:', error);
      }
    }
  }
}

function readAnswer(body: DecodedBody): FileDownloadInfo[] | undefined {
  if (!Array.isArray(body)) {
    return undefined;
  }
  try {
    return body.map((entry: JsonValue) => readRecord(entry, FileDownloadInfo.fromJson));
  } catch {
    return undefined;
  }
}

async function lookUp(
  ids: readonly string[],
  lookup: FileUrlLookup,
  signal: AbortSignal | undefined,
): Promise<void> {
  // Proxy and request step as for every request, but a fresh client and no response check.
  const client = createHttpClient({ proxy: () => proxyDirective(Cache.proxyString) });
  const response = await client.post<DecodedBody>(
    fileAddressPath,
    { fileUUIDList: [...ids] },
    { signal },
  );
  const infos = readAnswer(response.data);
  if (infos) {
    lookup.receive(infos);
  }
}

export const FileMgr = {
  /**
   * Starts one lookup of the download addresses of `ids`; the callback given to `then` gets
   * the entries in the service's order. A failed lookup reports nothing: the caller keeps what
   * it shows, and so does a cancelled one (`signal`).
   */
  fetchUrl(ids: readonly string[], signal?: AbortSignal): FileUrlLookup {
    const lookup = new FileUrlLookup();
    lookup.finished = lookUp(ids, lookup, signal).catch(() => undefined);
    return lookup;
  },
};
