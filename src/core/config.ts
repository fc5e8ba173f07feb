// Build settings. Expo inlines EXPO_PUBLIC_* variables into the bundle at build time, so each
// one must be read as a literal `process.env.NAME` expression.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks a service origin: https, or plain http only on a loopback address (the stand-in service
 * used in development and tests). Returns the origin without a trailing slash.
 */
export function parseServiceOrigin(raw: string | undefined, setting = 'EXPO_PUBLIC_BASE_URL'): string {
  const value = (raw ?? '').trim();
  if (!value) throw new Error(`${setting} is not set: build the app with the service origin, e.g. https://api.example.com`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} is not a valid URL: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`${setting} must be an https origin (http is allowed only on a loopback address): ${value}`);
  }
  if (url.username || url.password || (url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    throw new Error(`${setting} must be an origin only (scheme, host and port, no path or query): ${value}`);
  }
  return url.origin;
}

export const BASE_URL: string = parseServiceOrigin(process.env.EXPO_PUBLIC_BASE_URL);

/** Web client identifier of the service's Google sign-in project; empty when the build has none. */
export const GOOGLE_WEB_CLIENT_ID: string = (process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim();

export const SUPPORT_EMAIL: string = (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim() || 'support@orvalune.app';
