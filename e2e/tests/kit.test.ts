// Draws the UI kit's gallery under each of the eleven skins in a real browser, checks a few
// computed colours and saves one screenshot per skin in e2e/out/ for a look by eye.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../browser';
import { WEB_DIR } from '../config';
import { serveStatic } from '../serve';
import { KIT_DIR, KIT_ORIGIN, KIT_PORT } from './kit.config';

const OUT = 'e2e/out';

/** Tile order of the skin picker, with the names the tiles show. */
const SKINS: readonly [id: string, name: string][] = [
  ['glass', 'Glassmorphism'],
  ['raised', 'Raised & Embossed'],
  ['neon', 'Neon Glow'],
  ['clay', 'Claymorphism'],
  ['aurora', 'Aurora Gradient'],
  ['carbon', 'Carbon Elite'],
  ['material', 'Material You'],
  ['midnight', 'Midnight'],
  ['forest', 'Forest'],
  ['amber', 'Warm Amber'],
  ['mono', 'Minimal'],
];

let server: Server | null = null;
let browser: Browser | null = null;

before(async () => {
  if (!existsSync(join(KIT_DIR, 'index.html'))) {
    throw new Error(`No kit gallery in ${KIT_DIR}: run "npm run bundle" first.`);
  }
  server = await serveStatic(KIT_DIR, KIT_PORT);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  mkdirSync(OUT, { recursive: true });
});

after(async () => {
  await browser?.close();
  server?.close();
});

const fillOf = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).evaluate((el) => getComputedStyle(el).backgroundColor);

test('the kit draws under every skin without a page error', async () => {
  assert.ok(browser);
  // Tall enough for the whole gallery, since the page scrolls inside its own view.
  const context = await browser.newContext({ viewport: { width: 412, height: 2100 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await page.goto(KIT_ORIGIN);
    await page.getByText('Skin: Glassmorphism').waitFor({ timeout: 15000 });

    for (const [id, name] of SKINS) {
      await page.getByRole('button', { name }).click();
      await page.getByText(`Skin: ${name}`).waitFor();
      await page.screenshot({ path: join(OUT, `kit-${id}.png`) });

      const red = await fillOf(page, 'Delete');
      if (id === 'carbon') {
        // Carbon paints every button gold, the red and the muted ones too.
        assert.equal(red, 'rgb(201, 168, 76)');
        assert.equal(await fillOf(page, 'Not yet'), 'rgb(201, 168, 76)');
      } else if (id === 'glass' || id === 'neon') {
        assert.match(red, /^rgba\(239, 68, 68, 0\.\d+\)$/, `${id} fills with the colour and an alpha`);
      } else {
        assert.equal(red, 'rgb(239, 68, 68)', `${id} fills with the colour itself`);
      }

      const patterns = await page.locator('pattern').count();
      assert.equal(patterns, id === 'neon' || id === 'carbon' ? 1 : 0, `${id} still scene`);
    }

    // The switch answers a click on the web too (its spring falls back from the native driver).
    const shield = page.getByRole('switch', { name: 'Shield', exact: true });
    assert.equal(await shield.getAttribute('aria-checked'), 'true');
    await shield.click();
    await page.getByRole('switch', { name: 'Shield', exact: true, checked: false }).waitFor();

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the app's own web build does not carry the gallery", () => {
  const dir = join(WEB_DIR, '_expo/static/js/web');
  assert.ok(existsSync(dir), `no web bundle in ${dir}`);
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    assert.ok(!readFileSync(join(dir, file), 'utf8').includes('CARDS AND BADGES'), `${file} holds the kit gallery`);
  }
});
