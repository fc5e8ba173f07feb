/*
 * Switches a seeded, signed-in app to Hindi, signs out and reloads, checking that the sign-in
 * screen is in Hindi both times.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, seedAccount } from '../browser';

after(closeBrowser);

test('Hindi chosen in the header carries over to the sign-in screen and survives a reload', async () => {
  const { storage } = await seedAccount({ name: 'Kavya', pin: '470258' });
  const app = await openApp({ storage });
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'English ▾', exact: true }).click({ timeout: 15000 });
    await page.getByRole('radio', { name: 'हिंदी, Hindi', exact: true }).click();
    // The escape spells out an invisible emoji variation selector, which the exact match has to
    // include.
    await page.getByText('🛡\uFE0F सुरक्षित', { exact: true }).waitFor({ timeout: 5000 });

    // Sign out from the Settings tab, in Hindi: the sign-in screen speaks Hindi too.
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'लॉग आउट', exact: true }).click();
    // The dialog's button has the same name as the one that opened it, so the search is limited to
    // the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'लॉग आउट', exact: true }).click();
    const tagline = page.getByText('भारतीय परिवारों के लिए बना पैरेंटल कंट्रोल', { exact: true });
    await tagline.waitFor({ timeout: 5000 });

    await page.reload();
    await tagline.waitFor({ timeout: 15000 });
    // Checked only after the Hindi tagline is visible, because count() would also give 0 on a page
    // still loading.
    assert.equal(await page.getByText('Parental controls built for Indian families').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
