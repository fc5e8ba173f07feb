import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, seedAccount } from '../browser';

after(closeBrowser);

const WAIT = { timeout: 15000 };
// A new user at 3 pm in India, when the greeting is its longest: "Good afternoon".
const AFTERNOON = { time: '2027-01-04T15:00:00+05:30', timezoneId: 'Asia/Kolkata' };

/**
 * Every word of the page's visible text that the browser laid out over more than one line, and
 * every match of `together` (patterns that must stay on one line) that was, with the number of
 * lines it took. A word is a run of characters between ordinary white space. Each word's own
 * range is measured: its boxes, one per line it touches, must all stand on one line.
 */
function splitWords(page: Page, together: string[] = []): Promise<string[]> {
  return page.evaluate((patterns) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !text.trim()) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const pieces = [/[^ \t\n\r\f]+/g, ...patterns.map((pattern) => new RegExp(pattern, 'gu'))];
      for (const piece of pieces) {
        for (const found of text.matchAll(piece)) {
          const range = document.createRange();
          range.setStart(node, found.index);
          range.setEnd(node, found.index + found[0].length);
          // Boxes of one line overlap in height; an emoji's box may be taller than its letters'.
          const lines: DOMRect[] = [];
          for (const box of Array.from(range.getClientRects())) {
            if (box.width === 0 || box.height === 0) continue;
            const mid = box.top + box.height / 2;
            if (!lines.some((line) => Math.abs(line.top + line.height / 2 - mid) < Math.min(line.height, box.height) / 2)) {
              lines.push(box);
            }
          }
          if (lines.length > 1) split.push(`${found[0]} (${lines.length} lines)`);
        }
      }
    }
    return split;
  }, together);
}

/** The split words once the layout has settled: a tile fits its name after its first layout. */
async function settledSplitWords(page: Page, together: string[] = []): Promise<string[]> {
  let split = await splitWords(page, together);
  for (let tries = 0; split.length > 0 && tries < 10; tries += 1) {
    await page.waitForTimeout(200);
    split = await splitWords(page, together);
  }
  return split;
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name, exact: true }).click(WAIT);
}

for (const width of [360, 390]) {
  test(`at ${width} px wide no word of the Home and Settings tabs is split over two lines`, async () => {
    const { storage } = await seedAccount({ name: 'Meera' });
    const app = await openApp({ storage, viewport: { width, height: 800 }, clock: AFTERNOON });
    const { page } = app;
    try {
      await page.getByText(/^Good afternoon\s👋$/).waitFor(WAIT);
      await page.getByText('Storage used', { exact: true }).waitFor(WAIT);
      // The wave stays beside the greeting's last word.
      assert.deepEqual(await settledSplitWords(page, ['afternoon\\s👋']), [], 'Home');

      await openTab(page, 'Settings');
      await page.getByRole('radio', { name: 'Glassmorphism', checked: true }).waitFor(WAIT);
      assert.deepEqual(await settledSplitWords(page), [], 'Settings');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
