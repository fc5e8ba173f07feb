import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { flush, leaveScreen, renderCard, returnToScreen, settleTabs } from './cardTestKit';
import { SOCIAL_PLATFORM_CHIPS } from './safetyShared';
import { SocialMediaShieldCard } from './SocialMediaShieldCard';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => {
  net.restore();
  dialogs.restore();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  dialogs.shown.length = 0;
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

const SUMMARY =
  'Blocks Instagram, TikTok, Snapchat, YouTube, Facebook and 16 more social platforms 24/7 — the child cannot open them at all. WhatsApp stays on.';
const GUARD_OFF = "Guard service is OFF — shield won't enforce until you enable it.";

test('without the module the card is absent and asks nothing', async () => {
  const device = installFakeDevice({}, { present: false });
  await renderCard(SocialMediaShieldCard);
  expect(screen.queryByText('📵 Social Media Shield')).toBeNull();
  expect(device.calls).toEqual([]);
});

test('off: the one-line summary and no arrow; a shield switched elsewhere shows at the next focus', async () => {
  const device = installFakeDevice({ socialShield: false });
  await renderCard(SocialMediaShieldCard);
  expect(screen.getByText('Block all social apps — UAE & UK model')).toBeTruthy();
  expect(screen.getByText(SUMMARY)).toBeTruthy();
  expect(screen.queryByText('▲')).toBeNull();

  device.state.socialShield = true;
  await leaveScreen();
  await returnToScreen();
  expect(screen.getByText('Blocking Instagram, TikTok, YouTube & more')).toBeTruthy();
  expect(screen.getByText('🚫 Blocked platforms (21 apps)')).toBeTruthy();
  expect(SOCIAL_PLATFORM_CHIPS.map((chip) => screen.getByText(`${chip.icon} ${chip.label}`))).toHaveLength(12);

  await press(screen.getByText('▲'));
  expect(screen.queryByText('🚫 Blocked platforms (21 apps)')).toBeNull();
  expect(screen.queryByText(SUMMARY)).toBeNull();
});

test('switching on with the guard off asks for the set-up once per switch-on; off asks nothing', async () => {
  const device = installFakeDevice({ accessibilityEnabled: false });
  await renderCard(SocialMediaShieldCard);

  await press(screen.getByRole('switch'));
  expect(device.callsOf('setSocialShield')).toEqual([[true]]);
  expect(dialogs.shown).toEqual([
    expect.objectContaining({
      title: 'One-time setup needed',
      message: "Enable 'OrvaLune Guard' in Accessibility settings so the shield can block social apps.",
    }),
  ]);
  expect(screen.getByText(GUARD_OFF)).toBeTruthy();

  await press(screen.getByRole('switch'));
  expect(device.callsOf('setSocialShield')).toEqual([[true], [false]]);
  expect(dialogs.shown).toHaveLength(1);

  await press(screen.getByRole('switch'));
  expect(dialogs.shown).toHaveLength(2);
});

test('the orange box follows the last focus read, not the question asked at the switch', async () => {
  const device = installFakeDevice({ accessibilityEnabled: false });
  await renderCard(SocialMediaShieldCard);
  device.state.accessibilityEnabled = true;

  await press(screen.getByRole('switch'));
  expect(dialogs.shown).toEqual([]);
  expect(screen.getByText(GUARD_OFF)).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Open Accessibility settings' }));
  expect(device.state.openedSettings).toEqual(['accessibility']);

  await leaveScreen();
  await returnToScreen();
  expect(screen.queryByText(GUARD_OFF)).toBeNull();
});

test('a failed guard check counts as off; a settings screen that cannot open is told', async () => {
  const device = installFakeDevice({ socialShield: true });
  device.fail('isAccessibilityEnabled');
  await renderCard(SocialMediaShieldCard);
  expect(screen.getByText(GUARD_OFF)).toBeTruthy();

  device.fail('openAccessibilitySettings', new Error('no settings app'));
  await press(screen.getByRole('button', { name: 'Open Accessibility settings' }));
  expect(dialogs.last()).toMatchObject({ title: "Couldn't open Accessibility settings", message: 'no settings app' });
});
