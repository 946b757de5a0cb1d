// Embedded web views load only web addresses; anything else (file:, javascript:, intent:,
// data:, an address with no scheme) could reach the device or run as the app.
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S/i.test(url) && !/[\s\p{Cc}]/u.test(url);
}
