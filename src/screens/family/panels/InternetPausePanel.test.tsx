import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { installFakeDialogs } from '../../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { InternetPausePanel } from './InternetPausePanel';

const net = installFakeFetch();
const dialogs = installFakeDialogs();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const choose = (text: string) => act(async () => dialogs.press(text));
const button = (name: string) => screen.getByRole('button', { name });

async function show(initialPaused: boolean, childName = 'Pemrik') {
  const view = await renderWithProviders(
    <InternetPausePanel userId={42} childName={childName} initialPaused={initialPaused} />,
    { account },
  );
  net.seen.length = 0;
  dialogs.shown.length = 0;
  return view;
}

beforeEach(() => net.respond(() => ({ body: {} })));

test('Cancel sends nothing; a confirmed pause blocks, with no success alert; Resume restores at once', async () => {
  await show(false, '');
  expect(screen.getByText('Cut all internet access instantly')).toBeTruthy();

  fireEvent.press(button('Pause'));
  expect(dialogs.last()).toMatchObject({
    title: 'Pause internet?',
    message: "This will immediately cut all internet access on child's phone. OrvaLune will still work.",
    buttons: [{ text: 'Cancel' }, { text: 'Pause Now', style: 'destructive' }],
  });
  await choose('Cancel');
  expect(net.seen).toHaveLength(0);

  fireEvent.press(button('Pause'));
  await choose('Pause Now');
  await settle();
  expect(screen.getByText('Internet is blocked on this device')).toBeTruthy();

  fireEvent.press(button('Resume'));
  await settle();
  expect(net.seen.map((r) => r.path)).toEqual(['/family/member/42/internet-pause', '/family/member/42/internet-resume']);
  expect(dialogs.shown.map((d) => d.title)).toEqual(['Pause internet?', 'Pause internet?']);
  expect(button('Pause')).toBeTruthy();
});

test('a panel shown paused starts at Resume and keeps its own state when the input changes', async () => {
  const view = await show(true);
  expect(screen.getByText('Internet is blocked on this device')).toBeTruthy();
  view.rerender(<InternetPausePanel userId={42} childName="Pemrik" initialPaused={false} />);
  expect(button('Resume')).toBeTruthy();
});

test('a failed resume stays paused, and shows the busy mark while it runs', async () => {
  await show(true);
  const answer = deferred<FakeAnswer>();
  net.respond(() => answer.promise);
  fireEvent.press(button('Resume'));
  await settle();
  expect(button('…')).toBeDisabled();
  answer.resolve({ status: 403, body: { error: 'Only the parent can do this' } });
  await settle();
  expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'Only the parent can do this' });
  expect(button('Resume')).toBeTruthy();
});
