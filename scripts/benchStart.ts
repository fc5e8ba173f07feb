// How long a cold start takes to show its first text: opens the web export in a fresh chromium
// profile several times and prints the median, minimum and maximum time from the start of the
// page load to the first visible text, with the size of the web JS (all of it, and what the page
// loads before its first screen) and of the Hermes bundle.
// A benchmark, not a test: it fails only when it cannot run.
//
//   npm run bench:start [-- --runs N] [-- --signed-in] [-- LABEL=DIR ...]
//
// --signed-in starts a phone that has finished the introduction and holds a signed-in parent's
// account, so the first text is the tabs' rather than the introduction's; the service is not
// reached, as on a phone without network.
//
// Without arguments it measures this app's exports of `npm run bundle`, building the missing
// ones. Each LABEL=DIR adds another export to measure in the same run, for comparison: DIR holds
// web/ and, optionally, android/ as `expo export` writes them. The runs of all exports alternate,
// so that a load on the machine falls on each of them alike.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { closeBrowser, sharedBrowser } from '../e2e/browser';
import { GOOGLE_CLIENT_ID, SERVICE_ORIGIN, WEB_DIR } from '../e2e/config';
import { serveStatic } from '../e2e/serve';
import { ANDROID_BASE_URL, ANDROID_DIR, exportFor } from './exportFor';

interface Target {
  label: string;
  webDir: string;
  androidDir: string | null;
}

interface Result {
  target: Target;
  times: number[];
}

const DEFAULT_RUNS = 9;
const VIEWPORT = { width: 412, height: 915 };
const TIMEOUT_MS = 30_000;

// What a signed-in parent's phone holds, as the app stores it.
const SIGNED_IN_STORAGE: Record<string, string> = {
  '@orvalune:onboarded': 'true',
  '@orvalune:auth': JSON.stringify({
    id: 1,
    phone: '9000000001',
    name: 'Asha',
    accountType: 'parent',
    token: 'bench-token',
    pinSetRequired: false,
    pendingFamilyInvite: null,
  }),
};

function parseArgs(argv: string[]): { runs: number; signedIn: boolean; others: Target[] } {
  let runs = DEFAULT_RUNS;
  let signedIn = false;
  const others: Target[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--runs') {
      runs = Number(argv[++i]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
    } else if (arg === '--signed-in') {
      signedIn = true;
    } else if (/^[^=]+=.+/.test(arg)) {
      const at = arg.indexOf('=');
      const dir = arg.slice(at + 1);
      const android = join(dir, 'android');
      others.push({ label: arg.slice(0, at), webDir: join(dir, 'web'), androidDir: existsSync(android) ? android : null });
    } else {
      throw new Error(`Unknown argument "${arg}": expected --runs N, --signed-in or LABEL=DIR`);
    }
  }
  return { runs, signedIn, others };
}

/** This app's exports as `npm run bundle` makes them; missing ones are built first. */
function ownTarget(): Target {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    exportFor('web', WEB_DIR, SERVICE_ORIGIN, { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: GOOGLE_CLIENT_ID });
  }
  if (filesUnder(ANDROID_DIR, '.hbc').length === 0) exportFor('android', ANDROID_DIR, ANDROID_BASE_URL);
  return { label: 'this app', webDir: WEB_DIR, androidDir: ANDROID_DIR };
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(ending) && statSync(path).isFile());
}

function sizes(target: Target): { webJs: number; startJs: number; webGzip: number; hermes: number | null } {
  const scripts = filesUnder(join(target.webDir, '_expo'), '.js');
  if (scripts.length === 0) throw new Error(`No web JS under ${target.webDir}`);
  let webJs = 0;
  let webGzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    webJs += bytes.length;
    webGzip += gzipSync(bytes).length;
  }
  // What the page loads before its first screen: the scripts its HTML names. The rest are files
  // fetched when a route is first shown.
  const html = readFileSync(join(target.webDir, 'index.html'), 'utf8');
  let startJs = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)) {
    const file = join(target.webDir, src ?? '');
    if (existsSync(file)) startJs += statSync(file).size;
  }
  const bundles = target.androidDir ? filesUnder(target.androidDir, '.hbc') : [];
  const hermes = bundles.length ? bundles.reduce((sum, file) => sum + statSync(file).size, 0) : null;
  return { webJs, startJs, webGzip, hermes };
}

// Runs in the page before its own scripts: notes the time at which the document first holds text
// that is laid out (innerText leaves out what is not rendered, such as the noscript notice).
function watchFirstText(): void {
  const w = window as unknown as { __firstText?: number };
  const observer = new MutationObserver(() => {
    if (w.__firstText !== undefined || !document.body || document.body.innerText.trim() === '') return;
    w.__firstText = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function seed(items: Record<string, string>): void {
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
}

/**
 * One cold start in a fresh profile, holding `storage` when given: milliseconds from the
 * navigation's start to the first text.
 */
async function timeOneStart(origin: string, storage: Record<string, string> | null): Promise<number> {
  const context = await (await sharedBrowser()).newContext({ viewport: VIEWPORT });
  try {
    if (storage) await context.addInitScript(seed, storage);
    await context.addInitScript(watchFirstText);
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstText?: number }).__firstText,
      undefined,
      { timeout: TIMEOUT_MS },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1e3)} KB`;

async function main(): Promise<void> {
  const { runs, signedIn, others } = parseArgs(process.argv.slice(2));
  const storage = signedIn ? SIGNED_IN_STORAGE : null;
  const targets = [ownTarget(), ...others];
  for (const target of targets) {
    if (!existsSync(join(target.webDir, 'index.html'))) throw new Error(`No web export in ${target.webDir}`);
  }
  const servers = await Promise.all(targets.map((target) => serveStatic(target.webDir, 0)));
  const origins = servers.map((server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  const results: Result[] = targets.map((target) => ({ target, times: [] }));
  try {
    // One start each first, not counted: it warms the browser and the file cache.
    for (const origin of origins) await timeOneStart(origin, storage);
    for (let run = 0; run < runs; run++) {
      for (const [i, origin] of origins.entries()) results[i]!.times.push(await timeOneStart(origin, storage));
    }
  } finally {
    await closeBrowser();
    for (const server of servers) server.close();
  }

  const base = median(results[0]!.times);
  const start = signedIn ? 'a signed-in cold start' : 'a cold start';
  console.log(`\nFirst visible text after ${start}, ${runs} runs each (headless chromium, ms):\n`);
  console.log(['export', 'median', 'min', 'max', 'ratio', 'web JS', 'gzip', 'at start', 'Hermes'].join('\t'));
  for (const { target, times } of results) {
    const size = sizes(target);
    const mid = median(times);
    console.log(
      [
        target.label,
        mid.toFixed(0),
        Math.min(...times).toFixed(0),
        Math.max(...times).toFixed(0),
        (mid / base).toFixed(2),
        mb(size.webJs),
        kb(size.webGzip),
        mb(size.startJs),
        size.hermes === null ? '-' : mb(size.hermes),
      ].join('\t'),
    );
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
