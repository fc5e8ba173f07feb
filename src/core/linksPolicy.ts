// The app opens only web pages, mail links and the store app. Anything else (javascript:, data:,
// file:, intent: and the like) is refused before it reaches the system, whatever built the URL.
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'market:']);

/** Whether `url` is an absolute URL with a scheme the app is willing to hand to the system. */
export function isOpenableLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}
