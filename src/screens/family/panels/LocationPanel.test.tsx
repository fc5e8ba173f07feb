/*
 * Drives the location panel through its header and buttons against a fake fetch and fake dialogs,
 * then checks its helper functions directly. In the panel tests show() mounts it under a signed-in
 * parent and clears what was recorded so far, header() folds or unfolds it, and settle() lets the
 * requests and state updates finish before anything is asserted. Answers are set with net.respond
 * before the press that triggers them. Link opening is mocked, so only the address handed over is
 * examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '../../../core/links';
import { advanceSessionGeneration } from '../../../core/session/sessionGeneration';
import { deferred } from '../../../test/deferred';
import { installFakeDialogs } from '../../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { accuracyText, fmtTime, LocationPanel, mapLink, placeText, readLocation } from './LocationPanel';

// Jest hoists this call above the imports, so the panel gets the mocked openLink as well as this
// file.
jest.mock('../../../core/links', () => ({ openLink: jest.fn(async () => true) }));

const net = installFakeFetch();
const dialogs = installFakeDialogs();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

/**
 * A zero timeout fires only after the promise callbacks already queued have run, and act applies
 * the state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const header = () => fireEvent.press(screen.getByText('📍 Location'));

const FIX = { lat: 12.9715987, lng: 77.5945627, accuracy: 14.6, address: null, synced_at: '2024-05-10T06:30:00Z' };

/**
 * The recordings are emptied after the render, so requests or dialogs from mounting cannot slip
 * into a test's exact comparisons.
 */
async function show(childName = 'Pemrik') {
  await renderWithProviders(<LocationPanel userId={42} childName={childName} />, { account });
  net.seen.length = 0;
  dialogs.shown.length = 0;
}

// The coordinates are rounded to four decimals for reading, 12.9715987 to 12.9716, while the link
// keeps every digit received. The times are matched only by shape, because the clock text depends
// on the locale and time zone of the machine.
test('an opening shows the last position with its map link; closed, the header tells when it was seen', async () => {
  net.respond((req) => (req.path === '/location/child/42' ? { body: { location: FIX } } : { body: {} }));
  await show();
  expect(screen.getByText('View ▼')).toBeTruthy();

  header();
  await settle();
  expect(screen.getByText('📍 12.9716, 77.5946')).toBeTruthy();
  expect(screen.getByText(/^Last updated: \d{1,2}:\d{2}/)).toBeTruthy();
  expect(screen.getByText('Accuracy: ~15m')).toBeTruthy();
  fireEvent.press(screen.getByText('Open in Maps →'));
  expect(openLink).toHaveBeenCalledWith('https://maps.google.com/?q=12.9715987,77.5945627');

  // This press closes the panel, which starts no load; the position stays in state and supplies
  // the "Last seen" subtitle.
  header();
  expect(screen.getByText(/^Last seen \d{1,2}:\d{2}/)).toBeTruthy();
  expect(screen.queryByText('Open in Maps →')).toBeNull();
});

test('a failed load keeps the held position; without one the no-data text shows', async () => {
  net.respond(() => 'offline');
  await show();
  header();
  await settle();
  expect(screen.getByText('No location data yet. Child needs to enable location sharing in OrvaLune.')).toBeTruthy();

  net.respond(() => ({ body: { location: { ...FIX, address: 'MG Road, Bengaluru' } } }));
  // The panel is open here, so the first press closes it and the second opens it again, and only
  // an opening loads.
  header();
  header();
  await settle();
  net.respond(() => ({ status: 500, body: {} }));
  header();
  header();
  await settle();
  expect(screen.getByText('📍 MG Road, Bengaluru')).toBeTruthy();
  // Neither failed load raises a dialog; the panel just goes on showing what it had.
  expect(dialogs.shown).toHaveLength(0);
});

// An empty name falls back to "Child", and a refusal shows the error text of the answer instead of
// the panel's own wording.
test.each([
  ['Pemrik', { body: {} }, 'Ping sent', 'Pemrik has been asked to share their location.'],
  ['', { body: {} }, 'Ping sent', 'Child has been asked to share their location.'],
  ['Pemrik', { status: 503, body: { error: 'Child unreachable' } }, 'Ping failed', 'Child unreachable'],
] as const)('a ping for "%s" answered %j says %s', async (name, answer, title, text) => {
  await show(name);
  header();
  await settle();
  // The answer is held back so that the disabled "Pinging…" state can be seen before it is
  // released.
  const pending = deferred<FakeAnswer>();
  net.respond(() => pending.promise);
  // Opening the panel has already sent a load request; clearing it leaves the ping as the sole
  // entry compared below.
  net.seen.length = 0;

  fireEvent.press(screen.getByText('📡 Ping for location'));
  await settle();
  expect(screen.getByRole('button', { name: 'Pinging…' })).toBeDisabled();
  pending.resolve(answer);
  await settle();

  expect(net.seen.map((r) => [r.method, r.path, r.bodyText])).toEqual([['POST', '/location/sos/42', undefined]]);
  expect(dialogs.shown).toEqual([expect.objectContaining({ title, message: text })]);
  expect(screen.getByText('📡 Ping for location')).toBeTruthy();
});

// Numeric texts pass unchanged into the link, so '77.2090' keeps its final zero. '12&x=1' does not
// read as a number and is dropped, which removes the link but leaves the address as the place. An
// accuracy of 14.5 rounds up to 15, and a null or missing one reads 0.
test.each([
  [{ location: FIX }, '12.9716, 77.5946', 'Accuracy: ~15m', 'https://maps.google.com/?q=12.9715987,77.5945627'],
  [{ location: { lat: '28.6139', lng: '77.2090', accuracy: null } }, '28.6139, 77.2090', 'Accuracy: ~0m', 'https://maps.google.com/?q=28.6139,77.2090'],
  [{ location: { lat: 1, lng: 2, accuracy: 14.5, address: '' } }, '1.0000, 2.0000', 'Accuracy: ~15m', 'https://maps.google.com/?q=1,2'],
  [{ location: { lat: '12&x=1', lng: 77, address: 'Home' } }, 'Home', 'Accuracy: ~0m', null],
  [{ location: { lng: 77 } }, 'Position unknown', 'Accuracy: ~0m', null],
])('answer %j reads "%s"', (answer, place, accuracy, link) => {
  const held = readLocation(answer);
  expect(held).not.toBeNull();
  expect(placeText(held!)).toBe(place);
  expect(accuracyText(held!.accuracy)).toBe(accuracy);
  expect(mapLink(held!)).toBe(link);
});

// An array is not accepted as a location, and an answer that is not an object has none to read.
test.each([[{}], [{ location: null }], [{ location: [1, 2] }], ['text']])('answer %j holds no position', (answer) => {
  expect(readLocation(answer)).toBeNull();
});

// Missing and empty texts return before any date is parsed; an unreadable but non-empty text would
// give "Unknown" instead.
test('a report without a time reads Never', () => {
  expect(fmtTime(undefined)).toBe('Never');
  expect(fmtTime('')).toBe('Never');
});

test.each([
  ['sent', { body: {} }],
  ['failed', { status: 503, body: { error: 'Child unreachable' } }],
] as const)('a ping %s after the parent signed out says nothing', async (_, answer) => {
  await show();
  header();
  await settle();
  const pending = deferred<FakeAnswer>();
  net.respond(() => pending.promise);
  dialogs.shown.length = 0;

  fireEvent.press(screen.getByText('📡 Ping for location'));
  await settle();
  // The session must move on after the press and before the answer: ping() takes its session check
  // as it starts and consults it only once the request has ended, on success and failure alike.
  advanceSessionGeneration();
  pending.resolve(answer);
  await settle();
  expect(dialogs.shown).toEqual([]);
});
