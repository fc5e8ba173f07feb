/*
 * Checks the frame around the app's screens, the tab bar, the header and the content column, with
 * a newly seeded account in each test. Places and sizes are measured in the browser at set window
 * sizes, while names and states are read as a screen reader gets them. TABS pairs each tab's name
 * with a function that finds a mark of its screen, and the walks through the tabs are driven by
 * it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { TABS, closeBrowser, openApp, seedAccount } from '../browser';

after(closeBrowser);


/**
 * Seeds a new account on each call and hands back its storage alone, so an app opened with it
 * starts signed in.
 */
async function storedAccount(): Promise<Record<string, string>> {
  const { storage } = await seedAccount({ name: 'Meera', pin: '135790' });
  return storage;
}

test('a signed-in phone walks all seven tabs from the tab bar under the one header', async () => {
  const app = await openApp({ storage: await storedAccount() });
  const { page } = app;
  try {
    const tablist = page.getByRole('tablist');
    await tablist.waitFor({ timeout: 15000 });
    // Compares the labels in order, so TABS also fixes the order of the bar.
    assert.deepEqual(
      await tablist.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))),
      TABS.map(([tab]) => tab),
    );
    // Without the device-control module no session can hold the phone, so it opens on Home.
    await TABS[0]![1](page).waitFor({ timeout: 5000 });
    await page.getByText('🛡️ Protected').waitFor();
    await page.getByText('OrvaLune', { exact: true }).waitFor();

    // Home is clicked as well although it is already open, so a click on the current tab must keep
    // its screen.
    for (const [tab, shown] of TABS) {
      await tablist.getByRole('tab', { name: tab, exact: true }).click();
      await shown(page).waitFor({ timeout: 5000 });
      // The screen showing is not enough: the bar has to mark the same tab as selected.
      assert.equal(await tablist.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected'), 'true');
    }

    // Back to a tab seen before: its screen was kept and shows again.
    await tablist.getByRole('tab', { name: 'Home', exact: true }).click();
    await TABS[0]![1](page).waitFor({ timeout: 5000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the bar floats 20 in from each side of the window, one slot per tab', async () => {
  // The width makes the sums easy: 400 less 20 on each side leaves a bar of 360.
  const app = await openApp({ storage: await storedAccount(), viewport: { width: 400, height: 800 } });
  const { page } = app;
  try {
    const tablist = page.getByRole('tablist');
    await tablist.waitFor({ timeout: 15000 });
    const bar = await tablist.boundingBox();
    // The box is null for an element that is not visible, and the check also narrows the type for
    // the lines below.
    assert.ok(bar);
    assert.equal(Math.round(bar.x), 20);
    assert.equal(Math.round(bar.width), 360);
    assert.equal(Math.round(bar.height), 64);
    const child = await tablist.getByRole('tab', { name: 'Child', exact: true }).boundingBox();
    assert.ok(child);
    // Child is the fourth tab, so three slots lie before it: 20 + 3 × 360 / 7 is about 174.3.
    // Sevenths do not fall on whole pixels, hence the tolerance of 1.
    assert.ok(Math.abs(child.x - (20 + (3 * 360) / 7)) < 1);
    assert.ok(Math.abs(child.width - 360 / 7) < 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('on a narrow window the protection pill gives way, so both pickers stay inside the header', async () => {
  const app = await openApp({ storage: await storedAccount(), viewport: { width: 280, height: 640 } });
  const { page } = app;
  try {
    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    await page.getByText('🛡️ Protected').waitFor();
    // These are the two buttons that open the pickers. The second is named after the current
    // language, so the test relies on English being set.
    for (const name of ['Appearance', 'English ▾']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(box);
      // The header keeps its 16 of inset on the right.
      assert.ok(box.x + box.width <= 280 - 16 + 0.5, `${name} ends at ${box.x + box.width}`);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the pickers in the header are radio groups: a screen reader hears the current appearance and language as checked', async () => {
  const app = await openApp({ storage: await storedAccount() });
  const { page } = app;
  try {
    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Appearance', exact: true }).click();
    const appearance = page.getByRole('radiogroup', { name: 'Appearance' });
    await appearance.waitFor({ timeout: 5000 });
    // The snapshot gives one line per element, indented by depth, so the lines are trimmed before
    // comparing. The whole list is expected, so a second appearance would have to be added here.
    assert.deepEqual(
      (await appearance.ariaSnapshot()).split('\n').map((line) => line.trim()),
      ['- radiogroup "Appearance":', '- radio "Dark Blue, Default" [checked]: Dark Blue Default ✓'],
    );
    // Only a tab may carry a selected state.
    assert.equal(await page.locator('[aria-selected]:not([role="tab"])').count(), 0);
    // The sheet is closed first, so that it does not cover the language button.
    await page.getByTestId('appearance-sheet-backdrop').click();

    await page.getByRole('button', { name: 'English ▾', exact: true }).click();
    const languages = page.getByRole('radiogroup', { name: 'Select Language' });
    await languages.waitFor({ timeout: 5000 });
    // Just the checked rows are read, so the test holds whatever other languages are listed, and
    // it fails if two are checked at once.
    assert.deepEqual(
      await languages
        .getByRole('radio', { checked: true })
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
      ['English, English'],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('on a window 1000 wide every tab lays its content in a column 800 wide, 100 from each edge', async () => {
  const app = await openApp({ storage: await storedAccount(), viewport: { width: 1000, height: 800 } });
  const { page } = app;
  try {
    const tablist = page.getByRole('tablist');
    await tablist.waitFor({ timeout: 15000 });
    // All tabs are measured before anything is compared, so one failure shows every tab that is
    // off.
    const columns: Record<string, { left: number; width: number }> = {};
    for (const [tab, shown] of TABS) {
      await tablist.getByRole('tab', { name: tab, exact: true }).click();
      const marker = shown(page);
      await marker.waitFor({ timeout: 5000 });
      // The column is the block that holds the tab's content to 800; what lies inside its padding
      // is what the user sees.
      columns[tab] = await marker.evaluate((element) => {
        // Climbs from the tab's marker to the nearest ancestor limited to 800. This function runs
        // inside the page, so it cannot use variables of the test.
        for (let node = element.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.maxWidth !== '800px') continue;
          const box = node.getBoundingClientRect();
          // The box includes padding and border, so both are taken off each side. A box from 84 to
          // 916 with 16 of padding and no border gives left 100 and width 800.
          const left = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
          const right = box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
          return { left: Math.round(left), width: Math.round(right - left) };
        }
        // No ancestor had the limit. The impossible values make that tab stand out in the
        // comparison instead of stopping the walk.
        return { left: -1, width: -1 };
      });
    }
    // The 200 left over beside the column are split evenly, which gives the 100 on the left.
    assert.deepEqual(columns, Object.fromEntries(TABS.map(([tab]) => [tab, { left: 100, width: 800 }])));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
