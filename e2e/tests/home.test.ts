import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, freshPhone, openApp, service } from '../browser';

after(closeBrowser);

const WAIT = { timeout: 15000 };

interface Seeded {
  token: string;
  storage: Record<string, string>;
}

/**
 * The token returned is the one written into the stored sign-in record, so a direct service call
 * with it acts as the same account as the page. A fresh phone number keeps the seeded accounts
 * apart.
 */
async function seededAccount(name: string): Promise<Seeded> {
  const { token, user } = await service<{ token: string; user: Record<string, unknown> }>(
    'POST',
    '/__standin/accounts',
    { phone: freshPhone(), name, pin: '135790' },
  );
  return {
    token,
    storage: {
      '@orvalune:onboarded': 'true',
      '@orvalune:auth': JSON.stringify({ ...user, token, pinSetRequired: false, pendingFamilyInvite: null }),
    },
  };
}

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name, exact: true });

async function expectSelected(page: Page, name: string) {
  // The callback runs inside the page and can't see the test's variables, so the tab's name is
  // passed in as an argument.
  await page.waitForFunction(
    (label) => document.querySelector(`[role="tab"][aria-label="${label}"]`)?.getAttribute('aria-selected') === 'true',
    name,
    WAIT,
  );
}

/** What the Home tab shows on a phone without the device-control module. */
async function expectModulelessHome(page: Page) {
  // Any of the three greetings passes, so the result doesn't hang on which one is shown.
  await page.getByText(/^Good (morning|afternoon|evening)\s👋$/).waitFor(WAIT);
  await page.getByText('NEEDS SETUP', { exact: true }).waitFor(WAIT);
  await page.getByText('Safety Score', { exact: true }).waitFor();
  await page.getByText('⏱ Time Saved', { exact: true }).waitFor();
  await page.getByText('Storage used', { exact: true }).waitFor();
}

test('a signed-in phone without the device module shows the Home tab, and its neighbour tabs come and go', async () => {
  const { storage } = await seededAccount('Meera');
  const app = await openApp({ storage });
  const { page } = app;
  try {
    await expectSelected(page, 'Home');
    await expectModulelessHome(page);
    // Nothing the module would have to report: no set-up prompt, no usage sections, no cards.
    for (const absent of [
      '⚠️ Setup incomplete — Complete Setup →',
      'See your screen time',
      "TODAY'S SCREEN TIME",
      'ORVALUNE PROTECTION',
      '🕵️ Who tried to track today',
      'A lock is ON right now',
    ]) {
      // The text is also the assertion message, so a failure names the entry that was found.
      assert.equal(await page.getByText(absent, { exact: true }).count(), 0, absent);
    }

    // The round ends on Home, so the check after it sees that tab shown again after being left.
    for (const name of ['Privacy', 'Child', 'Home']) {
      await tab(page, name).click();
      await expectSelected(page, name);
    }
    await expectModulelessHome(page);

    // Without the module the one-time steps are never reached, so their flags stay unset.
    const flags = await page.evaluate(() => [
      localStorage.getItem('@orvalune:baselineAttempted'),
      localStorage.getItem('@orvalune:dnsStatsSeedAttempted'),
    ]);
    // getItem gives null only for a key that isn't stored; a flag saved as 'false' would fail
    // here.
    assert.deepEqual(flags, [null, null]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the stand-in keeps each account’s screen time, baseline and heartbeat to itself', async () => {
  const asha = await seededAccount('Asha');
  const ravi = await seededAccount('Ravi');
  const snapshot = {
    todayTotalMs: 3600000,
    yesterdayTotalMs: 0,
    weekTotalMs: 3600000,
    topApps: [{ packageName: 'com.whatsapp', label: 'WhatsApp', totalMs: 3600000 }],
    battery: null,
    trackersBlocked: 4,
    trackerBreakdown: [{ company: 'Meta', count: 4 }],
  };
  await service('POST', '/usage/sync', snapshot, asha.token);
  // The baseline is two hours a day and the snapshot's day is one hour. That would be 50 percent
  // less, yet the answer below keeps improvementPct at 0 while ready is false.
  await service('POST', '/usage/baseline', { avgDailyMs: 7200000, coveredDays: 30 }, asha.token);
  await service(
    'POST',
    '/device/heartbeat',
    {
      deviceModel: 'Pixel 8',
      deviceBrand: 'google',
      appVersion: '0.6.6',
      androidVersion: '15',
      vpnActive: false,
      accessibilityActive: true,
      batteryExempt: false,
    },
    asha.token,
  );

  // The expected date is the UTC day, as toISOString gives it, not the local one. The strict
  // comparison also fails on extra fields, so latest must not carry the screen time totals.
  const mine = await service<{ latest?: Record<string, unknown> }>('GET', '/usage/me', undefined, asha.token);
  assert.deepEqual(mine.latest, {
    date: new Date().toISOString().slice(0, 10),
    trackers_blocked: 4,
    tracker_breakdown: [{ company: 'Meta', count: 4 }],
  });
  // One day is too little to compare with the baseline.
  assert.deepEqual(await service('GET', '/usage/improvement', undefined, asha.token), {
    ready: false,
    improvementPct: 0,
    currentAvgMs: 3600000,
  });

  // Ravi has synced nothing, so his answer has no latest at all, whatever Asha sent.
  assert.deepEqual(await service('GET', '/usage/me', undefined, ravi.token), { history: [] });
  await assert.rejects(service('GET', '/usage/me'), /401/);
  // Only todayTotalMs is replaced and the token is valid, so the 400 comes from that field's type.
  await assert.rejects(service('POST', '/usage/sync', { ...snapshot, todayTotalMs: 'lots' }, ravi.token), /400/);
  await assert.rejects(service('POST', '/device/heartbeat', { vpnActive: 'yes' }, ravi.token), /400/);
});
