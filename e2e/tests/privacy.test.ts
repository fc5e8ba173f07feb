/*
 * Opens the Privacy tab in a browser without the device module and checks its resting state: an
 * empty permission audit, no tracker figures and a switch that is off. It then flips the switch,
 * presses the shortcut and picks a filter, and goes to Settings and back to see that the filter
 * was kept. One session serves all of this, so the later steps build on the earlier ones.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, seedAccount } from '../browser';

after(closeBrowser);

test('without the device module the Privacy tab opens with its switch, shortcut and an empty audit', async () => {
  const { storage } = await seedAccount({ name: 'Ira', pin: '468024' });
  const app = await openApp({ storage });
  const { page } = app;
  try {
    const tablist = page.getByRole('tablist');
    await tablist.waitFor({ timeout: 15000 });
    await tablist.getByRole('tab', { name: 'Privacy', exact: true }).click();
    await page.getByRole('heading', { name: 'Privacy Protection', exact: true }).waitFor({ timeout: 5000 });

    await page.getByText('🕵️ Tracker Blocker').waitFor();
    await page.getByText('App Permission Audit', { exact: true }).waitFor();
    await page.getByText('All (0)', { exact: true }).waitFor();
    await page.getByText('No apps found for this filter').waitFor();
    // Neither count waits for anything, so both follow the waits above, which show that the audit
    // has been drawn.
    assert.equal(await page.getByText(/trackers blocked today/).count(), 0);
    assert.equal(await page.getByText(/LAST 7 DAYS/).count(), 0);

    // The switch only flips its picture, and the shortcut has nothing to open.
    const trackerSwitch = page.getByRole('switch', { name: 'Tracker Blocker' });
    assert.equal(await trackerSwitch.getAttribute('aria-checked'), 'false');
    await trackerSwitch.click();
    // getAttribute reads the value once and does not retry, so the flip has to be in the page by
    // the time the click returns.
    assert.equal(await trackerSwitch.getAttribute('aria-checked'), 'true');
    await page.getByText('Open Privacy Settings').click();

    // A filter chosen here is still chosen after a visit to another tab.
    await page.getByText('High Risk (0)', { exact: true }).click();
    await tablist.getByRole('tab', { name: 'Settings', exact: true }).click();
    await tablist.getByRole('tab', { name: 'Privacy', exact: true }).click();
    await page.getByRole('heading', { name: 'Privacy Protection', exact: true }).waitFor({ timeout: 5000 });
    // A screen reader hears one group of radio buttons with the chosen one checked.
    const filter = page.getByRole('radiogroup', { name: 'Risk filter' });
    // ariaSnapshot returns one text line per node, indented by depth. Trimming drops the
    // indentation, and the comparison then fixes the radios' order and that "High Risk (0)" alone
    // is checked.
    assert.deepEqual(
      (await filter.ariaSnapshot()).split('\n').map((line) => line.trim()),
      ['- radiogroup "Risk filter":', '- radio "All (0)"', '- radio "High Risk (0)" [checked]', '- radio "Medium (0)"'],
    );
    await page.getByText('No apps found for this filter').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
