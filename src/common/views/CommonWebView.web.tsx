// The browser's embedded web page: an iframe. A frame reports no progress, so the bar shows
// at zero until the page has loaded and then goes. The frame runs the page's scripts in an
// origin of its own, so it cannot reach into the app around it.
import React, { createElement, useState } from 'react';
import type { CommonWebViewProps } from './CommonWebView';
import { WebArea } from './WebArea';

export function CommonWebView({ url }: CommonWebViewProps): React.JSX.Element {
  const [progress, setProgress] = useState(0);
  return (
    <WebArea url={url} progress={progress}>
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: 'allow-scripts allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: { width: '100%', height: '100%', border: 0 },
        onLoad: () => setProgress(100),
      })}
    </WebArea>
  );
}
