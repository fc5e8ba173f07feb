/*
 * Drives the language picker through a small screen that also holds two keyed texts, and checks
 * the sheet, the stored code and the redrawn texts together. Presses go through the pill and the
 * rows as a screen reader names them. The language instance is shared by the tests, so each one
 * starts from a reset to English with empty storage and cleared mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Modal, Text } from 'react-native';

import { SUPPORTED_LANGUAGES, useT } from '../i18n';
import { texts } from '../i18n/instance';
import { LanguagePicker } from './LanguagePicker';

// Holds only the Hindi keys these tests read. It has no `lang.subtitle`, so the first test also
// sees a missing key fall back to English.
jest.mock('../i18n/tables/hi', () => ({
  hi: { header: { protected: '🛡️ सुरक्षित' }, common: { save: 'सेव करें' }, lang: { title: 'भाषा चुनें' } },
}));

// Two independent holders of keyed texts, one of them memoised so only the language can redraw it.
const Pill = memo(function Pill() {
  const t = useT();
  return <Text>{t('header.protected')}</Text>;
});
function SaveButton() {
  const t = useT();
  return <Text>{t('common.save')}</Text>;
}

function Screen() {
  return (
    <>
      <Pill />
      <SaveButton />
      <LanguagePicker />
    </>
  );
}

const pill = (label: string) => screen.getByRole('button', { name: `${label} ▾` });
/**
 * A row's accessible name is the native label, a comma and the label from the language list, so
 * the helper looks the second part up instead of repeating it in each test.
 */
const row = (nativeLabel: string) => {
  const language = SUPPORTED_LANGUAGES.find((l) => l.nativeLabel === nativeLabel);
  return screen.getByRole('radio', { name: `${nativeLabel}, ${language?.label}` });
};

// The mocks are cleared last, so that calls made by the reset itself cannot count in a later check
// that nothing was written.
beforeEach(async () => {
  await act(() => texts.changeLanguage('en'));
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('picking a language closes the sheet, stores the code and switches every keyed text at once', async () => {
  render(<Screen />);
  expect(pill('English')).toBeTruthy();
  expect(screen.getByText('🛡️ Protected')).toBeTruthy();

  fireEvent.press(pill('English'));
  expect(screen.getByText('Select Language')).toBeTruthy();
  expect(screen.getByText('Choose your preferred language')).toBeTruthy();
  const group = screen.getByLabelText('Select Language');
  expect(group).toHaveProp('accessibilityRole', 'radiogroup');
  expect(group).toContainElement(row('English'));
  expect(row('English')).toBeChecked();

  // The async `act` lets the write and the language change that follows it settle before the
  // checks below.
  await act(async () => {
    fireEvent.press(row('हिंदी'));
  });

  expect(screen.queryByText('Select Language')).toBeNull();
  expect(AsyncStorage.setItem).toHaveBeenCalledWith('@orvalune_lang', 'hi');
  expect(pill('हिंदी')).toBeTruthy();
  expect(screen.getByText('🛡️ सुरक्षित')).toBeTruthy();
  expect(screen.getByText('सेव करें')).toBeTruthy();

  // The open sheet is keyed too, and marks the new language.
  fireEvent.press(pill('हिंदी'));
  expect(screen.getByText('भाषा चुनें')).toBeTruthy();
  // Still English beside a Hindi title, because the mocked table leaves this key out.
  expect(screen.getByText('Choose your preferred language')).toBeTruthy();
  expect(row('हिंदी')).toBeChecked();
  expect(row('English')).not.toBeChecked();
});

// Three ways to close, each from a freshly opened sheet; the single check on `setItem` at the end
// covers them all.
test('picking the current language, tapping beside the sheet or going back closes it and writes nothing', async () => {
  render(<Screen />);
  fireEvent.press(pill('English'));
  await act(async () => {
    fireEvent.press(row('English'));
  });
  expect(screen.queryByText('Select Language')).toBeNull();

  fireEvent.press(pill('English'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('language-sheet-backdrop'));
  });
  expect(screen.queryByText('Select Language')).toBeNull();

  fireEvent.press(pill('English'));
  // The system back action reaches an open modal as its close request.
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  });
  expect(screen.queryByText('Select Language')).toBeNull();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  expect(pill('English')).toBeTruthy();
});

test('a failed write closes the sheet and leaves the language as it was', async () => {
  // Rejects one write only. The picker swallows the rejection, so the test would see an unhandled
  // one if that catch went away.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  render(<Screen />);
  fireEvent.press(pill('English'));
  await act(async () => {
    fireEvent.press(row('தமிழ்'));
  });
  expect(screen.queryByText('Select Language')).toBeNull();
  expect(pill('English')).toBeTruthy();
  expect(screen.getByText('Save')).toBeTruthy();
});

// The code is set on the instance directly, as the picker offers only listed codes.
test('a current code outside the list shows English with no row ticked', async () => {
  await act(() => texts.changeLanguage('xx'));
  render(<Screen />);
  fireEvent.press(pill('English'));
  for (const name of ['English', 'हिंदी', 'മലയാളം']) {
    expect(row(name)).not.toBeChecked();
  }
  expect(screen.queryByText('✓')).toBeNull();
  await act(async () => {
    // The pill already reads English, but the code in use is "xx", so this press counts as a
    // change and "en" is written.
    fireEvent.press(row('English'));
  });
  expect(AsyncStorage.setItem).toHaveBeenCalledWith('@orvalune_lang', 'en');
  expect(pill('English')).toBeTruthy();
});
