// The stand-in's family rules, spoken to directly as the two phones would: what a parent's
// settings edit and commands leave for the child's settings poll, and what the parent's member
// list learns from the child's own uploads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SERVICE_ORIGIN } from '../config';
import { freshPhone, lastCodeFor, seedAccount, service, type SeededAccount } from '../browser';

/**
 * Both accounts carry their own token, so a test can speak as either phone. `childId` is the
 * child's user id, which the member paths take.
 */
interface Family {
  parent: SeededAccount;
  child: SeededAccount;
  childId: number;
}

/**
 * Seeds two new accounts on each call, so families made by different tests do not share settings
 * or versions. The family has to be created first, because the code the child joins with comes
 * from that answer.
 */
async function familyWithChild(): Promise<Family> {
  const parent = await seedAccount({ name: 'Meera' });
  const child = await seedAccount({ name: 'Pemrik', accountType: 'child' });
  const { family } = await service<{ family: { familyCode: string } }>('POST', '/family/create', undefined, parent.token);
  await service('POST', '/family/join', { familyCode: family.familyCode, deviceName: 'Tab' }, child.token);
  // The cast is for the type checker and converts nothing at run time.
  return { parent, child, childId: child.user.id as number };
}

/**
 * What the child's phone gets from a poll. Before the first accepted change the settings are an
 * empty object and the version is 0.
 */
interface Polled {
  settings: Record<string, unknown>;
  version: number;
}

/**
 * No member id is sent: the child's token alone says whose settings are meant.
 */
const poll = (family: Family) => service<Polled>('GET', '/family/my-settings', undefined, family.child.token);
/**
 * Puts the child's id into the path and signs with the parent's token. With childId 7,
 * "/remote-lock" goes to "/family/member/7/remote-lock". Commands without details leave the body
 * undefined.
 */
const asParent = (family: Family, method: string, path: string, body?: unknown) =>
  service(method, `/family/member/${family.childId}${path}`, body, family.parent.token);

// Follows one child through a chain of changes and polls after the steps that matter. The strict
// comparisons also fail on a key that should have gone, not just on a wrong value.
test('a settings edit keeps the lock and the pause, and every later version keeps the newest end and extension', async () => {
  const family = await familyWithChild();
  await asParent(family, 'POST', '/remote-lock');
  await asParent(family, 'POST', '/internet-pause');
  await asParent(family, 'POST', '/session-extend', { minutes: 15 });
  const extended = await poll(family);
  assert.equal(extended.settings.sessionExtendMinutes, 15);
  // Kept to compare after the edit: an extension that came back under a new id would no longer be
  // the same command.
  const extendId = extended.settings.sessionExtendId;
  assert.equal(typeof extendId, 'number');

  // An older phone sends the lock, the pause and the commands back with its edit: none of them counts.
  await asParent(family, 'PUT', '/settings', {
    installLock: true,
    remoteLock: false,
    internetBlocked: false,
    sessionExtendMinutes: 30,
    sessionExtendId: 1,
    sessionEnd: true,
  });
  const edited = await poll(family);
  // The edit does change something, installLock, so the version has to rise even though the
  // command fields sent with it are ignored.
  assert.ok(edited.version > extended.version);
  const lasting = { remoteLock: true, internetBlocked: true, installLock: true };
  // The edit asked for 30 minutes under id 1, and the poll still gives 15 under the old id. Of the
  // six fields sent, installLock is the one that lands.
  assert.deepEqual(edited.settings, { ...lasting, sessionExtendMinutes: 15, sessionExtendId: extendId });

  // An end replaces the extension given before it; an extension after it keeps the end.
  await asParent(family, 'POST', '/session-end');
  const ended = await poll(family);
  // A command's id is the version at which it was given. The two extension keys must be absent
  // here.
  assert.deepEqual(ended.settings, { ...lasting, sessionEnd: true, sessionEndId: ended.version });
  await asParent(family, 'POST', '/session-extend', { minutes: 30 });
  // Polled before the next command, because this version is the id expected for the 30 minutes;
  // after the resume the version has moved on.
  const extendedAgain = await poll(family);
  await asParent(family, 'POST', '/internet-resume');
  const later = await poll(family);
  // The resume makes a newer version, but both commands keep the ids they were given.
  // `internetBlocked` stands after the spread so that it overrides the true in `lasting`.
  assert.deepEqual(later.settings, {
    ...lasting,
    internetBlocked: false,
    sessionEnd: true,
    sessionEndId: ended.version,
    sessionExtendMinutes: 30,
    sessionExtendId: extendedAgain.version,
  });
  // The parent's list has to show the same settings as the child's poll, so the two phones cannot
  // disagree.
  const members = await service<{ members: Record<string, unknown>[] }>('GET', '/family/members', undefined, family.parent.token);
  const row = members.members.find((m) => m.userId === family.childId);
  assert.deepEqual(row?.childSettings, later.settings);
});

test('versions never repeat: not between children, nor when a child leaves and joins again, nor after a restart', async () => {
  // Taken before the families exist, so it is a lower bound for the versions given below.
  const startedAt = Date.now();
  const first = await familyWithChild();
  const second = await familyWithChild();
  const versions: number[] = [];
  // The children take turns. A counter kept per child would give 1, 1, 2 here and fail the check
  // for repeats.
  for (const family of [first, second, first]) {
    await asParent(family, 'POST', '/remote-lock');
    versions.push((await poll(family)).version);
  }
  // Taken from the clock, so a restarted stand-in goes on above the versions it gave before.
  assert.ok(versions[0]! >= startedAt, `version ${versions[0]} is below the time ${startedAt}`);

  // Removed and joined again, the child's new record goes on above its old versions.
  await service('DELETE', `/family/member/${first.childId}`, undefined, first.parent.token);
  // The family outlives the removal, so its code is read again. The child joins with the same
  // token and keeps its user id, which is why `first` can still be used for commands and polls.
  const { family } = await service<{ family: { familyCode: string } }>('GET', '/family/info', undefined, first.parent.token);
  await service('POST', '/family/join', { familyCode: family.familyCode, deviceName: 'Tab' }, first.child.token);
  // A change is needed to give the new record a version of its own to compare.
  await asParent(first, 'POST', '/remote-unlock');
  const rejoined = await poll(first);
  assert.equal(rejoined.settings.remoteLock, false);
  versions.push(rejoined.version);
  // The copy is needed because sort works in place and would otherwise compare the array with
  // itself. The comparator keeps the order numeric.
  assert.deepEqual(versions, [...versions].sort((a, b) => a - b));
  // Equal neighbours would pass the order check above, so the set catches repeats.
  assert.equal(new Set(versions).size, versions.length);
});

// The partner joins with a code just as a child does, so the way in does not decide the role; the
// account type does.
test('a member is listed in the role of its account, and a parent who joined takes no child command', async () => {
  const family = await familyWithChild();
  const partner = await seedAccount({ name: 'Ravi' });
  const { family: info } = await service<{ family: { familyCode: string } }>('GET', '/family/info', undefined, family.parent.token);
  await service('POST', '/family/join', { familyCode: info.familyCode, deviceName: "Ravi's Phone" }, partner.token);

  const { members } = await service<{ members: Record<string, unknown>[] }>('GET', '/family/members', undefined, family.parent.token);
  const roleOf = (id: unknown) => members.find((m) => m.userId === id)?.deviceRole;
  assert.deepEqual([roleOf(family.parent.user.id), roleOf(family.childId), roleOf(partner.user.id)], ['parent', 'child', 'parent']);

  const partnerId = partner.user.id as number;
  // The first five are commands and the last is a settings edit. Entries without a third item send
  // no body.
  for (const [method, path, body] of [
    ['POST', '/remote-lock'],
    ['POST', '/session-end'],
    ['POST', '/session-extend', { minutes: 15 }],
    ['POST', '/internet-pause'],
    ['POST', '/allow-pin-reset'],
    ['PUT', '/settings', { socialShield: true }],
  ] as const) {
    // The pattern is tested against the error, so the status has to appear in it. The path is the
    // failure message and tells which of the six was let through.
    await assert.rejects(service(method, `/family/member/${partnerId}${path}`, body, family.parent.token), /400/, path);
  }
  // The refusals must also have left nothing behind for the partner's own poll.
  const own = await service<Polled>('GET', '/family/my-settings', undefined, partner.token);
  assert.deepEqual(own.settings, {});
  // Renaming and removing a parent member is still the admin's to do.
  await service('PUT', `/family/member/${partnerId}/rename`, { name: 'Ravi', relation: 'spouse' }, family.parent.token);
  // The removal comes last, since the rename needs the member to be in the family still.
  await service('DELETE', `/family/member/${partnerId}`, undefined, family.parent.token);
});

// The account type is not sent with either sign-up. It has to follow from the invite stored for
// the number beforehand.
test('signing up a number that an invite waits for makes a child’s account; any other number a parent’s', async () => {
  const parent = await seedAccount({ name: 'Meera' });
  await service('POST', '/family/create', undefined, parent.token);
  const invited = freshPhone();
  await service('POST', '/family/add-child', { childPhone: invited, childName: 'Pemrik' }, parent.token);

  // The second number has no invite and serves as the control.
  for (const [phone, accountType] of [
    [invited, 'child'],
    [freshPhone(), 'parent'],
  ] as const) {
    await service('POST', '/auth/send-otp', { phone });
    const answer = await service<{ user: Record<string, unknown> }>('POST', '/auth/verify-otp', { phone, otp: lastCodeFor(phone) });
    assert.equal(answer.user.accountType, accountType, phone);
  }
});

test('the privacy and terms pages answer as web pages', async () => {
  for (const [path, title] of [
    ['/privacy', 'OrvaLune Privacy Policy'],
    ['/terms', 'OrvaLune Terms of Use'],
  ]) {
    // Fetched directly because the status, the headers and the raw text are all checked.
    const response = await fetch(SERVICE_ORIGIN + path);
    assert.equal(response.status, 200);
    // A missing header becomes an empty string and fails the match. The pattern is tied to the
    // start alone, so "text/html; charset=utf-8" passes.
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await response.text(), new RegExp(`<h1>${title}</h1>`));
  }
});

test('a settings edit with a field of the wrong type is refused and stores nothing', async () => {
  const family = await familyWithChild();
  // One good field travels with the bad one, so an edit stored field by field would leave
  // socialShield behind.
  await assert.rejects(asParent(family, 'PUT', '/settings', { socialShield: true, bedtimeStart: '22:00' }), /400/);
  const polled = await poll(family);
  // The version stays at 0 too, so the child's phone sees no change to apply.
  assert.deepEqual([polled.settings, polled.version], [{}, 0]);
});

test('the parent’s list carries the child’s make and today’s screen time from its own uploads; geofences answer', async () => {
  const family = await familyWithChild();
  // Finds the child's row in the list as the holder of the given token sees it, so the parent's
  // and the child's views can be compared.
  const rowOf = async (token: string) =>
    (await service<{ members: Record<string, unknown>[] }>('GET', '/family/members', undefined, token)).members.find(
      (m) => m.userId === family.childId,
    );
  assert.equal((await rowOf(family.parent.token))?.todayUsage, undefined);

  // WhatsApp has 30 minutes and Chrome 10. WhatsApp is both the first entry and the longest used.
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
  // The upload's names change on the way: todayTotalMs, here 90 minutes, becomes totalMs, and
  // battery becomes batteryLevel. Yesterday's and the week's totals are not passed on.
  assert.deepEqual(row?.todayUsage, { totalMs: 5_400_000, topApp: 'WhatsApp', batteryLevel: null, topApps });
  // The child's own list shows the make, but the screen time is the parent's business.
  const own = await rowOf(family.child.token);
  assert.equal(own?.deviceModel, 'Galaxy A14');
  assert.equal(own?.todayUsage, undefined);

  // Before any fence is set the answer is an empty list, not an error.
  assert.deepEqual(await service('GET', '/location/geofences', undefined, family.child.token), { fences: [] });
  const fence = { id: 'school', label: 'School', lat: 12.97, lng: 77.59, radiusM: 200 };
  await service('POST', '/location/geofences', { fences: [fence] }, family.parent.token);
  assert.deepEqual(await service('GET', '/location/geofences', undefined, family.child.token), { fences: [fence] });
  // The child may read the fences but not replace them. An empty list would clear them, so the
  // refusal matters here.
  await assert.rejects(service('POST', '/location/geofences', { fences: [] }, family.child.token), /403/);
});
