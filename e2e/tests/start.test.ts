/*
 * Opens the app twice in the browser, once with empty storage and once with a seeded account's
 * storage, and checks that the stored state alone decides between the introduction and the main
 * tabs.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, seedAccount } from '../browser';

after(closeBrowser);

test('a fresh profile opens on the introduction without a page error', async () => {
  const app = await openApp();
  try {
    await app.page.getByText('Welcome to OrvaLune', { exact: true }).waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a profile with a stored account opens the main tabs', async () => {
  // The seeded storage stands in for an earlier sign-in, so no log-in screen is expected.
  const { storage } = await seedAccount({ name: 'Asha', pin: '246810' });
  const app = await openApp({ storage });
  try {
    await app.page.getByRole('tablist').waitFor({ timeout: 15000 });
    await app.page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
