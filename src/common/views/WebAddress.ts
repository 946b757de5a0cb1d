// Embedded web views load only web addresses; anything else (file:, javascript:, intent:,
// data:, an address with no scheme) could reach the device or run as the app.
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S/i.test(url) && !/[\s\p{Cc}]/u.test(url);
}

/**
 * The browser frame's sandbox for an address: the page runs as it would in a browser tab, with
 * its own origin, scripts, forms, pop-ups and dialogs. A page served from the app's own origin
 * would, with its origin kept, reach into the app around it, so it gets an opaque origin instead.
 */
export function frameSandbox(url: string, appOrigin: string | undefined): string {
  const base = 'allow-scripts allow-forms allow-popups allow-modals';
  let sameOrigin = true;
  try {
    sameOrigin = appOrigin === undefined || new URL(url).origin === appOrigin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? base : `${base} allow-same-origin`;
}
