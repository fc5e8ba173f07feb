/*
 * Presses the PIN reset button against a fake service and checks the request sent and the dialog
 * that follows. Each test sets the answer first, then mounts the panel through show(), which
 * clears the recordings, and waits with settle() after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { installFakeDialogs } from '../../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { PinResetPanel } from './PinResetPanel';

const net = installFakeFetch();
const dialogs = installFakeDialogs();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const button = (name: string) => screen.getByRole('button', { name });

async function show(childName: string) {
  await renderWithProviders(<PinResetPanel userId={42} childName={childName} />, { account });
  net.seen.length = 0;
  dialogs.shown.length = 0;
}

// The POST leaves on the first press with no confirmation dialog in between, and an empty name
// turns into "The child".
test.each([
  ['Pemrik', "Pemrik's device can now set a new PIN for the next 10 minutes. Ask them to try again on their device."],
  ['', "The child's device can now set a new PIN for the next 10 minutes. Ask them to try again on their device."],
])('Reset PIN for "%s" is allowed at once, without asking', async (name, text) => {
  // Holding the answer open makes the running state visible, when the button is disabled and its
  // label is "…".
  const answer = deferred<FakeAnswer>();
  net.respond(() => answer.promise);
  await show(name);

  fireEvent.press(button('Reset PIN'));
  await settle();
  expect(button('…')).toBeDisabled();
  answer.resolve({ body: {} });
  await settle();

  expect(net.seen.map((r) => [r.method, r.path, r.bodyText])).toEqual([
    ['POST', '/family/member/42/allow-pin-reset', undefined],
  ]);
  // The whole list is compared, so a second dialog would fail the test too.
  expect(dialogs.shown).toEqual([expect.objectContaining({ title: 'PIN reset allowed', message: text })]);
  expect(button('Reset PIN')).toBeEnabled();
});

// The error text of the 404 answer must reach the parent unchanged.
test('a refused reset is an Error with the service text', async () => {
  net.respond(() => ({ status: 404, body: { error: 'Child not in your family' } }));
  await show('Pemrik');
  fireEvent.press(button('Reset PIN'));
  await settle();
  expect(dialogs.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'Child not in your family' })]);
});
