/*
 * Goes through the Settings tab with a real account at the service: changing the name, choosing a
 * skin, opening the privacy page, signing out and deleting the account. signedIn gives each test
 * an account and session of its own, already on the tab, and the test closes that session in its
 * finally block. Most changes are checked twice, on the screen and again after a reload, where
 * just what was stored can still show. For the deletion the service itself is asked, past the app.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, freshPhone, openApp, service, type AppSession } from '../browser';
import { SERVICE_ORIGIN } from '../config';

after(closeBrowser);

const PIN = '135790';
const WAIT = { timeout: 15000 };

/**
 * The phone number is kept beside the session because the deletion test signs in at the service
 * with it, outside the app.
 */
interface Seeded {
  phone: string;
  app: AppSession;
}

/** A stored account signed in on a fresh browser profile, opened on its Settings tab. */
async function signedIn(name: string): Promise<Seeded> {
  const phone = freshPhone();
  const { token, user } = await service<{ token: string; user: Record<string, unknown> }>(
    'POST',
    '/__standin/accounts',
    { phone, name, pin: PIN },
  );
  const app = await openApp({
    storage: {
      '@orvalune:onboarded': 'true',
      '@orvalune:auth': JSON.stringify({ ...user, token, pinSetRequired: false, pendingFamilyInvite: null }),
    },
  });
  await openSettings(app.page);
  return { phone, app };
}

/**
 * Used at the start and again after a reload, since the tests do not count on the app coming back
 * on this tab.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click(WAIT);
  await page.getByText('⚙️ Settings', { exact: true }).waitFor(WAIT);
}

function signInScreen(page: Page) {
  return page.getByText('Parental controls built for Indian families', { exact: true });
}

/**
 * Gives the raw text of the entry. After signing out that text is the word 'null', which the tests
 * compare as a string; a missing entry would come back as a real null and fail.
 */
const storedAccount = (page: Page) => page.evaluate(() => localStorage.getItem('@orvalune:auth'));

async function pinSignIn(phone: string): Promise<number> {
  const response = await fetch(`${SERVICE_ORIGIN}/auth/verify-pin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, pin: PIN }),
  });
  // fetch does not reject on a refusal such as 401, so the caller can compare the status in both
  // cases.
  return response.status;
}

test('a changed name is shown, and still shown after a reload', async () => {
  const { app } = await signedIn('Asha');
  const { page } = app;
  try {
    await page.getByText('Asha', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Edit name' }).click();
    // The spaces around the name are typed on purpose: both the screen and the stored account must
    // show it without them.
    await page.getByPlaceholder('Your name').fill('  Meera Rao  ');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Meera Rao', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByPlaceholder('Your name').count(), 0);

    await page.reload();
    await openSettings(page);
    await page.getByText('Meera Rao', { exact: true }).waitFor(WAIT);
    assert.equal(JSON.parse((await storedAccount(page)) ?? 'null')?.name, 'Meera Rao');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a chosen skin is active at once and after a reload', async () => {
  const { app } = await signedIn('Asha');
  const { page } = app;
  try {
    await page.getByRole('radio', { name: 'Glassmorphism', checked: true }).waitFor(WAIT);
    await page.getByRole('radio', { name: 'Neon Glow' }).click();
    await page.getByRole('radio', { name: 'Neon Glow', checked: true }).waitFor(WAIT);

    await page.reload();
    await openSettings(page);
    await page.getByRole('radio', { name: 'Neon Glow', checked: true }).waitFor(WAIT);
    // Counted over the whole page, so the earlier skin must no longer be checked beside the new
    // one.
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the privacy link opens the service page in a tab of its own', async () => {
  const { app } = await signedIn('Asha');
  try {
    const opened = app.context.waitForEvent('page', WAIT);
    await app.page.getByRole('link', { name: 'Privacy Policy' }).click();
    const tab = await opened;
    await tab.waitForURL(`${SERVICE_ORIGIN}/privacy`, WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signing out asks first, then lands on the sign-in screen with the account gone', async () => {
  const { app } = await signedIn('Asha');
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Log out' });
    await dialog.getByText('Are you sure you want to log out?').waitFor(WAIT);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // This count does not wait: the dialog has to be gone when the click on Cancel returns.
    assert.equal(await dialog.count(), 0);
    await page.getByText('⚙️ Settings', { exact: true }).waitFor(WAIT);

    await page.getByRole('button', { name: 'Log out' }).click();
    // The button on the page and the one in the dialog share the name "Log out", so the search is
    // limited to the dialog. Its locator finds the newly opened dialog, although it was made for
    // the first one.
    await dialog.getByRole('button', { name: 'Log out' }).click();
    await signInScreen(page).waitFor(WAIT);
    assert.equal(await storedAccount(page), 'null');

    // A sign-out that changed the screen but not the storage would bring the account back here.
    await page.reload();
    await signInScreen(page).waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a deleted account cannot sign in with its PIN any more', async () => {
  const { phone, app } = await signedIn('Asha');
  const { page } = app;
  try {
    // Without this first success the 401 at the end would prove little, as a wrong phone or PIN
    // could be refused too. Both calls send the same pair, and the deletion lies between them.
    assert.equal(await pinSignIn(phone), 200, 'the PIN signs in before the deletion');

    await page.getByRole('button', { name: 'Delete My Account' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete My Account' });
    await dialog.getByText(/This cannot be undone\.$/).waitFor(WAIT);
    await dialog.getByRole('button', { name: 'Delete Permanently' }).click();
    await signInScreen(page).waitFor(WAIT);
    assert.equal(await storedAccount(page), 'null');

    assert.equal(await pinSignIn(phone), 401);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
