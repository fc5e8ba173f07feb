/*
 * Covers both ways a dialog is shown and the confirmation built on top of them. The phone path is
 * checked at Alert.alert, the confirmation through a recorder that answers buttons by their text,
 * and the browser path by rendering its host and pressing what it draws. The browser presenter is
 * imported by its full file name, because the plain import gives the phone one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { installFakeDialogs } from '../test/fakeDialogs';
import { DialogHost as WebDialogHost, presentDialog as presentInBrowser } from './dialogPresenter.web';
import { confirmDestructive, showAlert } from './dialogs';

test("on the phone a dialog is the toolkit's alert, with a single OK when no buttons are given", () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert('Error', 'Something failed');
  expect(alert).toHaveBeenCalledWith('Error', 'Something failed', [{ text: 'OK', style: undefined, onPress: undefined }]);
});

test('a destructive confirmation offers Cancel and the action, and only the action confirms', () => {
  const dialogs = installFakeDialogs();
  const onConfirm = jest.fn();
  confirmDestructive('Sign out?', 'You can sign in again.', 'Sign out', onConfirm);
  expect(dialogs.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Sign out', 'destructive'],
  ]);
  dialogs.press('Cancel');
  expect(onConfirm).not.toHaveBeenCalled();
  dialogs.press('Sign out');
  expect(onConfirm).toHaveBeenCalledTimes(1);
  dialogs.restore();
});

test('in the browser the app draws the dialogs itself, one at a time in order', () => {
  const first = jest.fn();
  render(<WebDialogHost />);
  // Both requests arrive before anything is pressed, so the second has to wait in the queue: its
  // title must be absent until "Next" takes the first away.
  act(() => {
    presentInBrowser({ title: 'First', message: 'One', buttons: [{ text: 'Next', onPress: first }] });
    presentInBrowser({ title: 'Second', buttons: [{ text: 'OK' }] });
  });
  expect(screen.getByText('One')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('Next'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // The last press empties the queue, and the host draws nothing again.
  expect(screen.queryByText('Second')).toBeNull();
});
