/*
 * Plays a parent's path through the Child tab in a browser: choose a duration and the focus mode,
 * set a PIN, start a session, unlock it, then start another after a reload. All steps share one
 * page, and its local storage carries the PIN from the first session to the second, so their order
 * matters. The helpers seed a parent account, open the tab and press the digits.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, seedAccount } from '../browser';

after(closeBrowser);

const WAIT = { timeout: 15000 };
/**
 * Four digits chosen inside the test, separate from the six-digit sign-in PIN the account is
 * seeded with.
 */
const PARENT_PIN = '1357';

async function parentStorage(): Promise<Record<string, string>> {
  const { storage } = await seedAccount({ name: 'Meera', pin: '135790', accountType: 'parent' });
  return storage;
}

async function openChildTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Child', exact: true }).click(WAIT);
  await page.getByText('🧒 Child Mode', { exact: true }).waitFor(WAIT);
}

async function typePin(page: Page, digits: string): Promise<void> {
  // Exact names keep a digit from also matching a longer button name that contains it, since a
  // click on an ambiguous locator fails.
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

test('without the device module a parent hands the phone over in the demo and takes it back with the new PIN', async () => {
  const app = await openApp({ storage: await parentStorage() });
  const { page } = app;
  try {
    await openChildTab(page);
    await page.getByText('App hiding is simulated in Expo Go. Install the OrvaLune APK to really block apps.').waitFor();
    await page.getByText('📞 Emergency Contacts').waitFor();

    await page.getByRole('radio', { name: '30 min', exact: true }).click();
    await page.getByRole('radio', { name: '🎯 Focus', exact: true }).click();
    await page.getByText('🎯 Focus / Homework Mode').waitFor();
    await page.getByText('Lock to study apps for 30 min').waitFor();

    // No PIN is stored yet, so a parent sets one before the session starts.
    await page.getByText('Start Focus Session').click();
    await page.getByText('🔐 Set a parent PIN').waitFor(WAIT);
    await typePin(page, PARENT_PIN);
    // The second entry must wait for this heading, or its first digits could still land in the
    // first entry.
    await page.getByText('🔐 Confirm your PIN').waitFor(WAIT);
    await typePin(page, PARENT_PIN);
    await page.getByText('Focus Session ACTIVE (demo)').waitFor(WAIT);
    await page.getByText('Locked · 30 min').waitFor();
    // count() reads the page at once without waiting, so this absence means something only after
    // the waits above have seen the locked view.
    assert.equal(await page.getByText('📞 Emergency Contacts').count(), 0);

    await page.getByText('Enter PIN to unlock').click();
    await page.getByText('🔐 Enter parent PIN').waitFor(WAIT);
    await typePin(page, PARENT_PIN);
    await page.getByText('Start Focus Session').waitFor(WAIT);

    // After a reload the timer and the PIN are still stored; the mode is not.
    await page.reload();
    await openChildTab(page);
    await page.getByRole('radio', { name: '🎯 Focus', exact: true }).click();
    await page.getByText('Lock to study apps for 30 min').waitFor(WAIT);
    await page.getByText('Start Focus Session').click();
    await page.getByText('Focus Session ACTIVE (demo)').waitFor(WAIT);
    // The session is already active here, so neither PIN step stood between the button and the
    // start.
    assert.equal(await page.getByText('🔐 Set a parent PIN').count(), 0);
    assert.equal(await page.getByText('🔐 Enter parent PIN').count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('@orvalune:pin'));
    // Every field has its exact form, so the digits cannot be kept anywhere in the record.
    assert.match(stored ?? '', /^\{"salt":"[0-9a-f]{32}","hash":"[0-9a-f]{64}","algorithm":"pbkdf2-sha256","rounds":2500\}$/);

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
