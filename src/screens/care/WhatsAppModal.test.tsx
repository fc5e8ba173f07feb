/*
 * Drives the WhatsApp media dialog through scanning, listing, confirming and clearing, with faked
 * media access and a fake device module. Opening the dialog asks for permission and then reads a
 * summary; a confirmed clear deletes by ids and runs the same scan again. Tests therefore put the
 * summary in `device.state` before the dialog opens, and change it through `onDelete` when the
 * second scan should find something else. Holding the permission call freezes a scan at its start,
 * so the progress text can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { WhatsAppMediaCategory } from '../../device';
import { defaultFakeDeviceState, type FakeDeviceModule } from '../../test/fakeDeviceModule';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { renderWithProviders } from '../../test/render';
import type { FakeCare } from '../../test/fakeCare';
import { WhatsAppModal } from './WhatsAppModal';

// These factories run before the imports take effect, which is why they fetch their helpers with
// `require`.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
jest.mock('../../care', () => require('../../test/fakeCare').createFakeCare(jest.requireActual('../../care')));
jest.mock('../../device/lookupModule', () => {
  const device = require('../../test/fakeDeviceModule').createFakeDeviceModule();
  // The extra `device` key gives the tests the same instance that the dialog's code gets from
  // `lookupModule`.
  return { lookupModule: () => device, device };
});

const care = jest.requireMock<FakeCare>('../../care');
const { device } = jest.requireMock<{ device: FakeDeviceModule }>('../../device/lookupModule');
let dialogs: ReturnType<typeof installFakeDialogs>;

const MB = 1048576;
/**
 * The count is deliberately larger than the list of ids. The listing shows this count, whereas the
 * confirmation goes by the ids.
 */
const IMAGES: WhatsAppMediaCategory = { label: 'Images', count: 1234, totalSize: 300 * MB, ids: ['i1', 'i2'] };
/**
 * 1.5 × 1024³ bytes, so that the size is shown as exactly "1.50 GB".
 */
const VIDEOS: WhatsAppMediaCategory = { label: 'Videos', count: 2, totalSize: 1.5 * 1073741824, ids: ['v1', 'v2'] };
/**
 * A fifth of a megabyte, which the list rounds down to "0 MB".
 */
const DOCS: WhatsAppMediaCategory = { label: 'Documents', count: 1, totalSize: 0.2 * MB, ids: ['d1'] };

/**
 * Builds a successful answer whose total is the sum of its kinds. Called without arguments it
 * gives a total of 0 and an empty list, which the empty-view test uses.
 */
function summary(...categories: WhatsAppMediaCategory[]) {
  return { ok: true, totalSize: categories.reduce((sum, c) => sum + c.totalSize, 0), categories };
}

beforeEach(() => {
  care.reset();
  // Overwrites the state in place, so the fake goes on using the same object after the reset.
  Object.assign(device.state, defaultFakeDeviceState());
  device.restore();
  device.clearCalls();
  dialogs = installFakeDialogs();
});

afterEach(() => dialogs.restore());

/**
 * The dialog is controlled from outside through `visible` and `onClose`. This small parent holds
 * that state, so Close really hides the dialog and the button can open it again within one test.
 */
function Owner({ startOpen = true }: { startOpen?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open WhatsApp cleaner</Text>
      </Pressable>
      <WhatsAppModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Needs exactly one match. `press('Clear')` therefore works with a single kind listed; with
 * several, tests pick the button by its accessible name, such as "Clear Videos".
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

test('opening scans and lists each kind with its icon, count and size under the total', async () => {
  device.state.whatsAppMedia = summary(IMAGES, VIDEOS, DOCS);
  // Permission is the first step of a scan, so holding it keeps the progress text on screen.
  const permission = care.hold('ensureMediaPermission');
  await renderWithProviders(<Owner />);

  expect(screen.getByText('WhatsApp Media')).toBeTruthy();
  expect(screen.getByText('Scanning WhatsApp media…')).toBeTruthy();
  await act(async () => permission());

  // 300 MB + 1536 MB + 0.2 MB is 1836.2 MB, and divided by 1024 that gives 1.79 GB.
  expect(screen.getByText('1.79 GB')).toBeTruthy();
  expect(screen.getByText('total WhatsApp media on this phone')).toBeTruthy();
  expect(screen.getByText('🖼️')).toBeTruthy();
  expect(screen.getByText('🎬')).toBeTruthy();
  expect(screen.getByText('📦')).toBeTruthy();
  // The expected number is formatted with the same locale call, so the test doesn't depend on the
  // machine's separator.
  expect(screen.getByText(`${(1234).toLocaleString()} files · 300 MB`)).toBeTruthy();
  expect(screen.getByText('2 files · 1.50 GB')).toBeTruthy();
  expect(screen.getByText('1 files · 0 MB')).toBeTruthy();
  expect(screen.getAllByText('Clear')).toHaveLength(3);
  expect(
    screen.getByText(
      'Tip: “Statuses” and forwarded media are usually safe to clear. Deleting here removes the files from your phone.',
    ),
  ).toBeTruthy();
});

test('a confirmed clear deletes the kind by its ids and scans again to show what is left', async () => {
  device.state.whatsAppMedia = summary(IMAGES, VIDEOS);
  // Runs as part of the faked deletion, so the scan that follows finds the images alone.
  care.state.onDelete = () => {
    device.state.whatsAppMedia = summary(IMAGES);
  };
  await renderWithProviders(<Owner />);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear Videos' })));
  expect(dialogs.last()).toEqual({
    title: 'Clear WhatsApp Videos',
    message: "Delete all 2 WhatsApp Videos (1.50 GB)? This can't be undone.",
    buttons: [
      { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
      { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
    ],
  });

  // Both holds are placed before Delete is pressed. Releasing the first ends the deletion and lets
  // the new scan start, which then stops at the second, so the two progress texts can be seen in
  // turn.
  const deletion = care.hold('deleteAssetsByIds');
  const rescan = care.hold('ensureMediaPermission');
  await act(async () => dialogs.press('Delete'));
  expect(screen.getByText('Deleting…')).toBeTruthy();
  await act(async () => deletion());
  expect(screen.getByText('Scanning WhatsApp media…')).toBeTruthy();
  await act(async () => rescan());

  expect(care.deleted).toEqual([['v1', 'v2']]);
  // Once for the opening and once for the scan after the deletion.
  expect(care.calls.ensureMediaPermission).toBe(2);
  expect(screen.queryByText('2 files · 1.50 GB')).toBeNull();
  // The new total, and the kind that is left.
  expect(screen.getByText('300 MB')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Clear Images' })).toBeTruthy();
});

test('the confirmation names the files that the clear deletes, not the count the module reported', async () => {
  // Six entries with "s2" twice make five distinct files. The message must say 5, not 6 and not
  // the reported 2, and the deletion gets the ids without the repeat, in their first order.
  const ids = ['s1', 's2', 's3', 's2', 's4', 's5'];
  device.state.whatsAppMedia = summary({ label: 'Statuses', count: 2, totalSize: 10 * MB, ids });
  await renderWithProviders(<Owner />);
  await press('Clear');
  expect(dialogs.last()?.message).toBe("Delete all 5 WhatsApp Statuses (10 MB)? This can't be undone.");
  await act(async () => dialogs.press('Delete'));
  expect(care.deleted).toEqual([['s1', 's2', 's3', 's4', 's5']]);
});

test('a clear that fails still scans again, with no message', async () => {
  device.state.whatsAppMedia = summary(VIDEOS);
  care.state.deleteAnswer = false;
  await renderWithProviders(<Owner />);
  await press('Clear');
  await act(async () => dialogs.press('Delete'));

  expect(care.deleted).toEqual([['v1', 'v2']]);
  // The one dialog is the confirmation itself; a failed deletion adds no alert.
  expect(dialogs.shown).toHaveLength(1);
  expect(device.callsOf('getWhatsAppMedia')).toHaveLength(2);
  // Nothing was removed, so the new scan lists the same videos again.
  expect(screen.getByText('2 files · 1.50 GB')).toBeTruthy();
});

test('Cancel in the confirmation changes nothing, and the next press asks again', async () => {
  device.state.whatsAppMedia = summary(VIDEOS);
  await renderWithProviders(<Owner />);
  await press('Clear');
  await act(async () => dialogs.press('Cancel'));

  expect(care.deleted).toEqual([]);
  expect(device.callsOf('getWhatsAppMedia')).toHaveLength(1);
  expect(screen.getByText('2 files · 1.50 GB')).toBeTruthy();
  await press('Clear');
  // Cancelling has to lift the block against double taps, or the second press would be ignored.
  expect(dialogs.shown).toHaveLength(2);
});

test('a quick double tap asks once, so no confirmation is left to delete the same files after the clear', async () => {
  device.state.whatsAppMedia = summary(IMAGES, VIDEOS);
  care.state.onDelete = () => {
    device.state.whatsAppMedia = summary(IMAGES);
  };
  await renderWithProviders(<Owner />);
  // Looks the button up again on each call, since a render may have replaced it.
  const clearVideos = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear Videos' })));
  await clearVideos();
  // The first confirmation is still unanswered at this point, so this tap must not open another.
  await clearVideos();

  // Answers whatever confirmations were opened, so a second one would show up as a second deletion
  // below. The list is copied first because pressing a button could add to it while the loop runs.
  for (const confirmation of [...dialogs.shown]) {
    await act(async () => confirmation.buttons.find((button) => button.text === 'Delete')?.onPress?.());
    // The files are gone now: the platform refuses to delete them again.
    care.state.deleteAnswer = false;
  }
  expect(care.deleted).toEqual([['v1', 'v2']]);
  // The opening and a single scan after the clear.
  expect(device.callsOf('getWhatsAppMedia')).toHaveLength(2);
  // Matches the total alone: the row for the images holds its count and size in one text, which
  // isn't equal to "300 MB".
  expect(screen.getByText('300 MB')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Clear Videos' })).toBeNull();
});

test('a refused permission shows the refusal and reads nothing', async () => {
  care.state.permission = false;
  await renderWithProviders(<Owner />);

  expect(screen.getByText('Media permission denied. Grant Photos/Media access to scan.')).toBeTruthy();
  // The refusal ends the scan before the module is asked for a summary.
  expect(device.callsOf('getWhatsAppMedia')).toHaveLength(0);
});

// Three different answers lead to the same view: a success without kinds, a failure with a message
// and a failure without one.
test.each([
  ['no kinds', summary()],
  ['a failed summary', { ok: false, error: 'folder unreadable' }],
  ['an answer as without the module', { ok: false }],
])('%s shows the empty view without an error text', async (_case, answer) => {
  device.state.whatsAppMedia = answer;
  await renderWithProviders(<Owner />);

  expect(screen.getByText('No WhatsApp media found')).toBeTruthy();
  expect(screen.getByText("On newer Android, WhatsApp media may sit in a private folder we can't read.")).toBeTruthy();
  expect(screen.queryByText(/folder unreadable/)).toBeNull();
});

test('nothing is read while the dialog is closed, and each opening scans afresh', async () => {
  device.state.whatsAppMedia = summary(VIDEOS);
  await renderWithProviders(<Owner startOpen={false} />);
  // The dialog is already mounted here with `visible` false, so mounting alone must not start a
  // scan.
  expect(device.callsOf('getWhatsAppMedia')).toHaveLength(0);

  await press('Open WhatsApp cleaner');
  expect(screen.getByText('2 files · 1.50 GB')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByText('WhatsApp Media')).toBeNull();

  // Changed while the dialog is closed, so the images can only appear if the second opening reads
  // again instead of reusing the first result.
  device.state.whatsAppMedia = summary(IMAGES);
  const rescan = care.hold('ensureMediaPermission');
  await press('Open WhatsApp cleaner');
  expect(screen.getByText('Scanning WhatsApp media…')).toBeTruthy();
  await act(async () => rescan());
  // One read for each of the two openings; closing added none.
  expect(device.callsOf('getWhatsAppMedia')).toHaveLength(2);
  expect(screen.getByText(`${(1234).toLocaleString()} files · 300 MB`)).toBeTruthy();
});
