/*
 * Drives the duplicates dialog through its visible texts, from the introduction over the scan and
 * the review to the finished clean-up. The care functions, the device module and the platform's
 * dialogs are replaced by fakes: a test sets their answers first, presses buttons, and then reads
 * both the screen and what the fakes recorded. Calls can be held open, so that the passing
 * scanning and deleting views can be checked too. The fakes are shared by all tests here and are
 * therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { defaultFakeDeviceState, type FakeDeviceModule } from '../../test/fakeDeviceModule';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { renderWithProviders } from '../../test/render';
import { DuplicatesModal } from './DuplicatesModal';
import type { FakeCare } from '../../test/fakeCare';

// Jest lifts these mock calls above the imports, so their factories have to `require` the fakes
// themselves.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
// The fake is built around the actual care module, which is why that is passed in.
jest.mock('../../care', () => require('../../test/fakeCare').createFakeCare(jest.requireActual('../../care')));
// One device is made per run of the factory and handed out twice: through `lookupModule` for the
// code under test, and as `device` for the tests, which thereby steer the very object the dialog
// talks to.
jest.mock('../../device/lookupModule', () => {
  const device = require('../../test/fakeDeviceModule').createFakeDeviceModule();
  return { lookupModule: () => device, device };
});

const care = jest.requireMock<FakeCare>('../../care');
const { device } = jest.requireMock<{ device: FakeDeviceModule }>('../../device/lookupModule');
let dialogs: ReturnType<typeof installFakeDialogs>;

/**
 * Sizes in whole multiples of this give round figures on the screen, such as 46 MB for 46 *
 * 1048576 bytes.
 */
const MB = 1048576;
const photo = (id: string, size = 3 * MB) => ({ id, uri: `file:///dcim/${id}.jpg`, size, isVideo: false });
const video = (id: string, size = 40 * MB) => ({ id, uri: `file:///dcim/${id}.mp4`, size, isVideo: true });

// Three copies of a photo and two of a video: three files to delete, 46 MB to free.
const TWO_SETS = {
  ok: true,
  groups: [
    [photo('p1'), photo('p2'), photo('p3')],
    [video('v1'), video('v2')],
  ],
  wastedBytes: 46 * MB,
  scanned: 500,
};

// The device state is overwritten in place, because the mocks keep one device object for the whole
// run.
beforeEach(() => {
  care.reset();
  Object.assign(device.state, defaultFakeDeviceState());
  device.restore();
  device.clearCalls();
  dialogs = installFakeDialogs();
});

afterEach(() => dialogs.restore());

/** The tab's part: it opens the dialog and hides it when asked. */
function Owner() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open cleaner</Text>
      </Pressable>
      <DuplicatesModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The async `act` lets promises that are already settled run on and render, so the next line sees
 * the view after the press. A held call stays pending through it.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Scans with the module answering `answer` as it is, or failing with it. */
async function reviewOf(answer: unknown) {
  // An `Error` makes the module call reject; anything else, even a malformed answer, is what the
  // call returns.
  if (answer instanceof Error) device.fail('findDuplicateMedia', answer);
  else device.answer('findDuplicateMedia', answer);
  await renderWithProviders(<Owner />);
  await press('Scan for duplicates');
}

// Permission and deletion are each held in turn, because without that the scanning and deleting
// views would be gone before they could be checked.
test('the review marks the oldest copy KEEP, and a confirmed delete removes every other copy', async () => {
  await renderWithProviders(<Owner />);
  expect(screen.getByText('Duplicate Photos & Videos')).toBeTruthy();
  expect(screen.getByText('Find exact duplicate photos & videos')).toBeTruthy();

  device.state.duplicateScan = TWO_SETS;
  const permission = care.hold('ensureMediaPermission');
  await press('Scan for duplicates');
  expect(screen.getByText('Scanning all your photos & videos…')).toBeTruthy();
  expect(screen.getByText('This checks your whole library.')).toBeTruthy();
  await act(async () => permission());

  expect(screen.getByText('3 duplicate file(s) · 46 MB reclaimable')).toBeTruthy();
  expect(screen.getByText('The oldest copy in each set is kept (marked KEEP).')).toBeTruthy();
  expect(screen.getByText('3 copies · 3 MB each')).toBeTruthy();
  expect(screen.getByText('2 copies · 40 MB each')).toBeTruthy();
  // One KEEP for each of the two sets. The other copies are 2 photos and 1 video, hence three
  // "delete" tags.
  expect(screen.getAllByText('KEEP')).toHaveLength(2);
  expect(screen.getAllByText('delete')).toHaveLength(3);
  // Photos are found by their image label, while videos have no picture and are counted by the
  // word on their tile.
  expect(screen.getAllByLabelText('photo')).toHaveLength(3);
  expect(screen.getAllByText('video')).toHaveLength(2);

  await press('Delete 3 duplicates · free 46 MB');
  expect(dialogs.last()).toEqual({
    title: 'Delete duplicates',
    message: 'Delete 3 duplicate file(s) and free 46 MB? One copy of each is always kept.',
    buttons: [
      { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
      { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
    ],
  });

  const deletion = care.hold('deleteAssetsByIds');
  await act(async () => dialogs.press('Delete'));
  expect(screen.getByText('Deleting…')).toBeTruthy();
  await act(async () => deletion());

  // The first id of each set, p1 and v1, is missing from the single request: those are the copies
  // that stay.
  expect(care.deleted).toEqual([['p2', 'p3', 'v2']]);
  expect(screen.getByText('Cleaned up!')).toBeTruthy();
  expect(screen.getByText('Freed about 46 MB.')).toBeTruthy();

  // Scanning again asks for permission again and searches afresh.
  device.state.duplicateScan = { ok: true, groups: [], wastedBytes: 0, scanned: 497 };
  await press('Scan again');
  expect(care.calls.ensureMediaPermission).toBe(2);
  expect(screen.getByText('Scanned 497 recent items.')).toBeTruthy();
});

test('Cancel in the confirmation leaves the review as it was, and the next press asks again', async () => {
  await reviewOf(TWO_SETS);
  await press('Delete 3 duplicates · free 46 MB');
  await act(async () => dialogs.press('Cancel'));

  expect(care.deleted).toEqual([]);
  expect(screen.getByText('Delete 3 duplicates · free 46 MB')).toBeTruthy();
  await press('Delete 3 duplicates · free 46 MB');
  // Cancelling has to release the one-confirmation rule; otherwise the second press would open
  // nothing and the count would stay at 1.
  expect(dialogs.shown).toHaveLength(2);
});

test('a quick double tap asks once, so no confirmation is left to delete the same files after the clean-up', async () => {
  await reviewOf(TWO_SETS);
  await press('Delete 3 duplicates · free 46 MB');
  await press('Delete 3 duplicates · free 46 MB');

  // Every confirmation that was opened gets its Delete pressed, so a second one would show up as a
  // second entry in `care.deleted`. The loop runs over a copy, so changes to the fake's own list
  // during a press cannot disturb it.
  for (const confirmation of [...dialogs.shown]) {
    await act(async () => confirmation.buttons.find((button) => button.text === 'Delete')?.onPress?.());
    // The files are gone now: the platform refuses to delete them again.
    care.state.deleteAnswer = false;
  }
  expect(care.deleted).toEqual([['p2', 'p3', 'v2']]);
  expect(screen.getByText('Cleaned up!')).toBeTruthy();
});

test('a deletion the platform refuses returns to the unchanged review without a message', async () => {
  care.state.deleteAnswer = false;
  await reviewOf(TWO_SETS);
  await press('Delete 3 duplicates · free 46 MB');
  await act(async () => dialogs.press('Delete'));

  // The fake records the request even when it answers false, so this proves that the deletion was
  // tried and not skipped.
  expect(care.deleted).toEqual([['p2', 'p3', 'v2']]);
  expect(dialogs.shown).toHaveLength(1);
  expect(screen.queryByText('Cleaned up!')).toBeNull();
  expect(screen.getByText('3 duplicate file(s) · 46 MB reclaimable')).toBeTruthy();
});

test('a refused media permission shows the refusal and searches nothing', async () => {
  care.state.permission = false;
  await reviewOf(TWO_SETS);

  expect(screen.getByText('Media permission denied. Grant Photos/Media access to scan.')).toBeTruthy();
  // The device would have answered with two sets, so zero calls show that permission is settled
  // before the search begins.
  expect(device.callsOf('findDuplicateMedia')).toHaveLength(0);
  expect(screen.queryByRole('button', { name: /Scan/ })).toBeNull();
});

// The last row names one file twice: deleting the "second copy" would delete the only one, so the
// set must not be offered and the scan counts as having found nothing.
test.each([
  ['nothing found', 'Scanned 240 recent items.', { ok: true, groups: [], wastedBytes: 0, scanned: 240 }],
  ['an answer as without the module', 'Scan failed: unknown', { ok: false }],
  ['a module failure', 'Scan failed: MediaStore busy', new Error('MediaStore busy')],
  [
    'a set whose copies are all one file',
    'Scanned 9 recent items.',
    { ok: true, groups: [[photo('p1'), photo('p1')]], scanned: 9 },
  ],
])('a search with %s shows %p and offers no delete', async (_case, text, answer) => {
  await reviewOf(answer);

  expect(screen.getByText(text)).toBeTruthy();
  // The pattern matches the start of the delete button's label, whatever count and size follow.
  expect(screen.queryByText(/^Delete /)).toBeNull();
});

// The search is held at the permission step, the dialog is closed, and only then may the search go
// on. Its result belongs to the closed session, so the reopened dialog must show the introduction
// and not the two sets.
test('closing starts the next opening at the introduction, also when a search ends after the closing', async () => {
  device.state.duplicateScan = TWO_SETS;
  await renderWithProviders(<Owner />);
  const search = care.hold('ensureMediaPermission');
  await press('Scan for duplicates');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByText('Duplicate Photos & Videos')).toBeNull();

  await act(async () => search());
  await press('Open cleaner');
  expect(screen.getByText('Find exact duplicate photos & videos')).toBeTruthy();

  // A finished clean-up is not shown again either.
  await press('Scan for duplicates');
  // This scan must work although the earlier one was cut off by closing, so the busy mark may not
  // survive a close.
  await press('Delete 3 duplicates · free 46 MB');
  await act(async () => dialogs.press('Delete'));
  expect(screen.getByText('Cleaned up!')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  await press('Open cleaner');
  expect(screen.queryByText('Cleaned up!')).toBeNull();
  expect(screen.getByText('Scan for duplicates')).toBeTruthy();
});
