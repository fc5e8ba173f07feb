/*
 * Renders PrimaryButton under several skins and checks the flattened styles of the button and its
 * label, then what a press does. The style tests show how each skin turns the colour prop into a
 * background and border, with the caller's style applied last. The press tests cover the order of
 * haptic and action, a button without an action, and a haptic that fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { renderWithSkin } from '../../test/renderWithSkin';
import type { SkinId } from '../skins';
import { theme } from '../theme';
import { PrimaryButton } from './PrimaryButton';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

// Each row gives a skin, the colour passed in and the style expected. Glass and neon keep the
// colour but append alpha digits: red '#EF4444' becomes '#EF444438' under glass, a fill of 56/255
// or about 22 %. Aurora and mono use the colour as it is.
test.each<[SkinId, string, object]>([
  [
    'glass',
    theme.red,
    { backgroundColor: '#EF444438', borderColor: '#EF444466', borderWidth: 1, borderRadius: 14 },
  ],
  ['neon', theme.accent, { backgroundColor: '#00C2FF1A', borderColor: '#00C2FF66', borderWidth: 1, borderRadius: 8 }],
  // Carbon paints every button gold, the red and the muted ones included.
  [
    'carbon',
    theme.red,
    { backgroundColor: '#C9A84C', borderRadius: 10, borderTopWidth: 1, borderBottomWidth: 3, borderBottomColor: 'rgba(0,0,0,0.35)' },
  ],
  ['carbon', theme.cardBorder, { backgroundColor: '#C9A84C' }],
  ['aurora', theme.green, { backgroundColor: theme.green, borderTopColor: 'rgba(255,255,255,0.25)', borderRadius: 16 }],
  ['mono', theme.red, { backgroundColor: '#EF4444', borderRadius: 10, elevation: 0 }],
])('under %s with colour %s', async (skin, color, expected) => {
  await renderWithSkin(skin, <PrimaryButton label="Go" color={color} />);
  const style = buttonStyle();
  expect(style).toMatchObject({ paddingVertical: 14, paddingHorizontal: 16, ...expected });
  // Only absence proves that mono adds no border, and toMatchObject cannot show that a key is
  // missing.
  if (skin === 'mono') {
    expect(style.borderColor).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
  }
});

test.each<[SkinId, object]>([
  ['glass', { color: '#fff', fontWeight: '700', letterSpacing: 0, fontSize: 15 }],
  ['neon', { color: '#fff', fontWeight: '700', letterSpacing: 0.4 }],
  ['carbon', { color: '#0A0B10', fontWeight: '800', letterSpacing: 0.5 }],
])('label under %s', async (skin, expected) => {
  await renderWithSkin(skin, <PrimaryButton label="Save" />);
  expect(labelStyle('Save')).toMatchObject(expected);
});

// No colour is passed, so the accent '#00C2FF' with glass's '38' shows the default. The caller's
// radius of 4 replaces the 14 that glass sets.
test('the default colour is the accent, and the caller style lies over the skin', async () => {
  await renderWithSkin('glass', <PrimaryButton label="Go" style={{ marginTop: 8, borderRadius: 4 }} />);
  expect(buttonStyle()).toMatchObject({ backgroundColor: '#00C2FF38', marginTop: 8, borderRadius: 4 });
});

test('a press gives a light haptic before the action; without an action it gives only the haptic', async () => {
  const onPress = jest.fn();
  await renderWithSkin(
    'glass',
    <>
      <PrimaryButton label="Go" onPress={onPress} />
      <PrimaryButton label="Saving…" />
    </>,
  );
  fireEvent.press(screen.getByText('Go'));
  expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  // Jest numbers calls across all mocks, so the two orders can be compared. If the action never
  // ran, the fallback 0 makes the comparison fail, as call numbers start at 1.
  expect(jest.mocked(Haptics.impactAsync).mock.invocationCallOrder[0]).toBeLessThan(
    onPress.mock.invocationCallOrder[0] ?? 0,
  );

  fireEvent.press(screen.getByText('Saving…'));
  // Two haptics in total, one for each press, while the action count stays at one because the
  // second button has none.
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a failing haptic does not stop the action', async () => {
  // Rejects the next haptic call only. The action must still run, and the check comes right after
  // the press without awaiting anything, so the action cannot be waiting for the haptic to finish.
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no vibrator'));
  const onPress = jest.fn();
  await renderWithSkin('mono', <PrimaryButton label="Go" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
