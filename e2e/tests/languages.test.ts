import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, seedAccount } from '../browser';

after(closeBrowser);

/** The picker's rows in its order, each as the sheet names it: own name, then English name. */
const LANGUAGES: readonly [nativeLabel: string, label: string][] = [
  ['English', 'English'],
  ['हिंदी', 'Hindi'],
  ['বাংলা', 'Bengali'],
  ['తెలుగు', 'Telugu'],
  ['मराठी', 'Marathi'],
  ['தமிழ்', 'Tamil'],
  ['ગુજરાતી', 'Gujarati'],
  ['ಕನ್ನಡ', 'Kannada'],
  ['മലയാളം', 'Malayalam'],
];

const SHIELD = '🛡\uFE0F';

async function storedAccount(): Promise<Record<string, string>> {
  const { storage } = await seedAccount({ name: 'Ishani', pin: '918273' });
  return storage;
}

/** The language switch in the header: a button that reads the current language's own name. */
const languageSwitch = (page: Page, nativeLabel: string) =>
  page.getByRole('button', { name: `${nativeLabel} ▾`, exact: true });

/** The header bar: the innermost block that holds both the wordmark and the language switch. */
const headerBar = (page: Page) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: 'OrvaLune', exact: true }) })
    .filter({ has: page.getByRole('button', { name: / ▾$/ }) })
    .last();

/** The protection pill's text: the header's one text that begins with the shield. */
async function pillText(page: Page): Promise<string> {
  const pill = headerBar(page).getByText(new RegExp(`^${SHIELD}`, 'u'));
  await pill.waitFor({ timeout: 5000 });
  assert.equal(await pill.count(), 1, 'one protection pill in the header');
  return (await pill.innerText()).trim();
}

/** The pill's text once it reads something other than `previous`; the previous text on a timeout. */
async function pillTextOtherThan(page: Page, previous: string, timeoutMs = 5000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  let text = await pillText(page);
  while (text === previous && Date.now() < deadline) {
    await page.waitForTimeout(100);
    text = await pillText(page);
  }
  return text;
}

test('the header follows each of the nine languages picked from its language switch', async () => {
  const app = await openApp({ storage: await storedAccount() });
  const { page } = app;
  try {
    await languageSwitch(page, 'English').waitFor({ timeout: 15000 });
    const seen = [await pillText(page)];
    assert.equal(seen[0], `${SHIELD} Protected`);

    // English last, so the walk also switches back from a translated language.
    const walk = [...LANGUAGES.slice(1), ...LANGUAGES.slice(0, 1)];
    let current = 'English';
    for (const [nativeLabel, label] of walk) {
      await languageSwitch(page, current).click();
      await page.getByRole('radio', { name: `${nativeLabel}, ${label}`, exact: true }).click();
      await languageSwitch(page, nativeLabel).waitFor({ timeout: 5000 });
      current = nativeLabel;

      const before = seen[seen.length - 1];
      const text = await pillTextOtherThan(page, before ?? '');
      assert.notEqual(text, before, `${label}: the pill changed`);
      assert.ok(text.length > SHIELD.length + 1, `${label}: the pill has words after the shield`);
      seen.push(text);
    }

    // Eight translated texts, all different from one another and from English; English again at the end.
    assert.equal(new Set(seen.slice(0, -1)).size, LANGUAGES.length, seen.join(' | '));
    assert.equal(seen[seen.length - 1], `${SHIELD} Protected`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
