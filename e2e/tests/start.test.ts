import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../browser';

after(closeBrowser);

test('the app opens in a fresh profile without a page error', async () => {
  const app = await openApp();
  try {
    await app.page.getByText('OrvaLune').first().waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
