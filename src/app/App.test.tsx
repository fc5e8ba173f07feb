/*
 * Mounts the whole App against cleared storage and an offline network, and checks which first
 * screen the stored flag and account lead to. Tests seed storage through the app's own saveJSON
 * and saveAccount, then render. The first three let App read the values after mounting, so they
 * wait with findBy queries. The last group starts the reads before rendering and, where these have
 * answered, demands the screen from the very first render with getBy queries, which do not wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startAccountRead } from '../core/session/session';
import { KEYS, loadJSON, saveJSON } from '../core/storage';
import { saveAccount } from '../core/session/token';
import { installFakeFetch } from '../test/fakeFetch';
import { startSkinRead } from '../ui/skins';
import App, { startOnboardedRead } from './App';

jest.mock('../core/push/push', () => ({ registerFcmToken: jest.fn(async () => null) }));

const net = installFakeFetch();

beforeEach(async () => {
  await AsyncStorage.clear();
  await saveAccount(null);
  net.respond(() => 'offline');
});

test('a fresh phone shows the introduction, and finishing it lands on Login', async () => {
  render(<App />);
  fireEvent.press(await screen.findByText('Skip'));
  expect(await screen.findByText('Sign Up')).toBeTruthy();
  // App awaits the write before it flips its state, so once Login is showing the flag is already
  // stored.
  expect(await loadJSON(KEYS.onboarded, false)).toBe(true);
});

test('a stored account with no introduction flag sees the introduction first, then its own route', async () => {
  await saveAccount({ token: 'tok', id: 1, pinSetRequired: true });
  render(<App />);
  fireEvent.press(await screen.findByText('Skip'));
  expect(await screen.findByText('Set a 6-digit PIN')).toBeTruthy();
  expect(screen.queryByText('Sign Up')).toBeNull();
});

test('a stored account opens the main tabs without any network', async () => {
  await saveJSON(KEYS.onboarded, true);
  await saveAccount({ token: 'tok', id: 1, name: 'Asha' });
  render(<App />);
  expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
});

describe('stored values read while the app loads', () => {
  // Promise callbacks already queued run before setImmediate fires, so the reads get their chance
  // to answer before the caller renders.
  const startReads = async () => {
    startOnboardedRead();
    startSkinRead();
    startAccountRead();
    await new Promise((resolve) => setImmediate(resolve));
  };

  test('a fresh phone draws the introduction in the first render', async () => {
    await startReads();
    render(<App />);
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  test('a signed-in phone draws the tabs in the first render', async () => {
    await saveJSON(KEYS.onboarded, true);
    await saveAccount({ token: 'tok', id: 1, name: 'Asha' });
    await startReads();
    render(<App />);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    // Lets the first tab's own loads settle inside the test.
    await screen.findByRole('tab', { name: 'Home' });
  });

  // Rendering follows in the same synchronous turn, so no read can have answered: App starts on
  // its loading view, then reaches Login because no account is stored.
  test('reads that have not answered yet leave the first screen to the usual reads', async () => {
    await saveJSON(KEYS.onboarded, true);
    startOnboardedRead();
    startSkinRead();
    startAccountRead();
    render(<App />);
    expect(await screen.findByText('Sign Up')).toBeTruthy();
  });
});
