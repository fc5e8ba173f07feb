// A parent's phone and a child's phone side by side, two browser profiles on one stand-in: what
// the parent does on the Family tab must reach the child's settings poll, and stay there.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { closeBrowser, openApp, seedAccount, service } from '../browser';

after(closeBrowser);

const WAIT = { timeout: 15000 };
/** The card's 400 ms of quiet before it sends, and one turn of the child's 10 s settings poll. */
const DEBOUNCE_AND_ONE_POLL_MS = 10_400;

interface Polled {
  settings: Record<string, unknown>;
  version: unknown;
}

/** The child's next settings poll answered after now that satisfies the check. */
async function nextPoll(page: Page, check: (polled: Polled) => boolean, timeout: number): Promise<Polled> {
  const isPoll = (response: Response) =>
    response.request().method() === 'GET' && new URL(response.url()).pathname === '/family/my-settings';
  const response = await page.waitForResponse(
    async (r) => isPoll(r) && r.ok() && check((await r.json()) as Polled),
    { timeout },
  );
  return (await response.json()) as Polled;
}

test('a lock the parent gives holds on the child’s phone through a later settings edit, which arrives within one poll', async () => {
  const parent = await seedAccount({ name: 'Meera' });
  const child = await seedAccount({ name: 'Pemrik', pin: '246810', accountType: 'child' });
  const { family } = await service<{ family: { familyCode: string } }>('POST', '/family/create', undefined, parent.token);
  await service('POST', '/family/join', { familyCode: family.familyCode, deviceName: "Pemrik's Tab" }, child.token);

  const childPhone = await openApp({ storage: child.storage });
  const parentPhone = await openApp({ storage: parent.storage });
  try {
    // The child's phone polls from its start, signed in, whatever tab it shows.
    await nextPoll(childPhone.page, () => true, WAIT.timeout);

    const { page } = parentPhone;
    await page.getByRole('tab', { name: 'Family', exact: true }).click(WAIT);
    await page.getByText('🛡️ Parental Controls').waitFor(WAIT);
    await page.getByRole('button', { name: 'Lock Now', exact: true }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Lock device?' });
    await confirm.getByRole('button', { name: 'Lock Now', exact: true }).click(WAIT);
    // The browser has no push channel, so the service keeps the lock for the next check-in.
    await page.getByRole('alertdialog', { name: 'Lock saved, not yet delivered' }).getByRole('button', { name: 'OK' }).click(WAIT);
    await page.getByText('Device is locked remotely').waitFor(WAIT);
    const locked = await nextPoll(childPhone.page, (p) => p.settings.remoteLock === true, WAIT.timeout);

    await page.getByText('🛡️ Parental Controls').click();
    await page.getByText('📦 App Install Lock').waitFor(WAIT);
    // The section's switches in their order: shield, install lock, bedtime.
    const installLock = page.locator('[role="switch"]:visible').nth(1);
    assert.equal(await installLock.getAttribute('aria-checked'), 'false');

    // Tapped just after a poll, the edit must wait out nearly a whole poll turn: the slow case.
    await nextPoll(childPhone.page, () => true, WAIT.timeout);
    const tapped = Date.now();
    await installLock.click();
    const edited = await nextPoll(childPhone.page, (p) => p.settings.installLock === true, WAIT.timeout);
    const took = Date.now() - tapped;
    assert.ok(took <= DEBOUNCE_AND_ONE_POLL_MS, `the edit reached the child's phone after ${took} ms`);
    assert.notDeepEqual(edited.version, locked.version);
    assert.equal(edited.settings.remoteLock, true, 'the settings edit left the lock in place');

    // The lock panel shown anew (here after a reload) still knows the phone is locked.
    await page.reload();
    await page.getByRole('tab', { name: 'Family', exact: true }).click(WAIT);
    await page.getByText('Device is locked remotely').waitFor(WAIT);
    assert.deepEqual(parentPhone.errors, []);
    assert.deepEqual(childPhone.errors, []);
  } finally {
    await parentPhone.close();
    await childPhone.close();
  }
});

const MARKS_KEY = '@orvalune:sessionCommands';

/** Records every write of the phone's session-command marks in the page, from now on. */
function recordMarkWrites(): void {
  const page = window as unknown as { __markWrites?: string[] };
  if (page.__markWrites) return;
  const writes: string[] = (page.__markWrites = []);
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key === '@orvalune:sessionCommands') writes.push(value);
    return setItem.call(this, key, value);
  };
}

const markWrites = (page: Page) => page.evaluate(() => (window as unknown as { __markWrites: string[] }).__markWrites);

test('“End Now” and at once “Lock Now”: the child’s phone takes the end once with the lock, and a reload repeats nothing', async () => {
  const parent = await seedAccount({ name: 'Meera' });
  const child = await seedAccount({ name: 'Pemrik', pin: '246810', accountType: 'child' });
  const { family } = await service<{ family: { familyCode: string } }>('POST', '/family/create', undefined, parent.token);
  await service('POST', '/family/join', { familyCode: family.familyCode, deviceName: "Pemrik's Tab" }, child.token);

  const childPhone = await openApp({ storage: child.storage });
  const parentPhone = await openApp({ storage: parent.storage });
  try {
    await childPhone.context.addInitScript(recordMarkWrites);
    await childPhone.page.evaluate(recordMarkWrites);
    await nextPoll(childPhone.page, () => true, WAIT.timeout);

    const { page } = parentPhone;
    await page.getByRole('tab', { name: 'Family', exact: true }).click(WAIT);
    await page.getByRole('button', { name: 'End Now', exact: true }).click(WAIT);
    await page.getByRole('alertdialog', { name: 'End session?' }).getByRole('button', { name: 'End Session', exact: true }).click(WAIT);
    await page.getByRole('alertdialog', { name: 'Done' }).getByRole('button', { name: 'OK' }).click(WAIT);
    await page.getByRole('button', { name: 'Lock Now', exact: true }).click(WAIT);
    await page.getByRole('alertdialog', { name: 'Lock device?' }).getByRole('button', { name: 'Lock Now', exact: true }).click(WAIT);
    await page.getByRole('alertdialog', { name: 'Lock saved, not yet delivered' }).getByRole('button', { name: 'OK' }).click(WAIT);

    // The lock's version still carries the end, so the phone finds both whenever it polls.
    const locked = await nextPoll(childPhone.page, (p) => p.settings.remoteLock === true, WAIT.timeout);
    assert.equal(locked.settings.sessionEnd, true);
    const endId = locked.settings.sessionEndId;
    assert.ok(endId !== undefined && endId !== null, 'the end carries its identity');
    // One more turn, so whatever the lock's poll was going to store has been stored.
    await nextPoll(childPhone.page, () => true, WAIT.timeout);
    const writes = await markWrites(childPhone.page);
    assert.equal(writes.length, 1, `the end was taken ${writes.length} times`);
    assert.deepEqual(JSON.parse(writes[0]!), { ids: [`end:${endId}`] });

    // Reloaded, the phone polls the same end and the lock again, and takes nothing anew.
    const firstAfterReload = nextPoll(childPhone.page, (p) => p.settings.sessionEndId === endId, WAIT.timeout);
    await childPhone.page.reload();
    const again = await firstAfterReload;
    assert.equal(again.settings.remoteLock, true);
    await nextPoll(childPhone.page, () => true, WAIT.timeout);
    assert.deepEqual(await markWrites(childPhone.page), []);
    const kept = await childPhone.page.evaluate((key) => localStorage.getItem(key), MARKS_KEY);
    assert.deepEqual(JSON.parse(kept ?? 'null'), { ids: [`end:${endId}`] });
    assert.deepEqual(parentPhone.errors, []);
    assert.deepEqual(childPhone.errors, []);
  } finally {
    await parentPhone.close();
    await childPhone.close();
  }
});
