import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, freshPhone, openApp, service } from '../browser';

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
  const { token, user } = await service<{ token: string; user: Record<string, unknown> }>(
    'POST',
    '/__standin/accounts',
    { phone: freshPhone(), name: 'Asha', pin: '246810' },
  );
  const app = await openApp({
    storage: {
      '@orvalune:onboarded': 'true',
      '@orvalune:auth': JSON.stringify({ ...user, token, pinSetRequired: false, pendingFamilyInvite: null }),
    },
  });
  try {
    await app.page.getByRole('tablist').waitFor({ timeout: 15000 });
    await app.page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
