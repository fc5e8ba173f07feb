import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/client';
import { advanceSessionGeneration } from '../../core/session/sessionGeneration';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { renderWithProviders } from '../../test/render';
import { RenameMemberModal, type EditedMember } from './RenameMemberModal';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const dialogs = installFakeDialogs();
afterAll(() => dialogs.restore());

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const nameField = () => screen.getByLabelText('Name');

async function show(member: EditedMember | null, onSaved = jest.fn(async () => undefined)) {
  const onClose = jest.fn();
  const view = await renderWithProviders(<RenameMemberModal member={member} onClose={onClose} onSaved={onSaved} />);
  return { ...view, onClose, onSaved };
}

test('the fields start from the row it was opened for, whatever was typed before', async () => {
  const { rerender, onClose, onSaved } = await show({ userId: 7, name: 'Pemrik', relation: 'son' });
  expect(nameField().props.value).toBe('Pemrik');
  expect(screen.getByRole('radio', { name: '👦 Son', checked: true })).toBeTruthy();
  fireEvent.changeText(nameField(), 'typed away');

  const sheet = (member: EditedMember | null) => <RenameMemberModal member={member} onClose={onClose} onSaved={onSaved} />;
  rerender(sheet(null));
  rerender(sheet({ userId: 8, name: '', relation: 'cousin' }));
  expect(nameField().props.value).toBe('');
  // A relation outside the table starts as none.
  expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  rerender(sheet({ userId: 7, name: 'Pemrik', relation: 'son' }));
  expect(nameField().props.value).toBe('Pemrik');
});

test('saving sends the trimmed name and the chosen relation, null once the chip is pressed again', async () => {
  const { onSaved } = await show({ userId: 7, name: 'Pemrik', relation: 'son' });
  fireEvent.changeText(nameField(), '  Pem  ');
  fireEvent.press(screen.getByRole('radio', { name: '👦 Son' }));
  press('Save');
  await settle();
  expect(onSaved).toHaveBeenCalledWith(7, 'Pem', null);

  fireEvent.press(screen.getByRole('radio', { name: '👩 Mother' }));
  press('Save');
  await settle();
  expect(onSaved).toHaveBeenLastCalledWith(7, 'Pem', 'mother');
});

test('a blank name sends nothing', async () => {
  const { onSaved } = await show({ userId: 7, name: 'Pemrik', relation: '' });
  fireEvent.changeText(nameField(), '   ');
  press('Save');
  await settle();
  expect(onSaved).not.toHaveBeenCalled();
});

test('a failed save says why, keeps the fields, and Save works again; Cancel closes', async () => {
  const onSaved = jest.fn().mockRejectedValueOnce(new ApiError('Name too long', 400)).mockResolvedValue(undefined);
  const { onClose } = await show({ userId: 7, name: 'Pemrik', relation: 'son' }, onSaved);
  fireEvent.changeText(nameField(), 'A very long name');
  press('Save');
  await settle();
  expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'Name too long' });
  expect(nameField().props.value).toBe('A very long name');
  press('Save');
  await settle();
  expect(onSaved).toHaveBeenCalledTimes(2);
  press('Cancel');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a failure without a message reads "Could not update"', async () => {
  await show({ userId: 7, name: 'Pemrik', relation: '' }, jest.fn().mockRejectedValue(new Error('')));
  press('Save');
  await settle();
  expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'Could not update' });
});

test('a save that fails after the parent signed out says nothing', async () => {
  let refuse: (failure: unknown) => void = () => undefined;
  const onSaved = jest.fn(() => new Promise<undefined>((_, reject) => (refuse = reject)));
  await show({ userId: 7, name: 'Pemrik', relation: 'son' }, onSaved);
  dialogs.shown.length = 0;
  press('Save');
  await settle();
  advanceSessionGeneration();
  refuse(new ApiError('Name too long', 400));
  await settle();
  expect(dialogs.shown).toEqual([]);
});
