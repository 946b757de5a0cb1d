// The host configuration: one instance for the life of the app, refreshed by every valid
// host event and read by every request. Never persisted.
import type { JsonLong } from '../tool/JsonValue';

export type HostConfig = {
  token: string;
  serverUrl: string;
  h5BaseUrl: string;
  permissionCodes: string;
  /** host:port; empty or absent means no proxy */
  proxyString: string | undefined;
  productId: JsonLong | undefined;
};

class HostConfigCache implements HostConfig {
  token = '';
  serverUrl = '';
  h5BaseUrl = '';
  permissionCodes = '';
  proxyString: string | undefined = '';
  productId: JsonLong | undefined = 0;

  /** Stores a whole configuration at once. */
  store(config: HostConfig): void {
    this.token = config.token;
    this.serverUrl = config.serverUrl;
    this.h5BaseUrl = config.h5BaseUrl;
    this.permissionCodes = config.permissionCodes;
    this.proxyString = config.proxyString;
    this.productId = config.productId;
  }
}

export const Cache = new HostConfigCache();
