/*
 * Presses a button guarded by usePinGate in a rendered tree and checks which way the gate goes:
 * run the action, ask for a PIN, have one set, or tell that a reset is needed. The outcome follows
 * from the kind of gate, the account type and what storage holds, so each test prepares those
 * before pressing. Dialogs and fetch are faked around every test and put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { KEYS, saveJSON } from '../../core/storage';
import type { Account } from '../../core/types';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { PIN_RESET_TEXT, PIN_RESET_TITLE, type PinGateKind } from './parentPin';
import { usePinGate } from './usePinGate';

/**
 * The two accounts differ in accountType, the part of the account that the hook hands to the
 * decision.
 */
const parent: Account = { token: 'tok', id: 1, accountType: 'parent' };
const child: Account = { token: 'tok', id: 2, accountType: 'child' };

let dialogs: ReturnType<typeof installFakeDialogs>;
let fetchFake: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  await AsyncStorage.clear();
  dialogs = installFakeDialogs();
  fetchFake = installFakeFetch();
});

afterEach(() => {
  dialogs.restore();
  fetchFake.restore();
});

/**
 * Smallest caller of the hook: the dialog element has to be in the tree beside the button, or a
 * pending request would show nothing.
 */
function Gated({ kind, action }: { kind: PinGateKind; action: () => void }) {
  const { gate, pinModal } = usePinGate();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => void gate(kind, action)}>
        <Text>Do it</Text>
      </Pressable>
      {pinModal}
    </View>
  );
}

async function press(name: string) {
  // The gate awaits its decision before it shows or runs anything; the async act lets that settle
  // before the test looks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  // Waits 150 ms of real time inside act, so state changes that follow the last digit are applied
  // before the next step.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

test('a parent without a stored PIN sets one, then the action runs once; the next time the PIN is asked for', async () => {
  const action = jest.fn();
  await renderWithProviders(<Gated kind="protect" action={action} />, { account: parent });

  await press('Do it');
  expect(screen.getByText('🔐 Set a parent PIN')).toBeTruthy();
  await typePin('4321');
  await typePin('4321');
  await waitFor(() => expect(action).toHaveBeenCalledTimes(1));

  await press('Do it');
  // The gate decides from storage at each press, so the PIN just set turns the same button from
  // setting to asking.
  await waitFor(() => expect(screen.getByText('🔐 Enter parent PIN')).toBeTruthy());
  await press('Cancel');
  // Cancel clears the pending request without running its step, so the count stays at the one run
  // from before.
  expect(action).toHaveBeenCalledTimes(1);
});

test('a child account that may not set a PIN is told a reset is needed, and nothing runs', async () => {
  await saveJSON(KEYS.pinServerState, { pinConfigured: true, pinResetAllowedUntil: null });
  const action = jest.fn();
  await renderWithProviders(<Gated kind="start" action={action} />, { account: child });

  await press('Do it');
  expect(dialogs.shown).toEqual([{ title: PIN_RESET_TITLE, message: PIN_RESET_TEXT, buttons: [{ text: 'OK' }] }]);
  // Both dialog headings start with this sign, so its absence rules out setting as well as asking.
  expect(screen.queryByText(/🔐/)).toBeNull();
  expect(action).not.toHaveBeenCalled();
});

test('a start with a stored PIN runs at once, and an exit always asks', async () => {
  await saveJSON(KEYS.pin, '1111');
  const start = jest.fn();
  const view = await renderWithProviders(<Gated kind="start" action={start} />, { account: child });
  await press('Do it');
  expect(start).toHaveBeenCalledTimes(1);
  // The stored PIN outlasts the unmount, so the exit gate below meets the same PIN with a fresh
  // hook.
  view.unmount();

  const exit = jest.fn();
  await renderWithProviders(<Gated kind="exit" action={exit} />, { account: child });
  await press('Do it');
  expect(screen.getByText('🔐 Enter parent PIN')).toBeTruthy();
  await typePin('1111');
  await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
});
