/*
 * Checks the purchase guidance and the order in which its button tries the two store links. The
 * link opener is a mock whose queued answers say whether a link opened, so no test leaves the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '../../core/links';
import { renderWithProviders } from '../../test/render';
import { PurchaseBlockCard, STORE_WEB_LINK } from './PurchaseBlockCard';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
jest.mock('../../core/links', () => ({ openLink: jest.fn() }));

const open = jest.mocked(openLink);

const renderPurchase = () => renderWithProviders(<PurchaseBlockCard />);

async function pressStore() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Open Play Store' }));
  });
}

test('shown without the device module too, with the three steps open', async () => {
  await renderPurchase();
  expect(screen.getByText('🛒 Block In-Game Purchases')).toBeTruthy();
  expect(screen.getByText('Under Authentication, choose "Require authentication for purchases"')).toBeTruthy();

  fireEvent.press(screen.getByText('▲'));
  expect(screen.queryByRole('button', { name: 'Open Play Store' })).toBeNull();
});

test.each([
  ['the store app opens', [true], ['market://']],
  ['the store app cannot open: its web page', [false, true], ['market://', STORE_WEB_LINK]],
  ['neither opens: nothing is told', [false, false], ['market://', STORE_WEB_LINK]],
])('%s', async (_case, answers, opened) => {
  // Queues one answer for each link the case expects to be tried: with [false, true] the app link
  // fails and the web page opens.
  for (const answer of answers) open.mockResolvedValueOnce(answer);
  await renderPurchase();
  await pressStore();
  // Compares the links in call order, so trying the web page after the app has opened would fail
  // the first case.
  expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
});
