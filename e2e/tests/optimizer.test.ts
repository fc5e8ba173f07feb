/*
 * Runs the Optimizer tab in a browser, where no device module answers, and checks that it shows
 * stand-by readings and refused media access instead of failing. Both tests get a signed-in
 * session from openOptimizer, already on the tab, and close it in their finally block. Each also
 * ends by checking that the session's error list stayed empty.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, seedAccount, type AppSession } from '../browser';

after(closeBrowser);

/**
 * The tab list gets 15 seconds because it appears only once the app has loaded; after that the
 * heading shows that the tab switch took place. The caller owns the returned session and has to
 * close it.
 */
async function openOptimizer(): Promise<AppSession> {
  const { storage } = await seedAccount({ name: 'Kavya', pin: '802461' });
  const app = await openApp({ storage });
  const tablist = app.page.getByRole('tablist');
  await tablist.waitFor({ timeout: 15000 });
  await tablist.getByRole('tab', { name: 'Optimizer', exact: true }).click();
  await app.page.getByRole('heading', { name: 'Optimizer', exact: true }).waitFor({ timeout: 5000 });
  return app;
}

test('without the device module the Optimizer tab shows its readings as unavailable', async () => {
  const app = await openOptimizer();
  const { page } = app;
  try {
    await page.getByText('Storage info unavailable on this device.').waitFor({ timeout: 5000 });
    await page.getByText('Unknown device', { exact: true }).waitFor();
    await page.getByText('0% · Unavailable').waitFor();
    await page.getByText('Battery at 0% (Unavailable). Healthy charging range is 20–85%.').waitFor();
    // count() does not wait, so this check of absence stands after the readings were seen. Asked
    // earlier, it would also pass on a page that had drawn nothing yet.
    assert.equal(await page.getByText('QUICK FIXES').count(), 0);
    await page.getByText(/^Deep actions/).waitFor();

    // A browser grants no media access.
    await page.getByText('Scan my photos & videos').click();
    await page.getByText('Permission denied — grant Photos/Media access in Settings to scan.').waitFor({ timeout: 5000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the clean-up dialogs open over the tab, report the refused media access and close again', async () => {
  const app = await openOptimizer();
  const { page } = app;
  const refused = 'Media permission denied. Grant Photos/Media access to scan.';
  const duplicates = page.getByRole('heading', { name: 'Duplicate Photos & Videos', exact: true });
  const whatsApp = page.getByRole('heading', { name: 'WhatsApp Media', exact: true });
  try {
    await page.getByText('Find duplicate photos & videos').click();
    await duplicates.waitFor({ timeout: 5000 });
    await page.getByText('Scan for duplicates').click();
    await page.getByText(refused).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Close' }).click();
    // Both dialogs show the same refusal text and a Close button, so the first must be out of the
    // page before the second opens. Otherwise the next waits could be met by the old dialog.
    await duplicates.waitFor({ state: 'detached', timeout: 5000 });

    // This dialog reports the refusal as soon as it opens, while the duplicates dialog does so
    // after its own scan button is pressed.
    await page.getByText('Scan WhatsApp media').click();
    await whatsApp.waitFor({ timeout: 5000 });
    await page.getByText(refused).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Close' }).click();
    await whatsApp.waitFor({ state: 'detached', timeout: 5000 });

    // Back on the tab, which kept its readings.
    await page.getByText('Storage info unavailable on this device.').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
