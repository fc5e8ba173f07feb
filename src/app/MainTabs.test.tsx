/*
 * Renders the real tabs with their providers to check which tab opens first, what the shared
 * header shows and when a tab's code is loaded. The bridge to the native module is replaced per
 * case, and a mocked Family screen records the moment it is required.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bridge } from '../device';
import { renderWithProviders } from '../test/render';
import { MainTabs } from './MainTabs';
import { TAB_ROUTES } from './tabs';

jest.mock('expo-haptics', () => require('../test/fakeHaptics').fakeHaptics());

// When the Family tab's code is first required: a stand-in screen notes it.
const mockRequired: string[] = [];
// The factory runs at the first require of the screen, not at the mock call. Jest lifts this call
// above the imports and lets the factory use `mockRequired` only because its name starts with
// "mock".
jest.mock('../screens/family/FamilyScreen', () => {
  const { Text } = require('react-native');
  mockRequired.push('Family');
  return { FamilyScreen: () => <Text>Family stand-in</Text> };
});

afterEach(() => jest.restoreAllMocks());

const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

// Columns: the case, the tab expected, whether the native module is present, and the guard's
// answer. The first row answers true yet expects Home, so a missing module must outweigh the
// answer.
test.each([
  ['the module is missing', 'Home', false, () => true],
  ['the module is present and a session holds the phone', 'Child', true, () => true],
  ['the module is present and no session runs', 'Home', true, () => false],
  [
    'the module fails to answer',
    'Home',
    true,
    () => {
      throw new Error('guard service gone');
    },
  ],
])('when %s the app opens on %s', async (_case, opening, present, guardActive) => {
  // Both replacements come before the render, since MainTabs picks its first tab once, as it
  // mounts.
  jest.replaceProperty(bridge, 'isNativeAvailable', present);
  jest.spyOn(bridge, 'isGuardActive').mockImplementation(guardActive);

  await renderWithProviders(<MainTabs />, { navigation: true });

  expect(selectedTab()).toBe(opening);
});

test('seven tabs sit under one header with the wordmark and the protection pill', async () => {
  await renderWithProviders(<MainTabs />, { navigation: true });

  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([...TAB_ROUTES]);
  expect(screen.getByText('OrvaLune')).toBeTruthy();
  // Shown although nothing is switched on in a test.
  expect(screen.getByText('🛡️ Protected')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Appearance' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'English ▾' })).toBeTruthy();
});

test("a tab's screen code is required when its tab is first opened, not with the tabs", async () => {
  await renderWithProviders(<MainTabs />, { navigation: true });
  // The list is never emptied, so this also relies on no earlier test opening Family.
  expect(mockRequired).toEqual([]);

  fireEvent.press(screen.getByRole('tab', { name: 'Family' }));

  expect(await screen.findByText('Family stand-in')).toBeTruthy();
  expect(mockRequired).toEqual(['Family']);
});
