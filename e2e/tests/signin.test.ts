// Sign-up, sign-in and the family invite against the stand-in service, through what a person
// sees. One-time codes are read from the stand-in's console, as a person reads their SMS.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, freshPhone, lastCodeFor, openApp, service } from '../browser';
import { SERVICE_ORIGIN } from '../config';

// Runs once when the tests of this file are done, also after a failure. Each test closes just the
// app it opened, so the shared browser is ended here.
after(closeBrowser);

/**
 * Storage for the tests that begin at the sign-up and log-in buttons. The first app of the first
 * test starts without it and clicks through the introduction instead.
 */
const ONBOARDED = { '@orvalune:onboarded': 'true' };
/**
 * An upper limit in milliseconds, not a pause: a wait given this ends as soon as the element
 * shows.
 */
const WAIT = { timeout: 15000 };

/**
 * The exact match matters. By default Playwright compares names as substrings and ignores case, so
 * "Log In" would also match "Already have an account? Log in", and a click on a locator with two
 * matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The code the stand-in "sent" after `before`, once it has printed it. */
async function codeFor(phone: string, before: string | null): Promise<string> {
  // Fifty looks 100 ms apart give the code about five seconds to appear. The caller has to read
  // `before` ahead of the click that sends, because an older code for the same number would
  // otherwise be returned at once.
  for (let i = 0; i < 50; i++) {
    const code = lastCodeFor(phone);
    if (code && code !== before) return code;
    await sleep(100);
  }
  // The number in the message tells which of a test's accounts got nothing.
  throw new Error(`no code was sent to ${phone}`);
}

/**
 * Polls for a state that has no locator to wait on, with the same five seconds or so as codeFor.
 * An error thrown by the check itself is not caught and ends the wait at once.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await sleep(100);
  }
  throw new Error('timed out');
}

/**
 * The Home tab stands for being signed in: the callers use it after sign-up, after a reload, after
 * a PIN log-in and after an invite is answered.
 */
async function mainTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(WAIT);
}

/**
 * Expects the screen with the "Log In" button, so the app must be past the introduction. It
 * returns right after the last click without waiting for a result, which lets callers look for the
 * main tabs, an invite or an error.
 */
async function logInWithPin(page: Page, phone: string, pin: string): Promise<void> {
  await button(page, 'Log In').click(WAIT);
  await page.getByPlaceholder('10-digit mobile number').fill(phone);
  await button(page, 'Continue').click();
  await page.getByText('Enter your PIN').waitFor(WAIT);
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  // The same button name as in the first step, but here it sends the PIN.
  await button(page, 'Log In').click();
}

async function seedAccount(phone: string, name: string, pin: string): Promise<void> {
  await service('POST', '/__standin/accounts', { phone, name, pin });
}

test('a new user signs up by code, sets the sign-in PIN, stays signed in, and later logs in with the PIN', async () => {
  const phone = freshPhone();
  const app = await openApp();
  const { page } = app;
  try {
    await page.getByText('Welcome to OrvaLune').waitFor(WAIT);
    await button(page, 'Continue').click();
    await button(page, 'Get Started →').click();

    await button(page, 'Sign Up').click(WAIT);
    // Typed key by key: the space never stays in the field.
    await page.getByPlaceholder('10-digit mobile number').pressSequentially(`${phone.slice(0, 5)} ${phone.slice(5)}`);
    // Eleven keys were typed, five digits, a space and five digits, and the field has to hold the
    // ten digits alone.
    assert.equal(await page.getByPlaceholder('10-digit mobile number').inputValue(), phone);
    // The number is already complete here, so what still holds the button back is the unticked
    // consent box.
    assert.equal(await button(page, 'Send OTP').isDisabled(), true);
    // The box, not the links in its text.
    await page.getByRole('checkbox').click({ position: { x: 6, y: 6 } });
    // Read before the click, so that codeFor can tell the new code from an earlier one; it is null
    // when the number has had none.
    const before = lastCodeFor(phone);
    await button(page, 'Send OTP').click();
    await page.getByText(`Sent to +91 ${phone}`).waitFor(WAIT);
    // The countdown is looked for at its starting value, so this comes before codeFor, which may
    // itself take seconds.
    await page.getByText('Resend in 30s').waitFor();

    await page.getByLabel('OTP', { exact: true }).fill(await codeFor(phone, before));
    await button(page, 'Verify OTP').click();
    await page.getByText('Welcome to OrvaLune! 🎉').waitFor(WAIT);
    await page.getByLabel('Your name').fill('Asha Rao');
    await button(page, 'Finish Sign Up').click();

    await page.getByText('Set a 6-digit PIN').waitFor(WAIT);
    // The confirmation below and the log-in in the second half have to use these same six digits.
    await page.getByLabel('PIN', { exact: true }).fill('135790');
    await button(page, 'Continue').click();
    await page.getByText('Confirm your PIN').waitFor(WAIT);
    await page.getByLabel('Confirm PIN').fill('135790');
    await button(page, 'Confirm & Finish').click();
    await mainTabs(page);

    // A reload drops what the page held in memory, so the tabs can come back without a log-in just
    // from what was stored.
    await page.reload();
    await mainTabs(page);
    // Checked after the reload, so page errors from the whole run count, not just those of the
    // sign-up.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }

  // A second app that is handed the onboarding flag and no account, so the PIN has to be checked
  // by the service.
  const again = await openApp({ storage: ONBOARDED });
  try {
    await logInWithPin(again.page, phone, '135790');
    await mainTabs(again.page);
    assert.deepEqual(again.errors, []);
  } finally {
    await again.close();
  }
});

test('a wrong code and a wrong PIN show the service’s error under the field', async () => {
  const phone = freshPhone();
  const app = await openApp({ storage: ONBOARDED });
  const { page } = app;
  try {
    await button(page, 'Sign Up').click(WAIT);
    // Pasted with its country code and spaces, the number keeps its ten digits.
    await page.getByPlaceholder('10-digit mobile number').fill(`+91 ${phone.slice(0, 5)} ${phone.slice(5)}`);
    // The pasted text has twelve digits, and it is the leading 91 that has to go, not the last
    // two.
    assert.equal(await page.getByPlaceholder('10-digit mobile number').inputValue(), phone);
    // A page name in the consent text opens its page apart from the app and leaves the box alone.
    const [policy] = await Promise.all([app.context.waitForEvent('page'), page.getByText('Privacy Policy').click()]);
    // The wait for the new page was started together with the click, since a page that opened
    // before anyone listened would be missed.
    assert.equal(policy.url(), `${SERVICE_ORIGIN}/privacy`);
    await policy.close();
    // Counting unticked boxes fails if the click on the link also reached the box around it.
    assert.equal(await page.getByRole('checkbox', { checked: false }).count(), 1);
    await page.getByRole('checkbox').click({ position: { x: 6, y: 6 } });
    await page.getByRole('checkbox', { checked: true }).waitFor();
    const before = lastCodeFor(phone);
    await button(page, 'Send OTP').click();
    const code = await codeFor(phone, before);
    // The real code could happen to be 000000, and then 111111 is sent instead, so the entry is
    // wrong whatever was drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByLabel('OTP', { exact: true }).fill(wrong);
    await button(page, 'Verify OTP').click();
    await page.getByText('Invalid OTP. Please check the code and try again.').waitFor(WAIT);
    // The error leaves the person on the code step, ready to try again.
    await page.getByText('Enter OTP').waitFor();

    // The log-in number takes the focus when its step shows, also coming from the sign-up number.
    await button(page, '← Change number').click();
    await page.getByText('Enter your mobile number').waitFor(WAIT);
    await button(page, 'Already have an account? Log in').click();
    await page.getByText('Enter your registered mobile number.').waitFor(WAIT);
    // The focus may move a moment after the step's text appears, so it is polled. The comparison
    // runs inside the page, where `document` exists.
    await until(() => page.getByPlaceholder('10-digit mobile number').evaluate((field) => field === document.activeElement));
  } finally {
    await app.close();
  }

  // The PIN half uses its own number, because the one above never finished signing up.
  const known = freshPhone();
  await seedAccount(known, 'Ravi', '246810');
  const second = await openApp({ storage: ONBOARDED });
  try {
    await logInWithPin(second.page, known, '999999');
    await second.page.getByText('Incorrect phone number or PIN').waitFor(WAIT);
    // As with the code, a refused PIN keeps its step on screen.
    await second.page.getByText('Enter your PIN').waitFor();
  } finally {
    await second.close();
  }
});

// Each invite is stored before its app opens, so the log-in itself has to bring it up ahead of the
// main tabs.
test('an invited number sees the invite and accepts it; a second invited number declines', async () => {
  const accepting = freshPhone();
  await seedAccount(accepting, 'Kiran', '112233');
  await service('POST', '/__standin/invites', { phone: accepting, parentName: 'Meera', relation: 'daughter' });
  const first = await openApp({ storage: ONBOARDED });
  try {
    await logInWithPin(first.page, accepting, '112233');
    await first.page.getByText('Family invite').waitFor(WAIT);
    await first.page
      .getByText('Meera has added this number to their family on OrvaLune, as their daughter.')
      .waitFor();
    await button(first.page, 'Accept').click();
    await mainTabs(first.page);
    assert.deepEqual(first.errors, []);
  } finally {
    await first.close();
  }

  // The relation differs on purpose: "daughter" above is spoken as it is, while "cousin" comes out
  // as "a family member".
  const declining = freshPhone();
  await seedAccount(declining, 'Dev', '445566');
  await service('POST', '/__standin/invites', { phone: declining, parentName: 'Meera', relation: 'cousin' });
  const second = await openApp({ storage: ONBOARDED });
  try {
    await logInWithPin(second.page, declining, '445566');
    await second.page
      .getByText('Meera has added this number to their family on OrvaLune, as a family member.')
      .waitFor(WAIT);
    await button(second.page, 'Decline').click();
    await mainTabs(second.page);
  } finally {
    await second.close();
  }

  // Neither invite waits any longer.
  for (const [phone, pin] of [
    [accepting, '112233'],
    [declining, '445566'],
  ] as const) {
    // Logging in directly shows what the service still holds, whatever the app displayed.
    // Accepting and declining both have to clear the invite.
    const answer = await service<{ pendingFamilyInvite: unknown }>('POST', '/auth/verify-pin', { phone, pin });
    assert.equal(answer.pendingFamilyInvite, null);
  }
});
