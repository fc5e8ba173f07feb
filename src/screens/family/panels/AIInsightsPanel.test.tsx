import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceSessionGeneration } from '../../../core/session/sessionGeneration';
import { deferred } from '../../../test/deferred';
import { installFakeDialogs } from '../../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { theme } from '../../../ui/theme';
import { AIInsightsPanel, moodColor } from './AIInsightsPanel';

const net = installFakeFetch();
const dialogs = installFakeDialogs();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const header = () => fireEvent.press(screen.getByText('✨ AI Insights'));
const BASIC = 'Running on basic insights — add an AI key on the server to unlock smarter analysis.';

const insights = {
  mood: 'watch',
  aiEnabled: true,
  summary: 'Screen time rose to 4h 10m a day.',
  wellnessInsight: 'Most use is after 10 PM.',
  coachTip: 'Agree a phone-free hour before bed.',
};

async function show() {
  await renderWithProviders(<AIInsightsPanel userId={42} />, { account });
  net.seen.length = 0;
  dialogs.shown.length = 0;
}

const insightPaths = () => net.seen.filter((r) => r.path.startsWith('/ai/')).map((r) => r.path);

test('the first opening loads, a second opening does not, and Refresh insights asks afresh', async () => {
  net.respond(() => ({ body: insights }));
  await show();
  expect(screen.getByText('View  ▼')).toBeTruthy();

  header();
  expect(screen.getByText('Loading…')).toBeTruthy();
  await settle();
  expect(screen.getByText('▲')).toBeTruthy();
  expect(screen.getByText('Screen time rose to 4h 10m a day.')).toBeTruthy();
  expect(screen.getByText('Most use is after 10 PM.')).toBeTruthy();
  expect(screen.getByText('Agree a phone-free hour before bed.')).toBeTruthy();
  expect(screen.queryByText(BASIC)).toBeNull();
  expect(StyleSheet.flatten(screen.getByText('📊 SUMMARY').props.style).color).toBe(theme.orange);

  header();
  header();
  await settle();
  fireEvent.press(screen.getByText('Refresh insights'));
  await settle();
  expect(insightPaths()).toEqual(['/ai/insights/42', '/ai/insights/42?refresh=1']);
});

test.each([
  ['concern', theme.red],
  ['watch', theme.orange],
  ['calm', theme.green],
  [undefined, theme.green],
])('mood %p colours the summary', (mood, color) => {
  expect(moodColor(mood)).toBe(color);
});

test.each([
  ['a missing aiEnabled', { summary: 'S' }],
  ['aiEnabled false', { summary: 'S', aiEnabled: false }],
])('with %s the basic-insights note shows', async (_case, body) => {
  net.respond(() => ({ body }));
  await show();
  header();
  await settle();
  expect(screen.getByText(BASIC)).toBeTruthy();
});

test('a failed first load is an Error, leaves the body empty, and the next opening tries again', async () => {
  await show();
  const answers: (FakeAnswer | 'offline')[] = ['offline', { status: 502, body: { error: '' } }, { body: insights }];
  net.respond(() => answers.shift() ?? { body: {} });

  header();
  await settle();
  expect(dialogs.last()).toMatchObject({
    title: 'Error',
    message: 'Cannot connect to server. Please check your internet connection.',
  });
  expect(screen.queryByText('Refresh insights')).toBeNull();

  header();
  header();
  await settle();
  // The client turns an empty error text into the status line, so the fallback never shows here.
  expect(dialogs.last()?.message).toBe('HTTP 502');

  header();
  header();
  await settle();
  expect(screen.getByText('Screen time rose to 4h 10m a day.')).toBeTruthy();

  // A failed refresh keeps what is shown.
  net.respond(() => 'offline');
  fireEvent.press(screen.getByText('Refresh insights'));
  await settle();
  expect(screen.getByText('Screen time rose to 4h 10m a day.')).toBeTruthy();
  expect(dialogs.shown).toHaveLength(3);
});

test('a load that fails after the parent signed out says nothing', async () => {
  await show();
  const pending = deferred<FakeAnswer>();
  net.respond(() => pending.promise);
  header();
  await settle();
  advanceSessionGeneration();
  pending.resolve({ status: 502, body: { error: 'Insights unavailable' } });
  await settle();
  expect(dialogs.shown).toEqual([]);
});
