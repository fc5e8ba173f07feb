import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { installFakeDialogs } from '../../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { RemoteLockPanel } from './RemoteLockPanel';

const net = installFakeFetch();
const dialogs = installFakeDialogs();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const button = (name: string) => screen.getByRole('button', { name });
/** Presses a dialog button the way a person would, inside React's update scope. */
const choose = (text: string) => act(async () => dialogs.press(text));
const sent = () => net.seen.map((r) => [r.method, r.path, r.bodyText]);

const settled = jest.fn();

async function show(childName = 'Pemrik', initialLocked = false) {
  await renderWithProviders(
    <RemoteLockPanel userId={42} childName={childName} initialLocked={initialLocked} onSettled={settled} />,
    { account },
  );
  net.seen.length = 0;
  dialogs.shown.length = 0;
}

beforeEach(() => net.respond(() => ({ body: {} })));

test.each([
  ['delivered', { pushDelivered: true }, []],
  ['silent on delivery', {}, []],
  ['not delivered', { pushDelivered: false }, ['Lock saved, not yet delivered']],
])('a confirmed lock, %s, turns the panel to Unlock', async (_case, answer, alerts) => {
  net.respond(() => ({ body: answer }));
  await show();

  fireEvent.press(button('Lock Now'));
  expect(dialogs.last()).toMatchObject({
    title: 'Lock device?',
    message: "This will immediately activate the guard on Pemrik's phone, blocking all apps except OrvaLune.",
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Lock Now', style: 'destructive' },
    ],
  });
  expect(net.seen).toHaveLength(0);
  await choose('Lock Now');
  await settle();

  expect(sent()).toEqual([['POST', '/family/member/42/remote-lock', undefined]]);
  expect(net.last()?.headers.Authorization).toBe('Bearer tok-1');
  expect(screen.getByText('Device is locked remotely')).toBeTruthy();
  expect(button('Unlock')).toBeTruthy();
  expect(dialogs.shown.slice(1).map((d) => d.title)).toEqual(alerts);
});

test('Cancel sends nothing and keeps the panel unlocked', async () => {
  await show();
  fireEvent.press(button('Lock Now'));
  await choose('Cancel');
  await settle();
  expect(net.seen).toHaveLength(0);
  expect(screen.getByText("Instantly lock child's phone")).toBeTruthy();
});

test('unlock goes at once; without a name the not-delivered texts speak of the child and the device', async () => {
  net.respond(() => ({ body: { pushDelivered: false } }));
  await show('');

  fireEvent.press(button('Lock Now'));
  expect(dialogs.last()?.message).toBe(
    "This will immediately activate the guard on child's phone, blocking all apps except OrvaLune.",
  );
  await choose('Lock Now');
  await settle();
  expect(dialogs.last()?.message).toMatch(/^The device couldn't be reached right now \(it may be offline/);

  fireEvent.press(button('Unlock'));
  await settle();
  expect(sent().map((r) => r[1])).toEqual(['/family/member/42/remote-lock', '/family/member/42/remote-unlock']);
  expect(dialogs.last()).toMatchObject({
    title: 'Unlock saved, not yet delivered',
    message: "The device couldn't be reached right now. It will unlock automatically the next time it checks in.",
  });
  expect(button('Lock Now')).toBeTruthy();
});

test('a phone stored as locked starts at Unlock, and each accepted command is passed on for the row', async () => {
  await show('Pemrik', true);
  expect(screen.getByText('Device is locked remotely')).toBeTruthy();
  fireEvent.press(button('Unlock'));
  await settle();
  expect(sent()).toEqual([['POST', '/family/member/42/remote-unlock', undefined]]);
  fireEvent.press(button('Lock Now'));
  await choose('Lock Now');
  await settle();
  expect(settled.mock.calls).toEqual([[{ remoteLock: false }], [{ remoteLock: true }]]);
});

test('while a command runs its button shows … and takes no press; a failure keeps the shown state', async () => {
  const answer = deferred<FakeAnswer>();
  net.respond(() => answer.promise);
  await show();

  fireEvent.press(button('Lock Now'));
  await choose('Lock Now');
  await settle();
  expect(button('…')).toBeDisabled();
  fireEvent.press(button('…'));
  expect(net.seen).toHaveLength(1);

  answer.resolve({ status: 503, body: { error: 'Child device unavailable' } });
  await settle();
  expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'Child device unavailable' });
  expect(button('Lock Now')).toBeEnabled();
  expect(screen.getByText("Instantly lock child's phone")).toBeTruthy();
  expect(settled).not.toHaveBeenCalled();
});

test('an unlock that cannot reach the service leaves the panel at Unlock', async () => {
  await show();
  fireEvent.press(button('Lock Now'));
  await choose('Lock Now');
  await settle();

  net.respond(() => 'offline');
  fireEvent.press(button('Unlock'));
  await settle();
  expect(dialogs.last()).toMatchObject({
    title: 'Error',
    message: 'Cannot connect to server. Please check your internet connection.',
  });
  expect(button('Unlock')).toBeTruthy();
});
