/*
 * Checks the wording of the lock line, then renders the launcher with and without apps. Plain mock
 * callbacks stand in for the owner, so a press is judged by the call it makes and not by any
 * change on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { InstalledApp } from '../../device';
import { installFakeDevice } from '../../test/fakeBridge';
import { theme } from '../../ui/theme';
import { KidsHome, lockedLine } from './KidsHome';

afterEach(() => jest.restoreAllMocks());

const BABY = { icon: '👶', label: 'Baby', color: theme.pink };
/**
 * Fills the fields these tests do not look at with neutral values.
 */
const app = (packageName: string, label: string): InstalledApp => ({ packageName, label, category: null, usesCamera: false });

// Zero takes the plural like five; one app is the sole singular.
test.each([
  [0, 15, 'Locked to 0 apps · 15 min'],
  [1, 15, 'Locked to 1 app · 15 min'],
  [5, 120, 'Locked to 5 apps · 120 min'],
])('%i apps for %i minutes read %p', (count, timer, line) => {
  expect(lockedLine(count, timer)).toBe(line);
});

test('one tile per app in list order; a tile launches its app and the exit asks for the PIN', () => {
  installFakeDevice();
  const onLaunch = jest.fn();
  const onRestore = jest.fn();
  // Not in alphabetical order, so a launcher that sorted its tiles would fail.
  const apps = [app('org.kids.paint', 'Paint'), app('org.kids.abc', 'ABC'), app('org.kids.tunes', 'Tunes')];
  render(<KidsHome profile={BABY} allowedApps={apps} timer={20} onLaunch={onLaunch} onRestore={onRestore} />);

  expect(screen.getByText('OrvaLune Kids · Baby')).toBeTruthy();
  expect(screen.getByText('Locked to 3 apps · 20 min')).toBeTruthy();
  // The last button is the exit. It has no accessibility label of its own, hence undefined.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Paint',
    'ABC',
    'Tunes',
    undefined,
  ]);
  // The middle tile is pressed, so a handler bound to the first or last app would be noticed.
  fireEvent.press(screen.getByRole('button', { name: 'ABC' }));
  expect(onLaunch).toHaveBeenCalledWith('org.kids.abc');
  fireEvent.press(screen.getByText('Enter PIN to exit'));
  expect(onRestore).toHaveBeenCalledTimes(1);
});

test('without apps it tells the parent how to choose some', () => {
  render(<KidsHome profile={BABY} allowedApps={[]} timer={15} onLaunch={jest.fn()} onRestore={jest.fn()} />);
  expect(screen.getByText('No apps allowed yet. Exit and tap “Choose allowed apps”.')).toBeTruthy();
  expect(screen.getByText('Locked to 0 apps · 15 min')).toBeTruthy();
});
