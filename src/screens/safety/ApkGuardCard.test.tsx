/*
 * Drives the APK card through scanning, listing and deleting against a fake device, and checks the
 * size formatter and the shape filter on their own. A scan first asks for media permission, then
 * calls findApkFiles, and its rows can be deleted after a confirmation dialog. Most tests
 * therefore begin by setting the device's answers, rendering the card and pressing the scan
 * button. Where the moment between request and answer matters, a deferred promise holds the scan
 * open. Dialogs are recorded, and tests press their buttons by name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ensureMediaPermission } from '../../care';
import type { ApkFile, ApkScanResult } from '../../device';
import { deferred } from '../../test/deferred';
import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { ApkGuardCard, readApkFiles } from './ApkGuardCard';
import { flush, renderCard, settleTabs } from './cardTestKit';
import { fmtBytes } from './safetyShared';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
// The permission request is replaced by a bare mock, so each test decides whether access is
// granted, refused or fails.
jest.mock('../../care', () => ({ ensureMediaPermission: jest.fn() }));

const permission = jest.mocked(ensureMediaPermission);
const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => {
  net.restore();
  dialogs.restore();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Setting the length to zero empties the fake's own array in place, so dialogs.last() cannot
  // return one from an earlier test.
  dialogs.shown.length = 0;
  // Access is granted by default; the tests of refusal and failure override this before they
  // render.
  permission.mockResolvedValue(true);
});

afterEach(async () => {
  await settleTabs();
  jest.restoreAllMocks();
});

/**
 * The sizes are chosen for their display: 5452595 bytes shows as 5.2 MB, and 512 bytes is half a
 * KB, which rounds up to 1 KB.
 */
const GAME: ApkFile = { name: 'free-coins.apk', size: 5452595, uri: 'content://downloads/1' };
const MOD: ApkFile = { name: 'mod.xapk', size: 512, uri: 'content://whatsapp/2' };

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
}

/**
 * A function, not a stored element, because the button's name changes during a scan and the button
 * goes away after an empty one.
 */
const scanButton = () => screen.getByRole('button', { name: 'Scan for APK files' });
const NOTHING_FOUND = '✓ No APK files found.';

// The unit is chosen before rounding: 1048575 bytes is one short of a MB, so it stays in KB and
// rounds to 1024. In the same way 500 / 1024 is about 0.49 and gives 0 KB, while 1310720 / 1048576
// is 1.25 and gives 1.3 MB.
test.each([
  [1048576, '1.0 MB'],
  [1048575, '1024 KB'],
  [500, '0 KB'],
  [512, '1 KB'],
  [1310720, '1.3 MB'],
  [5452595, '5.2 MB'],
  [0, '0 KB'],
])('fmtBytes(%i) is %s', (bytes, text) => {
  expect(fmtBytes(bytes)).toBe(text);
});

test('files of the wrong shape are left out of a scan', () => {
  // Each bad entry breaks one rule: a size given as text, a missing uri, and a null in place of a
  // file. They are dropped one by one without losing the good entry beside them.
  expect(readApkFiles([GAME, { name: 'x.apk', size: '12', uri: 'u' }, { name: 'y.apk', size: 1 }, null])).toEqual([GAME]);
  expect(readApkFiles('not a list')).toEqual([]);
});

test('without the module the card is absent', async () => {
  installFakeDevice({}, { present: false });
  await renderCard(ApkGuardCard);
  expect(screen.queryByText('📦 APK File Guard')).toBeNull();
});

test('a scan lists the files; deleting asks first and removes every row of that file', async () => {
  const device = installFakeDevice({ apkFiles: [GAME, MOD] });
  await renderCard(ApkGuardCard);

  await press(scanButton());
  expect(screen.getByText('free-coins.apk')).toBeTruthy();
  expect(screen.getByText('5.2 MB')).toBeTruthy();
  expect(screen.getByText('1 KB')).toBeTruthy();

  await press(screen.getByRole('button', { name: 'Delete free-coins.apk' }));
  expect(dialogs.last()).toEqual({
    title: 'Delete APK file',
    message: 'Delete free-coins.apk (5.2 MB)?',
    buttons: [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Delete', style: 'destructive' })],
  });
  // Cancel must send nothing to the device. The row also stays, since the next step presses its
  // delete button again.
  dialogs.press('Cancel');
  expect(device.callsOf('deleteFileByUri')).toEqual([]);

  await press(screen.getByRole('button', { name: 'Delete free-coins.apk' }));
  // The confirmation is pressed inside act because the row goes only after the device has answered
  // the deletion.
  await act(async () => dialogs.press('Delete'));
  expect(device.callsOf('deleteFileByUri')).toEqual([[GAME.uri]]);
  expect(screen.queryByText('free-coins.apk')).toBeNull();

  // Deleting the last row leaves the same state as an empty scan: the green message appears and
  // the re-scan button goes.
  await press(screen.getByRole('button', { name: 'Delete mod.xapk' }));
  await act(async () => dialogs.press('Delete'));
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  expect(screen.queryByText('↻ Re-scan')).toBeNull();
});

// The module can turn a deletion down in two ways, by answering false or by failing. Both must
// lead to the same advice and leave the file listed, since it is still on the device.
test.each([
  ['refuses', (device: ReturnType<typeof installFakeDevice>) => device.answer('deleteFileByUri', false)],
  ['fails', (device: ReturnType<typeof installFakeDevice>) => device.fail('deleteFileByUri')],
])('a deletion the module %s is told and keeps the row', async (_case, spoil) => {
  const device = installFakeDevice({ apkFiles: [GAME] });
  await renderCard(ApkGuardCard);
  await press(scanButton());
  spoil(device);

  await press(screen.getByRole('button', { name: 'Delete free-coins.apk' }));
  await act(async () => dialogs.press('Delete'));

  expect(dialogs.last()).toMatchObject({
    title: "Couldn't delete",
    message: 'Open Files and remove it manually (newer Android restricts deleting some files).',
  });
  expect(screen.getByText('free-coins.apk')).toBeTruthy();
});

test('an empty scan shows the green panel and offers no further scan', async () => {
  installFakeDevice({ apkFiles: [] });
  await renderCard(ApkGuardCard);
  await press(scanButton());

  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Scan for APK files' })).toBeNull();
});

test('while scanning the button says so and a second press sends nothing; a re-scan keeps the rows until it answers', async () => {
  const device = installFakeDevice();
  // The test resolves this promise itself, so the card stays in its scanning state for as long as
  // the assertions need.
  const first = deferred<ApkScanResult>();
  device.answer('findApkFiles', first.promise);
  await renderCard(ApkGuardCard);

  await press(scanButton());
  await press(screen.getByRole('button', { name: 'Scanning…' }));
  // The count is still one after two presses, so the second press during a scan is ignored, not
  // queued.
  expect(device.callsOf('findApkFiles')).toHaveLength(1);
  await act(async () => first.resolve({ ok: true, files: [GAME] }));
  await flush();

  const second = deferred<ApkScanResult>();
  device.answer('findApkFiles', second.promise);
  await press(screen.getByText('↻ Re-scan'));
  // The old row is still there because the second scan has not answered yet. Once it does, its
  // list replaces the rows instead of adding to them, so the first file disappears.
  expect(screen.getByText('free-coins.apk')).toBeTruthy();
  await act(async () => second.resolve({ ok: true, files: [MOD] }));
  await flush();
  expect(screen.queryByText('free-coins.apk')).toBeNull();
  expect(screen.getByText('mod.xapk')).toBeTruthy();
});

describe('a scan that cannot run', () => {
  test('refused storage access is told and gives an empty list', async () => {
    permission.mockResolvedValue(false);
    // The device does hold a file, so the empty list below comes from the refusal and not from a
    // scan that found nothing.
    const device = installFakeDevice({ apkFiles: [GAME] });
    await renderCard(ApkGuardCard);
    await press(scanButton());

    expect(dialogs.last()?.title).toBe('Permission needed');
    expect(dialogs.last()?.message).toMatch(/grant 'Files and media' permission/);
    expect(device.callsOf('findApkFiles')).toEqual([]);
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });

  // The second answer has neither an error nor a files field, so the card must supply its own
  // message and still show an empty list.
  test.each([
    ['with its reason', { ok: false, files: [], error: 'Storage unavailable' }, 'Storage unavailable'],
    ['without one', { ok: false }, 'Could not scan for APK files. Make sure storage permission is granted.'],
  ])('a failed scan %s is told', async (_case, answer, told) => {
    const device = installFakeDevice();
    device.answer('findApkFiles', answer);
    await renderCard(ApkGuardCard);
    await press(scanButton());

    expect(dialogs.last()).toMatchObject({ title: 'Scan failed', message: told });
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });

  test('a failure on the way is told the same way', async () => {
    // The failure comes from the permission request, before the device is asked for files, yet it
    // ends in the same "Scan failed" dialog with the error's own message.
    permission.mockRejectedValue(new Error('media service gone'));
    installFakeDevice();
    await renderCard(ApkGuardCard);
    await press(scanButton());

    expect(dialogs.last()).toMatchObject({ title: 'Scan failed', message: 'media service gone' });
  });
});
