/*
 * Exercises the schedule card from its buttons down to the rule list the device module receives.
 * The bridge is the real one built over a fake module, so rules travel as JSON in both directions:
 * a test seeds the fake's state before rendering, and reads back what the card handed over. The
 * fake is shared by the tests and refilled before each one. The two tables near the top check the
 * time and day texts that the later expectations rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bridge } from '../../device';
import type * as BridgeModule from '../../device/bridge';
import * as FakeModule from '../../test/fakeDeviceModule';
import { FocusHost, leaveScreen, returnToScreen } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';
import { DAY_LETTERS, minToTime } from './safetyShared';
import { ScheduleCard, timeLine } from './ScheduleCard';

// Builds a real bridge over the fake module and spreads it over the actual exports, so named,
// default and "bridge" imports reach the same fake. The fake is exported too, which is how the
// tests get hold of the instance the card talks to.
jest.mock('../../device/bridge', () => {
  const actual = jest.requireActual<typeof BridgeModule>('../../device/bridge');
  const fake = jest.requireActual<typeof FakeModule>('../../test/fakeDeviceModule');
  const fakeDevice = fake.createFakeDeviceModule();
  const fakeBridge = actual.createBridge(fakeDevice, { showAlert: () => undefined });
  return { ...actual, ...fakeBridge, bridge: fakeBridge, default: fakeBridge, fakeDevice };
});
const device = jest.requireMock<{ fakeDevice: FakeModule.FakeDeviceModule }>('../../device/bridge').fakeDevice;

const SOCIAL = [
  'com.instagram.android',
  'com.facebook.katana',
  'com.snapchat.android',
  'com.twitter.android',
  'com.zhiliaoapp.musically',
];
const YOUTUBE = 'com.google.android.youtube';
/**
 * Date.now is fixed to this value, and a new rule takes its id from it. Timers stay real, which
 * settle() needs.
 */
const NOW = 1767225600000;

beforeEach(() => {
  // The bridge was built once around this module, so its state object is refilled in place rather
  // than replaced.
  Object.assign(device.state, FakeModule.defaultFakeDeviceState());
  device.restore();
  device.clearCalls();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

function Safety() {
  return <ScheduleCard />;
}

/** Lets the tab view's own 32 ms timer after a tab change land inside the test. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

async function showCard(rules?: unknown[]) {
  // Must happen before the render, since the card reads the module when it gains focus.
  // JSON.stringify also drops members that are undefined, so such a rule reaches the card without
  // them.
  if (rules) device.state.scheduleRulesJson = JSON.stringify(rules);
  await renderWithProviders(<FocusHost screen={Safety} />, { navigation: true });
  await settle();
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The title is a toggle: a second call closes the body again.
 */
const openCard = () => press('🗓️ App Schedules');
const addRule = () => press('+ Add Schedule Rule');

/** Every list handed to the module, as the module received it. */
const handed = () => device.callsOf('setScheduleRules').map(([json]) => JSON.parse(json) as unknown);

// Categories and days each allow several: a screen reader hears checkboxes, the chosen ones checked.
const chip = (label: string) => screen.getByRole('checkbox', { name: label });

/**
 * A rule from 4 to 6 PM (16 × 60 = 960, 18 × 60 = 1080) whose empty day list stands for every day;
 * members in `over` win.
 */
const rule = (over: Record<string, unknown>) => ({
  id: '1',
  label: 'Rule',
  packages: [],
  startMin: 960,
  endMin: 1080,
  daysOfWeek: [],
  ...over,
});

// The edges are noon and midnight, where the hour reads 12 rather than 0, and values outside one
// day, which wrap: 1440 reads as 0, and -60 reads as 1380, or 11 PM.
test.each([
  [0, '12:00 AM'],
  [59, '12:59 AM'],
  [60, '1:00 AM'],
  [525, '8:45 AM'],
  [540, '9:00 AM'],
  [719, '11:59 AM'],
  [720, '12:00 PM'],
  [780, '1:00 PM'],
  [1080, '6:00 PM'],
  [1439, '11:59 PM'],
  [1440, '12:00 AM'],
  [-60, '11:00 PM'],
])('minToTime(%i) is %s', (minutes, text) => {
  expect(minToTime(minutes)).toBe(text);
});

// Days are numbered from Sunday as 0. The second argument of timeLine is the text for a rule
// without days, so it must not show up here.
test.each([
  [0, 'Su'],
  [1, 'Mo'],
  [2, 'Tu'],
  [3, 'We'],
  [4, 'Th'],
  [5, 'Fr'],
  [6, 'Sa'],
])('day %i reads %s', (day, letter) => {
  expect(DAY_LETTERS[day]).toBe(letter);
  expect(timeLine({ startMin: 0, endMin: 60, daysOfWeek: [day] }, 'every day')).toBe(`12:00 AM – 1:00 AM · ${letter}`);
});

test('Add, then Save at once stores an unnamed rule of 4 to 6 PM on every day', async () => {
  await showCard();
  openCard();
  addRule();
  expect(screen.getByText('Allowed window: 4:00 PM – 6:00 PM')).toBeTruthy();
  press('Save');

  // The empty label is stored as it is; "Unnamed rule" is only how the list shows it.
  expect(handed()).toEqual([[{ id: String(NOW), label: '', packages: [], startMin: 960, endMin: 1080, daysOfWeek: [] }]]);
  expect(screen.getByText('Unnamed rule')).toBeTruthy();
  expect(screen.getByText('4:00 PM – 6:00 PM · every day')).toBeTruthy();
  expect(screen.getByText('1 rule')).toBeTruthy();
  // The text match is exact, so the "+ Add Schedule Rule" button does not count and null means
  // that the editor has closed.
  expect(screen.queryByText('Schedule Rule')).toBeNull();
});

test('chips name the rule and add their apps once; a chip without apps is selected by name only', async () => {
  await showCard();
  openCard();
  addRule();

  press('💬 Social Media');
  press('📺 YouTube');
  expect(screen.getByDisplayValue('📺 YouTube')).toBeTruthy();
  expect(chip('💬 Social Media')).toBeChecked();
  expect(chip('📺 YouTube')).toBeChecked();
  // The second press renames the rule but must not add the five apps again, as the saved list
  // below shows. YouTube stays checked through its app, although the name is no longer its own.
  press('💬 Social Media');
  expect(chip('📺 YouTube')).toBeChecked();

  press('🎮 Games');
  expect(chip('🎮 Games')).toBeChecked();
  fireEvent.changeText(screen.getByPlaceholderText('e.g. Games — Afternoon only'), 'Evening play');
  // Games brings no apps, so only the name can select it. Custom is checked as well because an
  // empty app list must not count as "all its apps are in".
  expect(chip('🎮 Games')).not.toBeChecked();
  expect(chip('📦 Custom')).not.toBeChecked();

  press('Save');
  expect(handed()).toEqual([[expect.objectContaining({ label: 'Evening play', packages: [...SOCIAL, YOUTUBE] })]]);
});

test('days keep the order chosen and a second tap frees a day; presets set the window', async () => {
  await showCard();
  openCard();
  addRule();

  press('Fr');
  press('Mo');
  // Tapped twice, Tuesday is added and taken out again, leaving Friday and Monday as [5, 1] in the
  // order of the taps, not of the week.
  press('Tu');
  press('Tu');
  expect(chip('Fr')).toBeChecked();
  expect(chip('Tu')).not.toBeChecked();
  // This preset changes only the window, to 6 × 60 = 360 and 9 × 60 = 540; the chosen days stay.
  press('Morning (6-9 AM)');
  expect(screen.getByText('Allowed window: 6:00 AM – 9:00 AM')).toBeTruthy();
  press('Save');

  expect(handed()).toEqual([[expect.objectContaining({ startMin: 360, endMin: 540, daysOfWeek: [5, 1] })]]);
  expect(screen.getByText('6:00 AM – 9:00 AM · Fr,Mo')).toBeTruthy();
});

test('"Weekend only" allows the whole of Saturday and Sunday', async () => {
  await showCard();
  openCard();
  addRule();
  // Picked first to show that the weekend preset replaces the chosen days instead of adding to
  // them.
  press('Mo');
  press('Weekend only');

  // Both ends read 12:00 AM because the end, 1440, wraps to midnight; the stored numbers 0 and
  // 1440 still span the whole day.
  expect(screen.getByText('Allowed window: 12:00 AM – 12:00 AM')).toBeTruthy();
  expect(chip('Mo')).not.toBeChecked();
  press('Save');
  expect(handed()).toEqual([[expect.objectContaining({ startMin: 0, endMin: 1440, daysOfWeek: [6, 0] })]]);
  expect(screen.getByText('12:00 AM – 12:00 AM · Sa,Su')).toBeTruthy();
});

test('editing replaces the rule in its place and keeps members the module added', async () => {
  await showCard([
    rule({ id: 'a', label: 'First', priority: 3 }),
    rule({ id: 'b', label: 'Second' }),
  ]);
  openCard();
  expect(screen.getByText('2 rules')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Edit First' }));
  expect(screen.getByDisplayValue('First')).toBeTruthy();
  fireEvent.changeText(screen.getByDisplayValue('First'), 'Renamed');
  press('Evening (6-8 PM)');
  press('Save');

  // The whole list is handed over, not just the edited rule. `priority` is a member the editor
  // does not show, and it has to survive the save.
  expect(handed()).toEqual([
    [rule({ id: 'a', label: 'Renamed', startMin: 1080, endMin: 1200, priority: 3 }), rule({ id: 'b', label: 'Second' })],
  ]);
});

test('✕ deletes at once; saving an edit of a deleted rule leaves the list as it is', async () => {
  await showCard([rule({ id: 'a', label: 'First' }), rule({ id: 'b', label: 'Second' })]);
  openCard();

  fireEvent.press(screen.getByRole('button', { name: 'Edit Second' }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete Second' }));
  expect(handed()).toEqual([[rule({ id: 'a', label: 'First' })]]);
  // Text queries do not look at input values, so this finds no list entry even though the open
  // editor still holds "Second".
  expect(screen.queryByText('Second')).toBeNull();

  fireEvent.changeText(screen.getByDisplayValue('Second'), 'Back again');
  press('Save');
  // The second hand-over equals the first: the edited id is no longer in the list, so the save
  // must not bring the rule back.
  expect(handed()[1]).toEqual([rule({ id: 'a', label: 'First' })]);
  expect(screen.queryByText('Back again')).toBeNull();
  expect(screen.getByText('1 rule')).toBeTruthy();
});

test('Cancel and closing the body keep the edited rule until the next Add', async () => {
  await showCard();
  openCard();
  addRule();
  fireEvent.changeText(screen.getByPlaceholderText('e.g. Games — Afternoon only'), 'Draft');

  // The first call closes the body and the second opens it again, with the draft still in the
  // editor.
  openCard();
  openCard();
  expect(screen.getByDisplayValue('Draft')).toBeTruthy();

  press('Cancel');
  expect(screen.queryByDisplayValue('Draft')).toBeNull();
  addRule();
  expect(screen.getByPlaceholderText('e.g. Games — Afternoon only').props.value).toBe('');
  // Typing, closing and cancelling must not reach the module; only Save and delete hand over a
  // list.
  expect(handed()).toEqual([]);
});

// Malformed members are dealt with one by one: a bad day list reads as every day, a day such as 9
// is dropped while 6 and 0 stay, and a start that is a string shows as "?" beside a valid end.
test.each([
  ['no day list', rule({ daysOfWeek: undefined }), '4:00 PM – 6:00 PM · every day'],
  ['an empty day list', rule({ daysOfWeek: [] }), '4:00 PM – 6:00 PM · every day'],
  ['a day list that is no list', rule({ daysOfWeek: 'Mo' }), '4:00 PM – 6:00 PM · every day'],
  ['days out of range among good ones', rule({ daysOfWeek: [6, 9, 0] }), '4:00 PM – 6:00 PM · Sa,Su'],
  ['a window that is no number', rule({ startMin: '9' }), '? – 6:00 PM · every day'],
])('a rule read back with %s', async (_case, stored, line) => {
  await showCard([stored]);
  openCard();
  expect(screen.getByText(line)).toBeTruthy();
});

test('entries that are no rules are left out; a rule without a name shows as unnamed', async () => {
  // Three entries are not objects and are left out of the count. The fourth is kept, but its
  // numeric label is treated as no name.
  device.state.scheduleRulesJson = JSON.stringify([null, 4, 'x', rule({ label: 7 })]);
  await showCard();
  openCard();
  expect(screen.getByText('1 rule')).toBeTruthy();
  expect(screen.getByText('Unnamed rule')).toBeTruthy();
});

test('each focus reads the module again; the open editor stays', async () => {
  await showCard();
  openCard();
  addRule();
  fireEvent.changeText(screen.getByPlaceholderText('e.g. Games — Afternoon only'), 'Draft');

  await leaveScreen();
  await settle();
  // Changed while the screen is away, so the new rule can appear only if the return reads the
  // module again.
  device.state.scheduleRulesJson = JSON.stringify([rule({ label: 'Set elsewhere' })]);
  await returnToScreen();
  await settle();

  expect(screen.getByText('Set elsewhere')).toBeTruthy();
  expect(screen.getByDisplayValue('Draft')).toBeTruthy();
  // One read for the first focus and one for the return.
  expect(device.callsOf('getScheduleRules')).toHaveLength(2);
});

test('without the device-control module the card shows nothing and calls nothing', async () => {
  // Replaced on the bridge object the card uses, and put back by restoreAllMocks. A rule is stored
  // all the same, so the empty call list shows that the card did not even read it.
  jest.replaceProperty(bridge, 'isNativeAvailable', false);
  await showCard([rule({})]);

  expect(screen.queryByText('🗓️ App Schedules')).toBeNull();
  expect(device.calls).toEqual([]);
});
