/*
 * Checks that renderWithProviders resolves only once the saved account has reached useAuth, so a
 * test can read the signed-in name straight after the await.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuth } from '../core/session/session';
import { renderWithProviders } from './render';

function Who() {
  const { appState, auth } = useAuth();
  return <Text>{`${appState}:${auth?.name ?? '-'}`}</Text>;
}

test('the helper restores the given account before the test looks', async () => {
  await renderWithProviders(<Who />, { account: { token: 't', id: 1, name: 'Asha' } });
  expect(screen.getByText('app:Asha')).toBeTruthy();
});
