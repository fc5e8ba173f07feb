/*
 * Drives the parental controls card through its switches and chips and checks what it sends: a
 * change updates the working record and restarts a 400 ms wait, after which the card's own fields
 * go out in one PUT. Fake timers step through that wait, and the real API call runs against a fake
 * network, so paths, bodies and failure texts are checked together. Table tests at the end cover
 * the device name note and the helpers that build the working record and format times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../core/routes';
import type { ChildSettings, UserId } from '../../core/types';
import { deferred } from '../../test/deferred';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { ChildControlCard, DEFAULT_CHILD_SETTINGS, fmtHm, workingSettings, type ChildControlMember } from './ChildControlCard';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const net = installFakeFetch();
const dialogs = installFakeDialogs();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

// The dashboard's push: the service call, failing with its ApiError.
const onPush = (userId: UserId, settings: ChildSettings) =>
  api.family.pushChildSettings(userId, settings).then(() => undefined);

/**
 * Only a PUT counts as a settings send, so requests by other methods do not disturb the counts.
 */
const puts = () => net.seen.filter((r) => r.method === 'PUT');
// Each switch is found by its row's title, the name a screen reader speaks.
const [SHIELD, INSTALL, BEDTIME] = ['Social Media Shield', 'App Install Lock', 'Bedtime Lock'];
const flip = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** Lets the 400 ms pass and the send it starts reach the service and come back. */
const quiet = (ms = 400) => act(async () => jest.advanceTimersByTimeAsync(ms));

async function show(member: ChildControlMember, open = true) {
  const view = await renderWithProviders(<ChildControlCard member={member} onPush={onPush} />, { account });
  // Rendering is awaited on real timers and its requests and dialogs are wiped, so a test sees
  // only what follows. The fake clock starts before the first change, so the card's send timer
  // runs on it.
  net.seen.length = 0;
  dialogs.shown.length = 0;
  jest.useFakeTimers();
  if (open) press('🛡️ Parental Controls');
  return view;
}

beforeEach(() => net.respond(() => ({ body: { ok: true } })));
// The next test's render is awaited on the real clock again.
afterEach(() => jest.useRealTimers());

test('a child without settings starts off; bedtime on shows 22:00 – 07:00 and sends the whole record once', async () => {
  await show({ user_id: 42, device_name: 'Galaxy A14', child_settings: null }, false);
  expect(screen.getByText('▼')).toBeTruthy();
  expect(screen.queryAllByRole('switch')).toHaveLength(0);
  press('🛡️ Parental Controls');
  expect(screen.getAllByRole('switch', { checked: false })).toHaveLength(3);
  expect(screen.getByText('Phone locks automatically at bedtime')).toBeTruthy();

  flip(BEDTIME);
  expect(screen.getByText('22:00 – 07:00')).toBeTruthy();
  // Each time is a choice of one: a radio group, the chosen time checked.
  expect(screen.getByLabelText('BEDTIME')).toContainElement(screen.getByRole('radio', { name: '22:00', checked: true }));
  expect(screen.getByLabelText('WAKE UP')).toContainElement(screen.getByRole('radio', { name: '07:00', checked: true }));
  // One checked time in each group: the defaults 1320 and 420 minutes are 22:00 and 07:00.
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
  expect(screen.getByText('1 active')).toBeTruthy();

  // The wait is tested at its edge: nothing at 399 ms, the send at 400.
  await quiet(399);
  expect(puts()).toHaveLength(0);
  await quiet(1);
  expect(puts().map((r) => [r.path, r.body])).toEqual([
    ['/family/member/42/settings', { ...DEFAULT_CHILD_SETTINGS, bedtimeEnabled: true }],
  ]);
});

test('of changes less than 400 ms apart only the last record is sent', async () => {
  await show({ user_id: 42 });
  // The shield goes on at 0 ms and off at 300, and the install lock goes on at 600; each change
  // cancels the waiting send, so one goes out at 1000 ms with both results.
  flip(SHIELD);
  await quiet(300);
  flip(SHIELD);
  await quiet(300);
  flip(INSTALL);
  await quiet(400);
  expect(puts().map((r) => (r.body as ChildSettings).socialShield)).toEqual([false]);
  expect(puts().map((r) => (r.body as ChildSettings).installLock)).toEqual([true]);
});

test('a send carries the card’s own fields only: the service’s lock, pause and session commands stay out', async () => {
  await show({
    user_id: 'c-9',
    child_settings: {
      internetBlocked: true,
      remoteLock: true,
      sessionEnd: true,
      sessionExtendMinutes: 15,
      extra: 'the service’s',
      bedtimeEnabled: true,
      bedtimeStart: 1350,
      bedtimeEnd: null,
    },
  });
  expect(screen.getByText('22:30 – --:--')).toBeTruthy();
  // A chip is marked only on an exact match: 1350 is not an offered time and null equals no
  // number, so none of the eight is checked.
  for (const chip of ['20:00', '21:00', '22:00', '23:00', '05:00', '06:00', '07:00', '08:00']) {
    expect(screen.getByRole('radio', { name: chip })).not.toBeChecked();
  }
  press('21:00');
  await quiet();
  // A stored null wins over its default and goes back as it stands.
  expect(puts()[0]?.body).toEqual({ ...DEFAULT_CHILD_SETTINGS, bedtimeEnabled: true, bedtimeStart: 1260, bedtimeEnd: null });
});

test('shield chips: two TikTok packages apart, exceptions kept while the shield is off', async () => {
  // The doubled WhatsApp entry marks one chip, and pressing that chip takes out both copies.
  await show({ user_id: 42, child_settings: { socialShield: true, socialShieldExceptions: ['com.whatsapp', 'com.whatsapp'] } });
  expect(screen.getByText('ALLOW ANYWAY')).toBeTruthy();
  expect(screen.getByText('💬 WhatsApp ✓')).toBeTruthy();
  // The exceptions are a set of several: checkboxes, each allowed app checked.
  expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
  expect(screen.getByRole('checkbox', { name: '💬 WhatsApp ✓' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: '📷 Instagram' })).not.toBeChecked();

  // Index 1 is the second TikTok in the card's list, com.ss.android.ugc.trill, which the sent body
  // then names.
  fireEvent.press(screen.getAllByText('🎵 TikTok')[1]!);
  expect(screen.getAllByText(/🎵 TikTok/).map((t) => t.props.children)).toEqual(['🎵 TikTok', '🎵 TikTok ✓']);
  press('💬 WhatsApp ✓');
  flip(SHIELD);
  // Switching the shield off hides the chips but leaves their list in the record.
  expect(screen.queryByText('ALLOW ANYWAY')).toBeNull();
  await quiet();
  expect(puts().map((r) => r.body)).toEqual([
    expect.objectContaining({ socialShield: false, socialShieldExceptions: ['com.ss.android.ugc.trill'] }),
  ]);

  flip(SHIELD);
  expect(screen.getByText('🎵 TikTok ✓')).toBeTruthy();
});

test('the active pill counts the three switches only', async () => {
  await show({ user_id: 42, child_settings: { customBlockedApps: ['a'], socialShieldExceptions: ['b'] } });
  expect(screen.queryByText(/active$/)).toBeNull();
  flip(SHIELD);
  flip(INSTALL);
  expect(screen.getByText('2 active')).toBeTruthy();
});

test('a marked chip pressed again sends the same record again', async () => {
  await show({ user_id: 42, child_settings: { bedtimeEnabled: true } });
  press('22:00');
  // Letting the first send go out keeps the second press from replacing it during the wait.
  await quiet();
  press('22:00');
  await quiet();
  expect(puts()).toHaveLength(2);
  expect(puts()[1]?.body).toEqual(puts()[0]?.body);
});

test('syncing… shows while a send runs; a failed send raises Sync failed and the switch stays', async () => {
  const answer = deferred<FakeAnswer>();
  net.respond(() => answer.promise);
  await show({ user_id: 42 });
  flip(INSTALL);
  await quiet();
  expect(screen.getByText('syncing…')).toBeTruthy();

  answer.resolve({ status: 500, body: { error: 'Settings store unavailable' } });
  // Advancing by 0 ms flushes the reply's promise steps without moving the clock.
  await quiet(0);
  expect(dialogs.shown).toEqual([expect.objectContaining({ title: 'Sync failed', message: 'Settings store unavailable' })]);
  expect(screen.queryByText('syncing…')).toBeNull();
  expect(screen.getByRole('switch', { name: INSTALL })).toBeChecked();

  // The next change carries the failed one too.
  net.respond(() => 'offline');
  flip(SHIELD);
  await quiet();
  expect(puts()[1]?.body).toMatchObject({ installLock: true, socialShield: true });
  expect(dialogs.last()?.message).toBe('Cannot connect to server. Please check your internet connection.');
});

test('a send still waiting when the card goes away goes out at its time', async () => {
  const view = await show({ user_id: 42 });
  flip(SHIELD);
  // Unmounting does not clear the timer; the send still runs but skips its state updates because
  // the card is no longer mounted.
  view.unmount();
  await quiet();
  expect(puts().map((r) => (r.body as ChildSettings).socialShield)).toEqual([true]);
});

test('closing and opening the section keeps the working record', async () => {
  await show({ user_id: 42 });
  flip(INSTALL);
  // The record lives in the card, above the part that closing removes; held inside that part, it
  // would be lost here.
  press('🛡️ Parental Controls');
  press('🛡️ Parental Controls');
  expect(screen.getByRole('switch', { name: INSTALL })).toBeChecked();
});

// An empty name falls back just as null does, because the note uses || and not ??.
test.each([
  ['Galaxy A14', 'Changes sync to Galaxy A14 within 10 seconds automatically.'],
  ['', "Changes sync to child's phone within 10 seconds automatically."],
  [null, "Changes sync to child's phone within 10 seconds automatically."],
])('device name %p reads in the real-time note', async (deviceName, text) => {
  await show({ user_id: 42, device_name: deviceName });
  expect(screen.getByText(text)).toBeTruthy();
});

// A stored value that is not a plain record is ignored; if it were spread, 'on' would add the keys
// 0 and 1. A null field inside a record does replace its default.
test.each([
  [undefined, DEFAULT_CHILD_SETTINGS],
  [null, DEFAULT_CHILD_SETTINGS],
  [['socialShield'], DEFAULT_CHILD_SETTINGS],
  ['on', DEFAULT_CHILD_SETTINGS],
  [{ socialShield: true, bedtimeEnd: null }, { ...DEFAULT_CHILD_SETTINGS, socialShield: true, bedtimeEnd: null }],
])('stored settings %j give the working record', (stored, expected) => {
  expect(workingSettings(stored)).toEqual(expected);
});

// 1439 gives 23 whole hours with 59 minutes left over. The dashes stand for a missing number and
// not for a falsy one, so 0 reads as midnight.
test.each([
  [0, '00:00'],
  [420, '07:00'],
  [1350, '22:30'],
  [1439, '23:59'],
  [null, '--:--'],
])('%p minutes read %s', (minutes, text) => {
  expect(fmtHm(minutes)).toBe(text);
});
