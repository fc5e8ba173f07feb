/*
 * Tests the app picker in two layers: the pure functions for categories, chips and search, then
 * the whole modal drawn over a fake device. The modal tests open the picker through showPicker,
 * act through tap and type, which wait for the list to redraw, and read rows and chips by their
 * accessibility role and name. The parent's callbacks are mocks, so the picker stays open after
 * Save or Cancel until a test changes `visible` itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bridge, type InstalledApp } from '../../device';
import { deferred } from '../../test/deferred';
import { installFakeDevice } from '../../test/fakeBridge';
import { renderWithProviders } from '../../test/render';
import { theme } from '../../ui/theme';
import { appColor } from './AppIcon';
import { AppPickerModal, catKeyOf, chipKeysFor, shownApps } from './AppPickerModal';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

// Undoes the spy on getInstalledApps, so a listing held back by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

const app = (packageName: string, label: string, category: number | null, usesCamera = false): InstalledApp => ({
  packageName,
  label,
  category,
  usesCamera,
});
/**
 * The samples differ where the tests need it: SnapCam alone has the camera, "notes" has no
 * category and a lower-case label, and the categories are listed out of chip order.
 */
const TUNES = app('com.tunes', 'Tunes', 1);
const BLOCKS = app('com.blocks', 'Block World', 0);
const SNAP = app('com.snapcam', 'SnapCam', 4, true);
const NOTES = app('com.notes', 'notes', null);
const OWN = app('com.halvisco.orvalune', 'OrvaLune', 8);

describe('categories and search', () => {
  test.each([
    [null, 'other'],
    [undefined, 'other'],
    [-1, 'other'],
    [9, 'other'],
    [2.5, 'other'],
    [0, '0'],
    [8, '8'],
  ])('category %p falls under %p', (category, key) => {
    // The cast lets the table pass values the type may not admit, such as undefined. 2.5 becomes
    // the key "2.5", which no category has, so it falls under "other" and is not rounded.
    expect(catKeyOf({ category } as InstalledApp)).toBe(key);
  });

  test.each([
    ['Music and Games only', [TUNES, BLOCKS], ['all', '0', '1']],
    ['every kind, Other last', [NOTES, OWN, TUNES, SNAP, BLOCKS], ['all', '0', '4', '1', '8', 'other']],
    ['nothing', [], ['all']],
  ])('chips for %s', (_case, apps, keys) => {
    // Chips follow CHIP_ORDER, not numeric order, which is why "4" comes before "1" in the second
    // row.
    expect(chipKeysFor(apps)).toEqual(keys);
  });

  test('search matches labels only, ignoring case, in the module order', () => {
    const apps = [BLOCKS, NOTES, TUNES, SNAP];
    // "O" is lowered to "o", found in "block world" and "notes" but not in "tunes" or "snapcam".
    expect(shownApps(apps, 'all', 'O').map((a) => a.label)).toEqual(['Block World', 'notes']);
    // "com." occurs in every package name here but in no label, so a search that also looked at
    // package names would fail this.
    expect(shownApps(apps, 'all', 'com.')).toEqual([]);
    expect(shownApps(apps, 'other', 'NOTE')).toEqual([NOTES]);
  });
});

/**
 * Opens the picker and waits for its first list. The returned rerender changes only `visible` and
 * keeps the same `selected` array, as a parent does when it closes and reopens the picker without
 * saving.
 */
async function showPicker(installed: InstalledApp[], selected: InstalledApp[] = []) {
  const device = installFakeDevice({ installedApps: installed });
  const onSave = jest.fn();
  const onClose = jest.fn();
  const picker = (visible: boolean) => (
    <AppPickerModal visible={visible} selected={selected} onClose={onClose} onSave={onSave} />
  );
  const view = await renderWithProviders(picker(true));
  await listSettles();
  return { device, onSave, onClose, rerender: (visible: boolean) => view.rerender(picker(visible)) };
}

/** The list redraws its rows in a batch of its own, 50 ms after a change; this lets it land inside act. */
const listSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await listSettles();
}

async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search apps…'), text);
  await listSettles();
}

/**
 * A row's accessible name is its label, so this finds an app whether or not it is chosen.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
const chip = (label: string) => screen.getByRole('radio', { name: label });

describe('picker', () => {
  test('taps toggle apps into the chosen set in tap order; Save hands over that order, this app included', async () => {
    // The choice runs: Blocks; Blocks, Own; Blocks, Own, Tunes; then Own, Tunes once Blocks is
    // unticked; and Own, Tunes, Blocks after the last tap.
    const { onSave } = await showPicker([TUNES, BLOCKS, OWN], [BLOCKS]);
    expect(screen.getByRole('checkbox', { name: 'Block World', checked: true })).toBeTruthy();

    await tap(row('OrvaLune'));
    await tap(row('Tunes'));
    // Unticked and ticked again: it moves to the end.
    await tap(row('Block World'));
    expect(screen.getByRole('checkbox', { name: 'Block World', checked: false })).toBeTruthy();
    await tap(row('Block World'));
    expect(screen.getByRole('checkbox', { name: 'Tunes', checked: true })).toBeTruthy();
    await tap(screen.getByText('Save (3)'));

    expect(onSave).toHaveBeenCalledWith([OWN, TUNES, BLOCKS]);
  });

  test('a chosen app no longer installed is counted and saved again; unticking all saves an empty list', async () => {
    const gone = app('com.gone', 'Gone', 0);
    // The missing app has no row to untick, but it stays in the choice that was copied from
    // `selected`, so both the count and the saved list include it.
    const { onSave } = await showPicker([TUNES], [gone, TUNES]);
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.getByText('Save (2)')).toBeTruthy();
    await tap(screen.getByText('Save (2)'));
    expect(onSave).toHaveBeenLastCalledWith([gone, TUNES]);

    // The mocked onSave leaves the picker open, so the same choice is carried on from here.
    await tap(row('Tunes'));
    await tap(screen.getByText('Save (1)'));
    expect(onSave).toHaveBeenLastCalledWith([gone]);
  });

  test('chips and search narrow the list; the camera banner follows the shown apps', async () => {
    await showPicker([TUNES, SNAP, BLOCKS, NOTES]);
    const banner = 'Apps highlighted in red have camera access. Avoid giving children access to these.';
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByText('📷 HAS CAMERA')).toBeTruthy();
    // A choice of one: a screen reader hears radio buttons, the chosen chip checked.
    expect(
      ['🗂️ All', '🎮 Games', '💬 Social', '🎵 Music', '📦 Other'].map((label) => chip(label).props.accessibilityState?.checked),
    ).toEqual([true, false, false, false, false]);

    await tap(chip('🎵 Music'));
    expect(chip('🎵 Music')).toBeChecked();
    expect(chip('🗂️ All')).not.toBeChecked();
    expect(screen.queryByText('SnapCam')).toBeNull();
    expect(screen.getByText('Tunes')).toBeTruthy();
    // SnapCam is still installed but filtered out by the Music chip, and the banner depends on the
    // rows shown.
    expect(screen.queryByText(banner)).toBeNull();

    await tap(chip('🗂️ All'));
    await type('BLOCK');
    expect(screen.getByText('Block World')).toBeTruthy();
    expect(screen.queryByText('Tunes')).toBeNull();
    // The chips follow the whole list, not the search.
    expect(chip('💬 Social')).toBeTruthy();
  });

  test('row colours: a chosen app takes its own colour, a camera app stays red', async () => {
    await showPicker([TUNES, SNAP], [TUNES]);
    // The row's style is a nested array; flattening and merging it lets later entries win, as they
    // do on screen.
    const style = (name: string) => Object.assign({}, ...[row(name).props.style].flat(3));
    expect(style('Tunes')).toMatchObject({ backgroundColor: appColor('com.tunes') + '1A', borderWidth: 1 });
    expect(style('SnapCam')).toMatchObject({ backgroundColor: theme.red + '14', borderColor: theme.red, borderWidth: 1.5 });
    // Choosing a camera app changes only the strength of its red background, from '14' to '25'.
    await tap(row('SnapCam'));
    expect(style('SnapCam')).toMatchObject({ backgroundColor: theme.red + '25' });
  });

  test('Cancel drops the changes; reopening starts from `selected`, resets chip and search and reads the apps again', async () => {
    const { device, onClose, onSave, rerender } = await showPicker([TUNES, BLOCKS], [TUNES]);
    await tap(row('Block World'));
    await tap(chip('🎮 Games'));
    await type('blo');
    await tap(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();

    // Cancel only reports to the parent, so the test has to hide the picker itself; showing it
    // again counts as a new opening.
    rerender(false);
    device.state.installedApps = [TUNES, BLOCKS, NOTES];
    rerender(true);
    await waitFor(() => expect(screen.getByText('notes')).toBeTruthy());
    expect(screen.getByPlaceholderText('Search apps…').props.value).toBe('');
    expect(chip('🗂️ All')).toBeChecked();
    // Only Tunes is counted: the tap on Block World belonged to the body that was thrown away.
    expect(screen.getByText('Save (1)')).toBeTruthy();
    // One read per opening; the hidden picker in between does not ask.
    expect(device.callsOf('getInstalledApps')).toHaveLength(2);
  });

  test('it reads while the module lists; a failed listing says so and offers to try again', async () => {
    installFakeDevice({ installedApps: [TUNES] });
    const listing = deferred<InstalledApp[]>();
    // Only the first call gets the held promise; the retry falls through to the fake device and
    // lists Tunes.
    jest.spyOn(bridge, 'getInstalledApps').mockReturnValueOnce(listing.promise);
    const onClose = jest.fn();
    await renderWithProviders(<AppPickerModal visible selected={[]} onClose={onClose} onSave={jest.fn()} />);
    expect(screen.getByText('Reading installed apps…')).toBeTruthy();

    await act(async () => listing.reject(new Error('module gone')));
    expect(screen.queryByText('Reading installed apps…')).toBeNull();
    expect(screen.getByText("Couldn't read the installed apps.")).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Tunes')).toBeTruthy();
    expect(screen.queryByText("Couldn't read the installed apps.")).toBeNull();
    await tap(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalled();
  });

  test('an empty installed list says the dev build is needed, without chips', async () => {
    await showPicker([]);
    expect(
      screen.getByText('No apps found. This needs the OrvaLune dev build — it does not work in Expo Go.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: '🗂️ All' })).toBeNull();
    // An empty answer is not a failure: the footer stays, with nothing chosen.
    expect(screen.getByText('Save (0)')).toBeTruthy();
  });
});
