// Proxy directives as the host's HTTP stack takes them ("PROXY host:port", null for direct),
// and the same directive as axios's Node client takes it.
import type { AxiosProxyConfig } from 'axios';

const prefix = 'PROXY ';

/** "PROXY " + the proxy text, or null (direct) when the text is empty or absent. */
export function proxyDirective(proxyText: string | null | undefined): string | null {
  return proxyText ? prefix + proxyText : null;
}

/**
 * The Node client's proxy for a directive; false (direct, and no proxy from the environment)
 * for null or for a text that names no host and port, since no proxy could be reached there.
 */
export function nodeProxyConfig(directive: string | null): AxiosProxyConfig | false {
  if (directive === null || !directive.startsWith(prefix)) {
    return false;
  }
  const address = directive.slice(prefix.length).trim();
  const match = /^(\[[0-9A-Fa-f:.]+\]|[^\s:/?#@[\]]+):(\d{1,5})$/.exec(address);
  if (!match) {
    return false;
  }
  const port = Number(match[2]);
  if (port < 1 || port > 65535) {
    return false;
  }
  const host = match[1].startsWith('[') ? match[1].slice(1, -1) : match[1];
  return { protocol: 'http', host, port };
}
