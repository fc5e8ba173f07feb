// Every switch the browser build shows is found by its role and the title of its row, the name a
// screen reader speaks; a switch without one would be only "switch, off".
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, freshPhone, openApp, seedAccount, service } from '../browser';

after(closeBrowser);

/**
 * Milliseconds allowed for a screen or a changed switch to show.
 */
const WAIT = { timeout: 15000 };

/** The names of the switches on screen, in page order; a switch without a name shows as "". */
const switchNames = (page: Page) =>
  page
    .getByRole('switch')
    .evaluateAll((all) =>
      all.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.getAttribute('aria-label') ?? ''),
    );

/**
 * Searches inside the tab bar, so a control of the same name within a screen cannot be clicked by
 * mistake.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: tab, exact: true }).click(WAIT);
}

/** Clicks the switch of that name and waits for it to show the other state. */
async function flip(page: Page, name: string): Promise<void> {
  const control = page.getByRole('switch', { name, exact: true });
  // Read before the click, because the state to wait for is its opposite: "false" here means
  // waiting for a checked switch.
  const before = await control.getAttribute('aria-checked');
  await control.click();
  // Looks the switch up again by name and new state, so it must keep its name after the change
  // too.
  await page.getByRole('switch', { name, exact: true, checked: before !== 'true' }).waitFor(WAIT);
}

// Each list is compared whole and in page order, so a switch that is added, moved or left without
// a name fails the test.
test('the Safety, Child and Privacy switches are found by the titles of their rows', async () => {
  const { storage } = await seedAccount({ name: 'Meera', pin: '135790' });
  const app = await openApp({ storage });
  const { page } = app;
  try {
    await openTab(page, 'Safety');
    await page.getByText('🔀 Quick Mode', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: /Child Mode settings/ }).click();
    // Block trackers is the last of the list. Reading the names does not wait for anything, so the
    // list must be complete on screen first.
    await page.getByRole('switch', { name: 'Block trackers', exact: true }).waitFor(WAIT);
    assert.deepEqual(await switchNames(page), [
      'Quick Mode',
      'Block social media',
      'Block ads',
      'Block adult content',
      'Lock new app installs',
      'Block gambling sites',
      'Block violence & gore',
      'Block browser gaming sites',
      'Block shopping sites',
      'Block streaming sites',
      'Block YouTube Shorts',
      'Block trackers',
    ]);
    await flip(page, 'Block YouTube Shorts');

    await openTab(page, 'Child');
    await page.getByText('🕶️ Blue Light Filter', { exact: true }).waitFor(WAIT);
    // Screens of tabs visited earlier can stay in the document. The names are read from displayed
    // elements alone, so the Safety switches do not count here.
    assert.deepEqual(await switchNames(page), ['Blue Light Filter']);
    await flip(page, 'Blue Light Filter');

    await openTab(page, 'Privacy');
    await page.getByText('🕵️ Tracker Blocker', { exact: true }).waitFor(WAIT);
    assert.deepEqual(await switchNames(page), ['Tracker Blocker']);
    await flip(page, 'Tracker Blocker');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// One family is seen from both phones, first the parent's and then the child's, since each shows
// different switches.
test("a parent's Parental Controls and a member's location sharing are found by their titles", async () => {
  const parent = await seedAccount({ name: 'Meera', pin: '135790' });
  const child = await seedAccount({ name: 'Pemrik', pin: '246810', phone: freshPhone(), accountType: 'child' });
  // The order matters: the family has to exist before a child is added, and the invite before the
  // child can approve it. The invite finds the child by the phone number its account was seeded
  // with.
  await service('POST', '/family/create', {}, parent.token);
  await service('POST', '/family/add-child', { childPhone: child.phone, childName: 'Pemrik' }, parent.token);
  await service('POST', '/family/approve', {}, child.token);

  const parentPhone = await openApp({ storage: parent.storage });
  try {
    const { page } = parentPhone;
    await openTab(page, 'Family');
    // The panel's switches are waited for after this click, and the last of the three is the one
    // waited for.
    await page.getByText('🛡️ Parental Controls').click(WAIT);
    await page.getByRole('switch', { name: 'Bedtime Lock', exact: true }).waitFor(WAIT);
    assert.deepEqual(await switchNames(page), ['Social Media Shield', 'App Install Lock', 'Bedtime Lock']);
    await flip(page, 'Bedtime Lock');
    // Switching the lock on brings up its hours, which shows that the flip reached the panel and
    // not just the switch.
    await page.getByText('22:00 – 07:00').waitFor(WAIT);
    assert.deepEqual(parentPhone.errors, []);
  } finally {
    await parentPhone.close();
  }

  // Opened after the approval, so the child's phone starts as a member of the family.
  const childPhone = await openApp({ storage: child.storage });
  try {
    const { page } = childPhone;
    await openTab(page, 'Family');
    await page.getByRole('switch', { name: 'Location Sharing', exact: true }).waitFor(WAIT);
    // The parent's three controls must not appear on the child's phone.
    assert.deepEqual(await switchNames(page), ['Location Sharing']);
    assert.deepEqual(childPhone.errors, []);
  } finally {
    await childPhone.close();
  }
});
