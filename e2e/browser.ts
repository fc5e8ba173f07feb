import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { SERVICE_LOG, SERVICE_ORIGIN, WEB_ORIGIN } from './config';

/** The system's chromium: CHROMIUM_PATH, else the first browser of that family on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, in order. */
  errors: Error[];
  close(): Promise<void>;
}

let browser: Browser | null = null;

export async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // This machine's network is closed: keep chromium from reaching out on its own.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/**
 * Opens the app in a fresh browser profile; `path` is the page to start on. With `clock` the page's
 * clock stands still at that time (timers still run), in that time zone.
 */
export async function openApp(
  options: {
    path?: string;
    viewport?: { width: number; height: number };
    storage?: Record<string, string>;
    clock?: { time: string; timezoneId: string };
  } = {},
): Promise<AppSession> {
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    timezoneId: options.clock?.timezoneId,
  });
  if (options.clock) await context.clock.setFixedTime(options.clock.time);
  if (options.storage) {
    await context.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(WEB_ORIGIN + (options.path ?? '/'));
  return { page, context, errors, close: () => context.close() };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** Calls the stand-in service directly, as a test's own set-up. */
export async function service<T = Record<string, unknown>>(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<T> {
  const response = await fetch(SERVICE_ORIGIN + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // A failure may answer with a body that is not JSON; its status says more than a parse error.
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : {}) as T;
}

/** The newest one-time code that the stand-in "sent" to this phone, as it printed it. */
export function lastCodeFor(phone: string): string | null {
  const log = existsSync(SERVICE_LOG) ? readFileSync(SERVICE_LOG, 'utf8') : '';
  const found = [...log.matchAll(new RegExp(`to \\+91 ${phone}: your OrvaLune code is (\\d{6})`, 'g'))];
  return found.length ? (found[found.length - 1]?.[1] ?? null) : null;
}

let lastStamp = 0;

/** A phone number no other test uses, also when one test asks for several within a millisecond. */
export function freshPhone(): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return '9' + String(lastStamp % 1e9).padStart(9, '0');
}

export interface SeededAccount {
  phone: string;
  token: string;
  user: Record<string, unknown>;
  /** What a signed-in profile holds: the finished introduction and the stored account. */
  storage: Record<string, string>;
}

/** Creates an account with a sign-in PIN on the stand-in, and the storage of a phone signed in to it. */
export async function seedAccount(
  options: { name?: string; pin?: string; phone?: string; accountType?: 'parent' | 'child' } = {},
): Promise<SeededAccount> {
  const phone = options.phone ?? freshPhone();
  const { token, user } = await service<{ token: string; user: Record<string, unknown> }>(
    'POST',
    '/__standin/accounts',
    { phone, name: options.name ?? 'Asha', pin: options.pin ?? '135790', accountType: options.accountType },
  );
  return {
    phone,
    token,
    user,
    storage: {
      '@orvalune:onboarded': 'true',
      '@orvalune:auth': JSON.stringify({ ...user, token, pinSetRequired: false, pendingFamilyInvite: null }),
    },
  };
}

// Something each tab's screen shows at once, also without the device module.
export const TABS: [tab: string, shown: (page: Page) => Locator][] = [
  ['Home', (page) => page.getByText('Safety Score', { exact: true })],
  ['Family', (page) => page.getByRole('heading', { name: 'Family', exact: true })],
  ['Safety', (page) => page.getByRole('heading', { name: 'Safety', exact: true })],
  ['Child', (page) => page.getByRole('heading', { name: /Child Mode$/ })],
  ['Optimizer', (page) => page.getByRole('heading', { name: 'Optimizer', exact: true })],
  ['Privacy', (page) => page.getByRole('heading', { name: /^Privacy/ })],
  ['Settings', (page) => page.getByRole('heading', { name: /Settings/ })],
];
