import { act, fireEvent, screen } from '@testing-library/react-native';

import { advanceSessionGeneration } from '../../../core/session/sessionGeneration';
import { deferred } from '../../../test/deferred';
import { installFakeDialogs } from '../../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { SessionControlPanel } from './SessionControlPanel';

const net = installFakeFetch();
const dialogs = installFakeDialogs();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const choose = (text: string) => act(async () => dialogs.press(text));
const button = (name: string) => screen.getByRole('button', { name });

async function show(childName = 'Pemrik') {
  await renderWithProviders(<SessionControlPanel userId="c-7" childName={childName} />, { account });
  net.seen.length = 0;
  dialogs.shown.length = 0;
}

beforeEach(() => net.respond(() => ({ body: {} })));

test.each([
  ['+15 min', 15, 'Pemrik', 'Added 15 extra minutes to Pemrik\'s session.'],
  ['+30 min', 30, '', "Added 30 extra minutes to the child's session."],
])('%s extends at once and says so', async (label, minutes, name, text) => {
  await show(name);
  fireEvent.press(button(label));
  await settle();
  expect(net.seen.map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', '/family/member/c-7/session-extend', { minutes }],
  ]);
  expect(dialogs.shown).toEqual([expect.objectContaining({ title: 'Done', message: text })]);
});

test('End Now asks first; Cancel sends nothing, End Session ends it', async () => {
  await show('');
  fireEvent.press(button('End Now'));
  expect(dialogs.last()).toMatchObject({
    title: 'End session?',
    message: "This will immediately end the child's screen time session and disable the guard.",
    buttons: [{ text: 'Cancel' }, { text: 'End Session', style: 'destructive' }],
  });
  await choose('Cancel');
  expect(net.seen).toHaveLength(0);

  fireEvent.press(button('End Now'));
  await choose('End Session');
  await settle();
  expect(net.seen.map((r) => [r.method, r.path, r.bodyText])).toEqual([
    ['POST', '/family/member/c-7/session-end', undefined],
  ]);
  expect(dialogs.last()).toMatchObject({
    title: 'Done',
    message: "Session ended — the guard will stop on the child's device within 10 seconds.",
  });
});

test('while +15 min runs all three are disabled and only it shows …; a failure is an Error', async () => {
  const answer = deferred<FakeAnswer>();
  net.respond(() => answer.promise);
  await show();

  fireEvent.press(button('+15 min'));
  await settle();
  expect(button('…')).toBeDisabled();
  expect(button('+30 min')).toBeDisabled();
  expect(button('End Now')).toBeDisabled();

  answer.resolve({ status: 500, body: {} });
  await settle();
  expect(dialogs.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'HTTP 500' })]);
  expect(button('+15 min')).toBeEnabled();
});

test.each([
  ['a success', { body: {} }],
  ['a failure', { status: 500, body: {} }],
])('%s that lands after the account signed out shows nothing', async (_, late: FakeAnswer) => {
  const answer = deferred<FakeAnswer>();
  net.respond(() => answer.promise);
  await show();
  fireEvent.press(button('+15 min'));
  await settle();
  advanceSessionGeneration();

  answer.resolve(late);
  await settle();
  expect(dialogs.shown).toEqual([]);
  expect(button('+15 min')).toBeEnabled();
});
