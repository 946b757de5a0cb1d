/*
 * Checks the two steps from proxy text to Node client settings: the text becomes a directive or
 * null, and the directive becomes a host and port or false.
 */
import { nodeProxyConfig, proxyDirective } from '../HttpProxy';

describe('proxy directives', () => {
  it.each([
    ['10.0.0.8:8888', 'PROXY 10.0.0.8:8888'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('the proxy text %p gives %p', (text, directive) => {
    expect(proxyDirective(text)).toBe(directive);
  });

  // A port must lie in 1 to 65535, so 0 and 70000 give false; an IPv6 host loses its brackets.
  it.each([
    ['PROXY 10.0.0.8:8888', { protocol: 'http', host: '10.0.0.8', port: 8888 }],
    ['PROXY proxy.site.test:80', { protocol: 'http', host: 'proxy.site.test', port: 80 }],
    ['PROXY [::1]:3128', { protocol: 'http', host: '::1', port: 3128 }],
    ['PROXY  10.0.0.8:8888 ', { protocol: 'http', host: '10.0.0.8', port: 8888 }],
    [null, false],
    ['PROXY 10.0.0.8', false],
    ['PROXY 10.0.0.8:0', false],
    ['PROXY 10.0.0.8:70000', false],
    ['PROXY user@10.0.0.8:8888', false],
    ['PROXY http://10.0.0.8:8888', false],
    ['DIRECT', false],
  ])('%p runs the Node client on %p', (directive, config) => {
    expect(nodeProxyConfig(directive)).toEqual(config);
  });
});
