import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { SuggestBlockCard } from './SuggestBlockCard';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const ACCOUNT = { token: 'tok-1', id: 7, name: 'Asha', phone: '9876543210', accountType: 'parent' as const };

let fetchFake: ReturnType<typeof installFakeFetch>;
let dialogs: ReturnType<typeof installFakeDialogs>;

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchFake = installFakeFetch();
  dialogs = installFakeDialogs();
});

afterEach(() => {
  fetchFake.restore();
  dialogs.restore();
  jest.useRealTimers();
});

const suggestions = () => fetchFake.seen.filter((r) => r.path === '/suggestions');
const field = () => screen.getByPlaceholderText('e.g. a specific website URL or app name');
const button = (name: string | RegExp) => screen.getByRole('button', { name });

test('a suggestion goes out trimmed with its category; the thank-you holds for 4 s and refuses presses', async () => {
  await renderWithProviders(<SuggestBlockCard />, { account: ACCOUNT });
  jest.useFakeTimers();

  // One choice: the chips are radio buttons of one group, the chosen one checked.
  const group = screen.getByLabelText('Category');
  expect(group).toHaveProp('accessibilityRole', 'radiogroup');
  expect(within(group).getAllByRole('radio')).toHaveLength(6);
  expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Gambling' }));
  fireEvent.changeText(field(), '  bet.example.com \n');
  await act(async () => fireEvent.press(button('Send Suggestion')));

  await waitFor(() => expect(button('Sent — thank you! ✓')).toBeTruthy());
  expect(suggestions().map((r) => [r.method, r.body, r.headers.Authorization])).toEqual([
    ['POST', { category: 'gambling', suggestion: 'bet.example.com' }, 'Bearer tok-1'],
  ]);
  expect(field().props.value).toBe('');

  fireEvent.changeText(field(), 'another.example.com');
  await act(async () => fireEvent.press(button('Sent — thank you! ✓')));
  await act(() => jest.advanceTimersByTimeAsync(3999));
  expect(button('Sent — thank you! ✓')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(button('Send Suggestion')).toBeTruthy();
  expect(suggestions()).toHaveLength(1);
  // The category stays chosen for the next one.
  expect(screen.getByRole('radio', { name: 'Gambling' })).toBeChecked();
});

test('a text of only spaces is refused and nothing is sent', async () => {
  await renderWithProviders(<SuggestBlockCard />, { account: ACCOUNT });
  fireEvent.changeText(field(), '   ');
  fireEvent.press(button('Send Suggestion'));

  expect(dialogs.last()).toMatchObject({
    title: 'Add a name first',
    message: "Tell us which site or app you'd like blocked.",
  });
  expect(suggestions()).toEqual([]);
});

test('a second press while sending sends nothing more', async () => {
  const answer = deferred<FakeAnswer>();
  fetchFake.respond(() => answer.promise);
  await renderWithProviders(<SuggestBlockCard />, { account: ACCOUNT });
  fireEvent.changeText(field(), 'game.example.com');
  fireEvent.press(button('Send Suggestion'));
  await waitFor(() => expect(button('Sending…')).toBeTruthy());
  fireEvent.press(button('Sending…'));

  await act(async () => answer.resolve({ status: 200, body: { ok: true } }));
  await waitFor(() => expect(button('Sent — thank you! ✓')).toBeTruthy());
  expect(suggestions()).toHaveLength(1);
});

test.each<[string, FakeAnswer | 'offline', string]>([
  ['the service refuses', { status: 429, body: { error: 'Too many suggestions today' } }, 'Too many suggestions today'],
  ['the service is out of reach', 'offline', 'Cannot connect to server. Please check your internet connection.'],
])('when %s the failure is told and the text stays', async (_case, answer, message) => {
  fetchFake.respond(() => answer);
  await renderWithProviders(<SuggestBlockCard />, { account: ACCOUNT });
  fireEvent.changeText(field(), 'game.example.com');
  fireEvent.press(button('Send Suggestion'));

  await waitFor(() => expect(dialogs.last()).toMatchObject({ title: "Couldn't send", message }));
  expect(field().props.value).toBe('game.example.com');
  expect(button('Send Suggestion')).toBeTruthy();
});
