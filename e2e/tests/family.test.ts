// The Family tab against the stand-in service, through what a person sees: a parent makes a
// family and invites a child's number, and the child's phone meets the invite at sign-in.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, freshPhone, openApp, service } from '../browser';

after(closeBrowser);

const ONBOARDED = { '@orvalune:onboarded': 'true' };
const WAIT = { timeout: 15000 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface Seeded {
  token: string;
  user: Record<string, unknown>;
}

async function seedAccount(phone: string, name: string, pin: string, accountType = 'parent'): Promise<Seeded> {
  return service<Seeded>('POST', '/__standin/accounts', { phone, name, pin, accountType });
}

/** The store of a phone on which this account is signed in. */
function signedIn({ token, user }: Seeded): Record<string, string> {
  return {
    ...ONBOARDED,
    '@orvalune:auth': JSON.stringify({ ...user, token, pinSetRequired: false, pendingFamilyInvite: null }),
  };
}

async function openFamilyTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Family', exact: true }).click(WAIT);
}

test('a parent creates a family, sees its code, invites a child’s number, and the child meets the invite at sign-in', async () => {
  const parent = await seedAccount(freshPhone(), 'Meera', '135790');
  const childPhone = freshPhone();
  await seedAccount(childPhone, 'Pemrik', '246810', 'child');

  const app = await openApp({ storage: signedIn(parent) });
  const { page } = app;
  let code: string;
  try {
    await openFamilyTab(page);
    await button(page, 'Create Family').click(WAIT);
    const created = page.getByRole('alertdialog', { name: 'Family created!' });
    await created.waitFor(WAIT);
    const found = /Share this 6-digit code with family members:\s+([A-Z0-9]{6})/.exec(await created.innerText());
    assert.ok(found, 'the alert shows the family code');
    code = found[1]!;
    await button(page, 'Got it').click();

    await page.getByRole('heading', { name: 'Family Dashboard · 1 device' }).waitFor(WAIT);
    await page.getByText(code, { exact: true }).waitFor();
    await page.getByText('Share this code with family members to link their devices').waitFor();

    // The family is kept on the phone and by the service: after a reload the code is still there.
    await page.reload();
    await openFamilyTab(page);
    await page.getByText(code, { exact: true }).waitFor(WAIT);

    await button(page, '+ Add Child Device').click();
    await page.getByText("They'll need to accept your invite in OrvaLune before any monitoring starts.").waitFor(WAIT);
    await page.getByLabel('Name', { exact: true }).fill('Pemrik');
    await page.getByLabel('Mobile number', { exact: true }).fill(childPhone);
    await page.getByRole('radio', { name: '👦 Son', exact: true }).click();
    await button(page, 'Send Invite').click();
    await page.getByText('Invite sent!').waitFor(WAIT);
    await page.getByText(`Invite sent to +91 ${childPhone}.`, { exact: false }).waitFor();
    await button(page, 'Done').click();

    // The invited child's card waits for the answer.
    await page.getByRole('heading', { name: 'Family Dashboard · 2 devices' }).waitFor(WAIT);
    await page.getByText('⏳ Waiting for them to accept').waitFor();
    await page.getByText('Son', { exact: true }).waitFor();
    await page.getByText('PENDING', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }

  const child = await openApp({ storage: ONBOARDED });
  try {
    const { page } = child;
    await button(page, 'Log In').click(WAIT);
    await page.getByPlaceholder('10-digit mobile number').fill(childPhone);
    await button(page, 'Continue').click();
    await page.getByText('Enter your PIN').waitFor(WAIT);
    await page.getByLabel('PIN', { exact: true }).fill('246810');
    await button(page, 'Log In').click();

    await page.getByText('Family invite').waitFor(WAIT);
    await page.getByText('Meera has added this number to their family on OrvaLune, as their son.').waitFor();
    await button(page, 'Accept').click();

    // Accepted, the phone is in the family: its Family tab is the member page.
    await openFamilyTab(page);
    await page.getByText("You're in Meera's family").waitFor(WAIT);
    await page.getByText('Pemrik  (You)').waitFor();
    assert.equal(await page.getByText(code, { exact: true }).count(), 0);
    assert.deepEqual(child.errors, []);
  } finally {
    await child.close();
  }

  // The parent now sees an approved child, with its controls.
  const again = await openApp({ storage: signedIn(parent) });
  try {
    const { page } = again;
    await openFamilyTab(page);
    await page.getByText('🛡️ Parental Controls').waitFor(WAIT);
    assert.equal(await page.getByText('PENDING', { exact: true }).count(), 0);
    assert.deepEqual(again.errors, []);
  } finally {
    await again.close();
  }
});
