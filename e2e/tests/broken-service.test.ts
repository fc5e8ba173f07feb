import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { TABS, closeBrowser, openApp, seedAccount, service } from '../browser';

after(closeBrowser);
afterEach(() => service('POST', '/__standin/faults', { mode: 'none' }));

// The stand-in in turn answers records whose every field has the wrong type and bare values,
// answers HTML with a 502, or drops the connection.
for (const mode of ['nonsense', 'html', 'down'] as const) {
  test(`every tab holds up while the service ${mode === 'down' ? 'cannot be reached' : `answers ${mode}`}`, async () => {
    const { storage } = await seedAccount({ name: 'Rohan', pin: '975310' });
    await service('POST', '/__standin/faults', { mode });
    const app = await openApp({ storage });
    const { page } = app;
    try {
      const tablist = page.getByRole('tablist');
      await tablist.waitFor({ timeout: 15000 });
      for (const [tab, shown] of TABS) {
        await tablist.getByRole('tab', { name: tab, exact: true }).click();
        await shown(page).waitFor({ timeout: 5000 });
      }

      // An action that needs the service reports its failure in a dialog and leaves the tab usable.
      await tablist.getByRole('tab', { name: 'Family', exact: true }).click();
      await page.getByRole('button', { name: 'Create Family', exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ timeout: 5000 });
      await dialog.getByRole('button').first().click();
      await page.getByRole('heading', { name: 'Family', exact: true }).waitFor();

      // Still signed in after a reload: a broken service never signs the phone out.
      await page.reload();
      await tablist.waitFor({ timeout: 15000 });
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
