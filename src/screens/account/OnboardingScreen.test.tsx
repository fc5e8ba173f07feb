import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { texts } from '../../i18n/instance';
import { OnboardingScreen } from './OnboardingScreen';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
jest.mock('../../i18n/tables/hi', () => ({
  hi: { common: { continue: 'जारी रखें' }, onboarding: { slide1: { title: 'OrvaLune में स्वागत है' } } },
}));

afterEach(async () => {
  await act(async () => {
    await texts.changeLanguage('en');
  });
});

const onDone = jest.fn();
const show = () =>
  render(
    <SafeAreaProvider>
      <OnboardingScreen onDone={onDone} />
    </SafeAreaProvider>,
  );
// A press hands its handler the press event, as the platform does.
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: {} });

test('"Skip" on the first slide ends the introduction at once', () => {
  show();
  expect(screen.getByText('Welcome to OrvaLune')).toBeTruthy();
  press('Skip');
  // onDone takes nothing: the press event stays with the button.
  expect(onDone.mock.calls).toEqual([[]]);
  expect(screen.queryByText('Family Dashboard')).toBeNull();
});

test('"Continue" shows the last slide, "Back" returns, and "Get Started →" ends the introduction', () => {
  show();
  press('Continue');
  expect(screen.getByText('Family Dashboard')).toBeTruthy();
  // The family is one joined figure; three loose faces would spill out of the logo's ring.
  expect(screen.getByText('\u{1F468}\u200D\u{1F469}\u200D\u{1F467}')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  press('Back');
  expect(screen.getByText('Welcome to OrvaLune')).toBeTruthy();
  press('Continue');
  expect(onDone).not.toHaveBeenCalled();
  press('Get Started →');
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a change of language applies to the slides while they are shown', async () => {
  show();
  await act(async () => {
    await texts.changeLanguage('hi');
  });
  expect(screen.getByText('OrvaLune में स्वागत है')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'जारी रखें' })).toBeTruthy();
  // Keys the table lacks fall back to English.
  expect(screen.getByText('Skip')).toBeTruthy();
});
