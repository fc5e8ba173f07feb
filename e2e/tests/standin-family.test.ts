// The stand-in's family rules, spoken to directly as the two phones would: what a parent's
// settings edit and commands leave for the child's settings poll, and what the parent's member
// list learns from the child's own uploads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seedAccount, service, type SeededAccount } from '../browser';

interface Family {
  parent: SeededAccount;
  child: SeededAccount;
  childId: number;
}

async function familyWithChild(): Promise<Family> {
  const parent = await seedAccount({ name: 'Meera' });
  const child = await seedAccount({ name: 'Pemrik', accountType: 'child' });
  const { family } = await service<{ family: { familyCode: string } }>('POST', '/family/create', undefined, parent.token);
  await service('POST', '/family/join', { familyCode: family.familyCode, deviceName: 'Tab' }, child.token);
  return { parent, child, childId: child.user.id as number };
}

interface Polled {
  settings: Record<string, unknown>;
  version: number;
}

const poll = (family: Family) => service<Polled>('GET', '/family/my-settings', undefined, family.child.token);
const asParent = (family: Family, method: string, path: string, body?: unknown) =>
  service(method, `/family/member/${family.childId}${path}`, body, family.parent.token);

test('a settings edit keeps the lock and the pause, and one-time commands live for their own version only', async () => {
  const family = await familyWithChild();
  await asParent(family, 'POST', '/remote-lock');
  await asParent(family, 'POST', '/internet-pause');
  await asParent(family, 'POST', '/session-extend', { minutes: 15 });
  const extended = await poll(family);
  assert.equal(extended.settings.sessionExtendMinutes, 15);

  // An older phone sends the lock, the pause and the extension back with its edit: none of them counts.
  await asParent(family, 'PUT', '/settings', {
    installLock: true,
    remoteLock: false,
    internetBlocked: false,
    sessionExtendMinutes: 15,
    sessionEnd: true,
  });
  const edited = await poll(family);
  assert.ok(edited.version > extended.version);
  assert.deepEqual(edited.settings, { remoteLock: true, internetBlocked: true, installLock: true });

  // Every later version carries no extension either; the next command sets its own field alone.
  await asParent(family, 'POST', '/internet-resume');
  assert.deepEqual((await poll(family)).settings, { remoteLock: true, internetBlocked: false, installLock: true });
  await asParent(family, 'POST', '/session-end');
  assert.deepEqual((await poll(family)).settings, {
    remoteLock: true,
    internetBlocked: false,
    installLock: true,
    sessionEnd: true,
  });
  await asParent(family, 'PUT', '/settings', { socialShield: true });
  const members = await service<{ members: Record<string, unknown>[] }>('GET', '/family/members', undefined, family.parent.token);
  const row = members.members.find((m) => m.userId === family.childId);
  assert.deepEqual(row?.childSettings, { remoteLock: true, internetBlocked: false, installLock: true, socialShield: true });
});

test('a settings edit with a field of the wrong type is refused and stores nothing', async () => {
  const family = await familyWithChild();
  await assert.rejects(asParent(family, 'PUT', '/settings', { socialShield: true, bedtimeStart: '22:00' }), /400/);
  const polled = await poll(family);
  assert.deepEqual([polled.settings, polled.version], [{}, 0]);
});

test('the parent’s list carries the child’s make and today’s screen time from its own uploads; geofences answer', async () => {
  const family = await familyWithChild();
  const rowOf = async (token: string) =>
    (await service<{ members: Record<string, unknown>[] }>('GET', '/family/members', undefined, token)).members.find(
      (m) => m.userId === family.childId,
    );
  assert.equal((await rowOf(family.parent.token))?.todayUsage, undefined);

  const topApps = [
    { packageName: 'com.whatsapp', label: 'WhatsApp', totalMs: 1_800_000 },
    { packageName: 'com.android.chrome', label: 'Chrome', totalMs: 600_000 },
  ];
  await service(
    'POST',
    '/usage/sync',
    { todayTotalMs: 5_400_000, yesterdayTotalMs: 0, weekTotalMs: 5_400_000, topApps, battery: null, trackersBlocked: 0, trackerBreakdown: [] },
    family.child.token,
  );
  const heartbeat = { deviceModel: 'Galaxy A14', deviceBrand: 'samsung', appVersion: '0.6.6', androidVersion: '14' };
  await service(
    'POST',
    '/device/heartbeat',
    { ...heartbeat, vpnActive: true, accessibilityActive: true, batteryExempt: false },
    family.child.token,
  );

  const row = await rowOf(family.parent.token);
  assert.deepEqual([row?.deviceBrand, row?.deviceModel], ['samsung', 'Galaxy A14']);
  assert.deepEqual(row?.todayUsage, { totalMs: 5_400_000, topApp: 'WhatsApp', batteryLevel: null, topApps });
  // The child's own list shows the make, but the screen time is the parent's business.
  const own = await rowOf(family.child.token);
  assert.equal(own?.deviceModel, 'Galaxy A14');
  assert.equal(own?.todayUsage, undefined);

  assert.deepEqual(await service('GET', '/location/geofences', undefined, family.child.token), { fences: [] });
  const fence = { id: 'school', label: 'School', lat: 12.97, lng: 77.59, radiusM: 200 };
  await service('POST', '/location/geofences', { fences: [fence] }, family.parent.token);
  assert.deepEqual(await service('GET', '/location/geofences', undefined, family.child.token), { fences: [fence] });
  await assert.rejects(service('POST', '/location/geofences', { fences: [] }, family.child.token), /403/);
});
