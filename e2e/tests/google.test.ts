// Google sign-in in the browser build against the stand-in service. The app loads Google's own
// sign-in script; here the browser is offline, so the test serves a stand-in for that script,
// whose account prompt hands over an ID token that the stand-in service issued for a test
// Google account, as Google's prompt hands over Google's. Everything else is the app as it ships.
// The web export must be built with the stand-in's client identifier, GOOGLE_CLIENT_ID of
// e2e/config.ts, as `npm run bundle` does.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, freshPhone, lastCodeFor, openApp, service } from '../browser';
import { GOOGLE_CLIENT_ID } from '../config';

after(closeBrowser);

const ONBOARDED = { '@orvalune:onboarded': 'true' };
const WAIT = { timeout: 15000 };
const GOOGLE_SCRIPT_URL = 'https://accounts.google.com/gsi/client';

/** What the next prompt does: hand over this ID token, or be closed by the user. */
type PromptOutcome = { credential: string } | { closed: true };

// Google's page script as far as the app uses it: initialize, then prompt with a moment listener.
const STAND_IN_SCRIPT = `
(() => {
  let callback = null;
  window.google = { accounts: { id: {
    initialize(config) {
      window.__googleConfigs = (window.__googleConfigs || []).concat([{ client_id: config.client_id }]);
      callback = config.callback;
    },
    prompt(listener) {
      const next = window.__googlePrompt;
      window.__googlePrompts = (window.__googlePrompts || 0) + 1;
      setTimeout(() => {
        if (next && next.credential) {
          listener && listener({ isSkippedMoment: () => false, isDismissedMoment: () => true, getDismissedReason: () => 'credential_returned' });
          callback && callback({ credential: next.credential, select_by: 'user' });
        } else {
          listener && listener({ isSkippedMoment: () => true, isDismissedMoment: () => false, getDismissedReason: () => '' });
        }
      }, 50);
    },
    cancel() {},
  } } };
})();
`;

async function serveGoogleScript(page: Page): Promise<void> {
  await page.route(GOOGLE_SCRIPT_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: STAND_IN_SCRIPT }),
  );
}

async function nextPrompt(page: Page, outcome: PromptOutcome): Promise<void> {
  await page.evaluate((next) => {
    (window as { __googlePrompt?: unknown }).__googlePrompt = next;
  }, outcome);
}

async function idTokenFor(sub: string, name: string): Promise<string> {
  return (await service<{ idToken: string }>('POST', '/__standin/google/id-token', { sub, name })).idToken;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await sleep(100);
  }
  throw new Error('timed out');
}

async function codeFor(phone: string, before: string | null): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const code = lastCodeFor(phone);
    if (code && code !== before) return code;
    await sleep(100);
  }
  throw new Error(`no code was sent to ${phone}`);
}

async function openLogIn(): Promise<Awaited<ReturnType<typeof openApp>>> {
  const app = await openApp({ storage: ONBOARDED });
  await serveGoogleScript(app.page);
  await button(app.page, 'Log In').click(WAIT);
  await app.page.getByText('Enter your registered mobile number.').waitFor(WAIT);
  return app;
}

test('a new Google account links a number by code, sets its PIN, and next time signs in at once', async () => {
  const sub = `g-${freshPhone()}`;
  const phone = freshPhone();
  const first = await openLogIn();
  const { page } = first;
  try {
    await nextPrompt(page, { credential: await idTokenFor(sub, 'Asha Google') });
    await button(page, 'Continue with Google').click();
    await page.getByText('One last step').waitFor(WAIT);
    assert.deepEqual(await page.evaluate(() => (window as { __googleConfigs?: unknown }).__googleConfigs), [
      { client_id: GOOGLE_CLIENT_ID },
    ]);
    // Only forward from here.
    assert.equal(await button(page, '← Back').count(), 0);

    await page.getByPlaceholder('10-digit mobile number').fill(phone.slice(0, 7));
    await button(page, 'Send OTP').click();
    await page.getByText('Enter a valid 10-digit Indian mobile number').waitFor(WAIT);

    const before = lastCodeFor(phone);
    await page.getByPlaceholder('10-digit mobile number').fill(phone);
    await button(page, 'Send OTP').click();
    await page.getByText(`OTP sent to +91 ${phone}`).waitFor(WAIT);
    await page.getByText('Resend in 30s').waitFor();
    const code = await codeFor(phone, before);

    await page.getByLabel('OTP', { exact: true }).fill(code === '000000' ? '111111' : '000000');
    await button(page, 'Verify & Continue').click();
    await page.getByText('Invalid OTP. Please check the code and try again.').waitFor(WAIT);

    await page.getByLabel('OTP', { exact: true }).fill(code);
    await button(page, 'Verify & Continue').click();
    // A new account has no sign-in PIN yet.
    await page.getByText('Set a 6-digit PIN').waitFor(WAIT);
    await page.getByLabel('PIN', { exact: true }).fill('246813');
    await button(page, 'Continue').click();
    await page.getByLabel('Confirm PIN').fill('246813');
    await button(page, 'Confirm & Finish').click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(WAIT);
    assert.deepEqual(first.errors, []);
  } finally {
    await first.close();
  }

  const again = await openLogIn();
  try {
    await nextPrompt(again.page, { credential: await idTokenFor(sub, 'Asha Google') });
    await button(again.page, 'Continue with Google').click();
    await again.page.getByRole('tab', { name: 'Home', exact: true }).waitFor(WAIT);
    assert.deepEqual(again.errors, []);
  } finally {
    await again.close();
  }

  // The linked account is the number's account: it signs in with that number's PIN too.
  const byPin = await service<{ user: { phone: string; name: string } }>('POST', '/auth/verify-pin', { phone, pin: '246813' });
  assert.equal(byPin.user.phone, phone);
  assert.equal(byPin.user.name, 'Asha Google');
});

test('sign-up asks for consent before Google; a closed prompt shows nothing, a foreign token the service’s refusal', async () => {
  const app = await openApp({ storage: ONBOARDED });
  const { page } = app;
  await serveGoogleScript(page);
  try {
    await button(page, 'Sign Up').click(WAIT);
    await button(page, 'Continue with Google').click();
    await page.getByText('Please accept the Privacy Policy and Terms of Service first.').waitFor(WAIT);
    assert.equal(await page.evaluate(() => (window as { __googlePrompts?: number }).__googlePrompts ?? 0), 0);

    await page.getByRole('checkbox').click({ position: { x: 6, y: 6 } });
    await nextPrompt(page, { closed: true });
    await button(page, 'Continue with Google').click();
    await page.waitForFunction(() => (window as { __googlePrompts?: number }).__googlePrompts === 1);
    await until(() => button(page, 'Continue with Google').isEnabled());
    assert.equal(await page.getByRole('alert').count(), 0);
    await page.getByText('Enter your mobile number').waitFor();

    // A token that the service did not issue for this app.
    await nextPrompt(page, { credential: 'eyJhbGciOiJIUzI1NiJ9.e30.forged' });
    await button(page, 'Continue with Google').click();
    await page.getByText('Google sign-in could not be verified. Please try again.').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a Google script that never arrives gives up with its message, and signing in by phone goes on', async () => {
  const app = await openApp({ storage: ONBOARDED });
  const { page } = app;
  // The request is held and never answered: it neither loads nor fails.
  await page.route(GOOGLE_SCRIPT_URL, () => undefined);
  const phone = freshPhone();
  try {
    await button(page, 'Log In').click(WAIT);
    await page.getByPlaceholder('10-digit mobile number').fill(phone);
    await button(page, 'Continue with Google').click();
    await until(async () => !(await button(page, 'Continue').isEnabled()));
    await page.getByText('Could not reach Google. Check your internet connection.').waitFor({ timeout: 30000 });

    await button(page, 'Continue').click();
    await page.getByText(`Sent to +91 ${phone}`).waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
