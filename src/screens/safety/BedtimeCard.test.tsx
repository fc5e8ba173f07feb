import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import type { TimePickerProps } from '../../ui/pickedTime';
import { BedtimeCard, readBedtime, todayAt } from './BedtimeCard';
import { flush, leaveScreen, renderCard, returnToScreen, settleTabs } from './cardTestKit';
import { minToTime } from './safetyShared';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

// The system picker stands in as a record of what it was opened with; the test answers it.
let mockPicker: TimePickerProps | null = null;
jest.mock('../../ui/timePicker', () => ({
  TimePicker: (props: TimePickerProps) => {
    const { Text } = require('react-native');
    mockPicker = props;
    return <Text>time picker</Text>;
  },
}));

const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => {
  net.restore();
  dialogs.restore();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  dialogs.shown.length = 0;
  mockPicker = null;
});

afterEach(async () => {
  await settleTabs();
  jest.restoreAllMocks();
});

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
}

async function answerPicker(time: { hour: number; minute: number } | null) {
  const picker = mockPicker;
  if (!picker) throw new Error('the time picker is not open');
  await act(async () => picker.onAnswer(time));
  await flush();
}

const stored = () => loadJSON(KEYS.bedtime, null);
const summary = (start: string, end: string) =>
  screen.queryByText(
    `From ${start} to ${end}, games & social/video apps are blocked (a calm 🌙 screen shows). Calls, SMS, WhatsApp and other apps keep working for emergencies.`,
  );

test.each([
  [1260, '9:00 PM'],
  [420, '7:00 AM'],
  [0, '12:00 AM'],
  [720, '12:00 PM'],
  [1439, '11:59 PM'],
  [65, '1:05 AM'],
])('%i minutes show as %s', (minutes, text) => {
  expect(minToTime(minutes)).toBe(text);
});

test.each([
  ['nothing', null, { enabled: false, startMin: 1260, endMin: 420 }],
  ['the older hour form', { enabled: true, startHour: 22, endHour: 6 }, { enabled: true, startMin: 1320, endMin: 360 }],
  ['a midnight start', { enabled: true, startMin: 0, startHour: 22, endMin: 420 }, { enabled: true, startMin: 0, endMin: 420 }],
  ['wrong types', { enabled: 'yes', startMin: '90', endMin: 2000, endHour: 30 }, { enabled: false, startMin: 1260, endMin: 420 }],
])('reading %s', (_case, record, setting) => {
  expect(readBedtime(record)).toEqual(setting);
});

test('the picker opens at today with the time, seconds and milliseconds 0', () => {
  const now = new Date(2025, 2, 1, 14, 33, 12, 456);
  expect(todayAt(1260, now)).toEqual(new Date(2025, 2, 1, 21, 0, 0, 0));
});

test('without the module the card is absent and reads nothing', async () => {
  const device = installFakeDevice({}, { present: false });
  await renderCard(BedtimeCard);
  expect(screen.queryByText('🌙 Bedtime Lock')).toBeNull();
  expect(device.calls).toEqual([]);
});

test('switched on from nothing stored: 9:00 PM to 7:00 AM is scheduled and stored', async () => {
  const device = installFakeDevice();
  await renderCard(BedtimeCard);
  expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  expect(summary('9:00 PM', '7:00 AM')).toBeNull();

  await press(screen.getByRole('switch'));
  expect(device.callsOf('scheduleBedtime')).toEqual([[1260, 420]]);
  expect(await stored()).toEqual({ enabled: true, startMin: 1260, endMin: 420 });
  expect(summary('9:00 PM', '7:00 AM')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sleep starts 9:00 PM' })).toBeTruthy();

  await press(screen.getByRole('switch'));
  expect(device.callsOf('cancelBedtime')).toHaveLength(1);
  expect(await stored()).toEqual({ enabled: false, startMin: 1260, endMin: 420 });
});

test('an older stored record shows its hours, sends nothing on reading, and is rewritten in minutes', async () => {
  await saveJSON(KEYS.bedtime, { enabled: true, startHour: 22, endHour: 6 });
  const device = installFakeDevice();
  await renderCard(BedtimeCard);
  await flush();

  expect(summary('10:00 PM', '6:00 AM')).toBeTruthy();
  expect(device.callsOf('scheduleBedtime')).toEqual([]);

  await press(screen.getByRole('button', { name: 'Wake up 6:00 AM' }));
  expect(mockPicker?.value.getHours()).toBe(6);
  await answerPicker({ hour: 6, minute: 45 });

  expect(device.callsOf('scheduleBedtime')).toEqual([[1320, 405]]);
  expect(await stored()).toEqual({ enabled: true, startMin: 1320, endMin: 405 });
  expect(summary('10:00 PM', '6:45 AM')).toBeTruthy();
  expect(screen.queryByText('time picker')).toBeNull();
});

test('dismissing the picker leaves the time and the module as they were; equal times pass as they are', async () => {
  await saveJSON(KEYS.bedtime, { enabled: true, startMin: 1260, endMin: 420 });
  const device = installFakeDevice();
  await renderCard(BedtimeCard);
  await flush();

  await press(screen.getByRole('button', { name: 'Sleep starts 9:00 PM' }));
  expect(screen.getByText('time picker')).toBeTruthy();
  await answerPicker(null);
  expect(screen.queryByText('time picker')).toBeNull();
  expect(device.callsOf('scheduleBedtime')).toEqual([]);
  expect(summary('9:00 PM', '7:00 AM')).toBeTruthy();

  await press(screen.getByRole('button', { name: 'Sleep starts 9:00 PM' }));
  await answerPicker({ hour: 7, minute: 0 });
  expect(device.callsOf('scheduleBedtime')).toEqual([[420, 420]]);
});

test('the guard hint follows the focus read', async () => {
  await saveJSON(KEYS.bedtime, { enabled: true, startMin: 1260, endMin: 420 });
  const device = installFakeDevice({ accessibilityEnabled: false });
  await renderCard(BedtimeCard);
  await flush();
  const hint = 'Turn on "OrvaLune Guard" in Accessibility so the lock enforces.';
  expect(screen.getByText(hint)).toBeTruthy();

  device.state.accessibilityEnabled = true;
  await leaveScreen();
  await returnToScreen();
  expect(screen.queryByText(hint)).toBeNull();

  await press(screen.getByText('▲'));
  expect(screen.queryByRole('button', { name: 'Sleep starts 9:00 PM' })).toBeNull();
});

test('a module that refuses the window is told; nothing is stored and the switch stays', async () => {
  const device = installFakeDevice();
  device.fail('scheduleBedtime', new Error('alarm service down'));
  await renderCard(BedtimeCard);

  await press(screen.getByRole('switch'));

  expect(dialogs.last()).toMatchObject({ title: 'Could not change bedtime', message: 'alarm service down' });
  expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  expect(await stored()).toBeNull();
});
