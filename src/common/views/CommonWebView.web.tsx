// The browser's embedded web page: an iframe. A frame reports no progress, so the bar shows
// at zero until the page has loaded and then goes. The page keeps its own origin (storage,
// cookies, dialogs, calls to its own server), but never the app's.
import type React from 'react';
import { createElement, useState } from 'react';
import type { CommonWebViewProps } from './CommonWebView';
import { WebArea } from './WebArea';
import { frameSandbox } from './WebAddress';

function appOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

export function CommonWebView({ url }: CommonWebViewProps): React.JSX.Element {
  const [progress, setProgress] = useState(0);
  return (
    <WebArea url={url} progress={progress}>
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: frameSandbox(url, appOrigin()),
        referrerPolicy: 'no-referrer',
        style: { width: '100%', height: '100%', border: 0, display: 'block' },
        onLoad: () => setProgress(100),
      })}
    </WebArea>
  );
}
