/*
 * Checks how a parent PIN guards the Safety tab, and what the tab's cards do once it is open. The
 * tests create an account at the service, place it in the browser's storage and, where a lock is
 * wanted, add a PIN record beside it before the app starts. From then on they work through the PIN
 * pad and tell the two states apart by the cards' text and the PIN dialog's title. Stored records
 * are read back from localStorage to see which hash parameters and wrong tries the app kept.
 */
import assert from 'node:assert/strict';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, freshPhone, openApp, service } from '../browser';

after(closeBrowser);

const WAIT = { timeout: 15000 };
/**
 * Four digits, apart from the account's own six-digit PIN below. The wrong tries 0000 and 1111 in
 * the tests must stay different from it.
 */
const PARENT_PIN = '2580';

/**
 * Creates an account at the service and returns the storage entries that let the app start signed
 * in with it. The token is returned as well, so that a test can ask the service directly as the
 * same user.
 */
async function storedAccount(): Promise<{ token: string; storage: Record<string, string> }> {
  const { token, user } = await service<{ token: string; user: Record<string, unknown> }>(
    'POST',
    '/__standin/accounts',
    { phone: freshPhone(), name: 'Meera', pin: '135790' },
  );
  return {
    token,
    storage: {
      '@orvalune:onboarded': 'true',
      '@orvalune:auth': JSON.stringify({ ...user, token, pinSetRequired: false, pendingFamilyInvite: null }),
    },
  };
}

/** The parent PIN as earlier versions stored it: PBKDF2-HMAC-SHA256 at 10000 rounds, the parameters not kept. */
function storedPin(pin: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, 10000, 32, 'sha256');
  // Neither algorithm nor rounds are written, which is what sets this record apart from today's.
  // The hash is made from the salt's 16 raw bytes; the hex text is just its stored form.
  return JSON.stringify({ salt: salt.toString('hex'), hash: hash.toString('hex') });
}

/** Checks that the phone keeps `pin` as its hash with today's parameters, and nothing more. */
function assertStoredNow(stored: string | null, pin: string): void {
  // The pattern is anchored at both ends, so an extra field or another key order fails too. A
  // 16-byte salt gives 32 hex digits and a 32-byte hash gives 64.
  assert.match(stored ?? '', /^\{"salt":"[0-9a-f]{32}","hash":"[0-9a-f]{64}","algorithm":"pbkdf2-sha256","rounds":2500\}$/);
  const { salt, hash } = JSON.parse(stored ?? '{}') as { salt: string; hash: string };
  // The salt is random, so no fixed hash can be expected. Hashing the PIN again with the record's
  // own salt, turned back into bytes, shows that the record belongs to this PIN.
  assert.equal(hash, pbkdf2Sync(pin, Buffer.from(salt, 'hex'), 2500, 32, 'sha256').toString('hex'));
}

async function openSafety(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'Safety', exact: true }).click(WAIT);
}

/**
 * Presses the pad's buttons one after another in the order of the digits. There is no confirming
 * press: callers wait for what the pad shows after the last digit.
 */
async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * These two texts stand for the open and the locked tab. A locator looks the page up anew at each
 * use, so the same helpers hold before and after a reload.
 */
const cards = (page: Page) => page.getByText('Protect your children on every device', { exact: true });
const pinDialog = (page: Page) => page.getByText('🔐 Enter parent PIN', { exact: true });

test('with no parent PIN the Safety tab opens on its cards, and a block suggestion reaches the service', async () => {
  const { token, storage } = await storedAccount();
  const app = await openApp({ storage });
  const { page } = app;
  try {
    await openSafety(page);
    await cards(page).waitFor(WAIT);
    await page.getByText('🔀 Quick Mode', { exact: true }).waitFor();
    assert.equal(await pinDialog(page).count(), 0);

    // One choice: a screen reader hears the chips as one group of radio buttons, the chosen one checked.
    const category = page.getByRole('radiogroup', { name: 'Category' });
    await category.getByRole('radio', { name: 'Gaming' }).click();
    await category.getByRole('radio', { name: 'Gaming', checked: true }).waitFor(WAIT);
    assert.equal(await category.getByRole('radio', { checked: true }).count(), 1);
    // The spaces around the text are there on purpose: the service is expected to hold
    // "games.example.com" without them, and the chip "Gaming" as "gaming".
    await page.getByPlaceholder('e.g. a specific website URL or app name').fill('  games.example.com  ');
    await page.getByRole('button', { name: 'Send Suggestion' }).click();
    await page.getByRole('button', { name: 'Sent — thank you! ✓' }).waitFor(WAIT);

    // Asks the service itself, with the account's token, because the button's thanks alone would
    // not show what was stored. The account is new, so its list holds this one suggestion.
    const { suggestions } = await service<{ suggestions: { category: string; suggestion: string }[] }>(
      'GET',
      '/suggestions/mine',
      undefined,
      token,
    );
    assert.deepEqual(
      suggestions.map(({ category, suggestion }) => ({ category, suggestion })),
      [{ category: 'gaming', suggestion: 'games.example.com' }],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a parent PIN stored on the phone is asked for, and still after a reload, with the wrong tries kept', async () => {
  const { storage } = await storedAccount();
  const app = await openApp({ storage: { ...storage, '@orvalune:pin': storedPin(PARENT_PIN) } });
  const { page } = app;
  try {
    await openSafety(page);
    await pinDialog(page).waitFor(WAIT);
    await typePin(page, '0000');
    await page.getByText('Wrong PIN. 4 attempts left.', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Enter your parent PIN to manage safety settings', { exact: true }).waitFor(WAIT);
    // Cancelling the dialog must not open the tab: the cards stay away and a prompt takes their
    // place.
    assert.equal(await cards(page).count(), 0);

    await page.reload();
    await openSafety(page);
    await pinDialog(page).waitFor(WAIT);
    // The first wrong try left 4 attempts. This one leaves 3, which shows that the count came
    // through the reload; a count begun afresh would read 4 again.
    await typePin(page, '1111');
    await page.getByText('Wrong PIN. 3 attempts left.', { exact: true }).waitFor(WAIT);

    await typePin(page, PARENT_PIN);
    await cards(page).waitFor(WAIT);
    assert.equal(await pinDialog(page).count(), 0);
    const lockout = await page.evaluate(() => localStorage.getItem('@orvalune:pinLockout'));
    // The right PIN sets the count back to zero. A missing entry is parsed as null, so it fails
    // this comparison with a readable difference.
    assert.deepEqual(JSON.parse(lockout ?? 'null'), { attempts: 0, lockedUntil: 0 });
    // The record of an earlier version is stored again with today's parameters once the PIN was right.
    await page.waitForFunction(() => localStorage.getItem('@orvalune:pin')?.includes('"rounds"'), undefined, WAIT);
    assertStoredNow(await page.evaluate(() => localStorage.getItem('@orvalune:pin')), PARENT_PIN);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a parent PIN set at the Child tab\'s start guards the Safety tab, also after a reload', async () => {
  const { storage } = await storedAccount();
  const app = await openApp({ storage });
  const { page } = app;
  try {
    await page.getByRole('tablist').getByRole('tab', { name: 'Child', exact: true }).click(WAIT);
    await page.getByRole('button', { name: /Start Child Mode/ }).click(WAIT);
    await page.getByText('🔐 Set a parent PIN', { exact: true }).waitFor(WAIT);
    await typePin(page, PARENT_PIN);
    // The second entry starts only when the confirming title is shown, or its digits could still
    // fall into the first one.
    await page.getByText('🔐 Confirm your PIN', { exact: true }).waitFor(WAIT);
    await typePin(page, PARENT_PIN);
    await page.getByText('Child Mode ACTIVE (demo)', { exact: true }).waitFor(WAIT);

    assertStoredNow(await page.evaluate(() => localStorage.getItem('@orvalune:pin')), PARENT_PIN);

    // The reload drops what the page held in memory, so the lock that follows has to come from the
    // stored record.
    await page.reload();
    await openSafety(page);
    await pinDialog(page).waitFor(WAIT);
    assert.equal(await cards(page).count(), 0);
    await typePin(page, PARENT_PIN);
    await cards(page).waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * The page hidden and shown again, as the app leaving for the background and returning; while it
 * is hidden the phone's clock is moved by `shiftMs`.
 */
async function awayAndBack(page: Page, shiftMs: number): Promise<void> {
  // Given as text: the test runner's transpiler would wrap the functions in a helper the page lacks.
  await page.evaluate(`(() => {
    let state = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    const wallNow = Date.now.bind(Date);
    Date.now = () => wallNow() + ${shiftMs};
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

test('the unlocked Safety tab stays open after a short stay away, but locks when the clock was set back meanwhile', async () => {
  const { storage } = await storedAccount();
  const app = await openApp({ storage: { ...storage, '@orvalune:pin': storedPin(PARENT_PIN) } });
  const { page } = app;
  try {
    await openSafety(page);
    await pinDialog(page).waitFor(WAIT);
    await typePin(page, PARENT_PIN);
    await cards(page).waitFor(WAIT);

    await awayAndBack(page, 0);
    // The counts below do not wait, so this pause gives a lock that should not come the time to
    // appear.
    await page.waitForTimeout(300);
    assert.equal(await cards(page).count(), 1);
    assert.equal(await pinDialog(page).count(), 0);

    // The shift is minus 86,400,000 ms, one day. The return then lies before the leaving and the
    // time away comes out negative, which a plain "longer than the limit" test would take for a
    // short stay.
    await awayAndBack(page, -24 * 3600000);
    await pinDialog(page).waitFor(WAIT);
    assert.equal(await cards(page).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"Open Play Store" opens the store\'s web page, as a browser cannot show the store app\'s link', async () => {
  const { storage } = await storedAccount();
  const app = await openApp({ storage });
  const { page, context } = app;
  try {
    const visited: string[] = [];
    // The route is set on the context, not the page, so it also covers the tab that the click
    // opens. It answers with a small page of its own and notes each address asked for, so a try at
    // a market: link that reaches it would show in the list.
    await context.route(/^(https:\/\/play\.google\.com|market:)/, (route) => {
      visited.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' });
    });
    await openSafety(page);
    await cards(page).waitFor(WAIT);
    // The wait begins before the click; begun afterwards, it could miss a tab that had already
    // opened.
    const opened = context.waitForEvent('page', WAIT);
    await page.getByRole('button', { name: 'Open Play Store' }).click();
    const tab = await opened;
    await tab.waitForURL('https://play.google.com/store', WAIT);
    // Two pages mean that the app's page is still there beside the store's tab.
    assert.equal(context.pages().length, 2);
    assert.deepEqual(visited, ['https://play.google.com/store']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
