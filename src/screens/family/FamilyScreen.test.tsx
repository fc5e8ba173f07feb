/*
 * Runs the whole family screen against a fake service, fake dialogs and real AsyncStorage calls,
 * and checks what is shown, stored and sent. A test sets its answers in the routes table, renders
 * through show, acts, lets pending work finish with settle, and then reads the screen, the dialogs
 * or the recorded requests. Routes are looked up when a request arrives, so a test can change an
 * answer halfway through. Tests about late answers hold a request open with a deferred promise and
 * often switch the account before resolving it. The table, the request log, the dialog log and the
 * storage are shared, so they are reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Account } from '../../core/types';
import { bridge, type UsageStats } from '../../device';
import { deferred } from '../../test/deferred';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer, type SeenRequest } from '../../test/fakeFetch';
import { FocusHost, leaveScreen, returnToScreen, settleTabs } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';
import { SessionProbe, switchAccount } from '../../test/sessionProbe';
import { FamilyScreen } from './FamilyScreen';
import { MEMBERS_RELOAD_MS } from './useFamilyMembers';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake with require when it runs.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

/**
 * Installed once for the file. The responder is set again before each test, and show empties the
 * request log.
 */
const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => dialogs.restore());

/**
 * What a route may give back: an answer, the word offline for a service that cannot be reached, or
 * a promise that a test settles later to control when the answer lands.
 */
type Answer = FakeAnswer | 'offline' | Promise<FakeAnswer>;
/**
 * Keyed by method and path as sent, for example "GET /family/info". A path part that is
 * percent-encoded in the request must be written encoded here as well.
 */
let routes: Record<string, (req: SeenRequest) => Answer>;

/**
 * The parentId equals the id of PARENT, which is what brings up the parent view. A test that wants
 * the member view uses another parentId, such as 99.
 */
const FAMILY = { familyCode: 'A1B2C3', parentId: 42 };
const PARENT: Account = { token: 'tok-p', id: 42, name: 'Meera', accountType: 'parent' };
const CHILD_ACCOUNT: Account = { token: 'tok-c', id: 7, name: 'Pemrik', accountType: 'child' };

const parentRow = { userId: 42, name: 'Meera', phone: '9000000001', deviceRole: 'parent', isApproved: true };
/**
 * Shares id 7 with CHILD_ACCOUNT, so the same row is another's device for the parent and the own
 * row for the child. Its total of 600,000 ms reads as 10m on a card.
 */
const childRow = {
  userId: 7,
  name: 'Pemrik',
  phone: '9000000002',
  deviceRole: 'child',
  deviceName: "Pemrik's Phone",
  isApproved: true,
  todayUsage: { totalMs: 600_000 },
  childSettings: { socialShield: false, internetBlocked: true },
};
/**
 * An invite has no userId, so the phone number is what identifies it when it is withdrawn.
 */
const pendingRow = { phone: '9000000003', name: 'Dawa', isPending: true };

// The starting point is a parent with a family and three rows: the own one, a child and a pending
// invite. Nested blocks and single tests replace individual routes after this has run.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the array in place, because the fake dialogs keep writing to this same array.
  dialogs.shown.length = 0;
  routes = {
    'GET /family/info': () => ({ body: { family: FAMILY } }),
    'GET /family/members': () => ({ body: { members: [parentRow, childRow, pendingRow] } }),
  };
  // A request without a route gets a 404 instead of throwing, so a test that forgets a route sees
  // the screen's failure handling.
  net.respond((req) => {
    const handler = routes[`${req.method} ${req.path}`];
    return handler ? handler(req) : { status: 404, body: { error: 'Not found' } };
  });
});

// The tabs settle while the test's own mocks and timers are still in place, and then both are put
// back. restoreAllMocks also undoes the replaced isNativeAvailable.
afterEach(async () => {
  await settleTabs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets chained promise work finish, such as an answer that is parsed, stored and then shown. Each
 * zero-delay timer lets the callbacks queued so far run before the next turn, and act applies the
 * state updates they cause. It does not wait out a real delay, so a test of delayed sends waits
 * separately.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Renders the screen with a probe that gives tests access to the session, then waits for the first
 * load. Tests that hold a request open still get past this point, since settle waits a fixed
 * number of turns and not for the answer.
 */
async function show(account: Account | null = PARENT) {
  await renderWithProviders(
    <>
      <FocusHost screen={FamilyScreen} />
      <SessionProbe />
    </>,
    { account, navigation: true },
  );
  await settleTabs();
  await settle();
  // Drops the requests of the first load. The counts in the tests therefore cover what happened
  // afterwards: one GET of the members means one reload.
  net.seen.length = 0;
}

const sent = (method: string, path: string) => net.seen.filter((r) => r.method === method && r.path === path);
/**
 * Tells a stored JSON null from a key that was never written. The text "null" parses to null,
 * while an absent key becomes the text "undefined", on which JSON.parse throws and fails the test.
 * Expecting null here thus proves that null was written.
 */
const storedFamily = async () => JSON.parse((await AsyncStorage.getItem('@orvalune:famInfo')) ?? 'undefined') as unknown;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('focus work and the view choice', () => {
  // The stored code differs from the one in FAMILY, so seeing ZZ9Y8X proves that it came from
  // storage. The first check runs while the request is still open, the second after it has failed.
  test('the stored family shows before the service answers, and stays when the service cannot be reached', async () => {
    await AsyncStorage.setItem('@orvalune:famInfo', JSON.stringify({ familyCode: 'ZZ9Y8X', parentId: 42 }));
    const answer = deferred<FakeAnswer>();
    routes['GET /family/info'] = () => answer.promise;
    await show();
    expect(screen.getByText('ZZ9Y8X')).toBeTruthy();

    // A request that fails on its way, as with no network.
    answer.reject(new TypeError('Network request failed'));
    await settle();
    expect(screen.getByText('ZZ9Y8X')).toBeTruthy();
    expect(await storedFamily()).toEqual({ familyCode: 'ZZ9Y8X', parentId: 42 });
  });

  // Both bodies are valid answers that say there is no family, unlike a failed request, so they
  // replace the stored copy.
  test.each([
    ['without a family field', {}],
    ['with a null family', { family: null }],
  ])('an answer %s shows the no-family view and stores JSON null', async (_case, body) => {
    await AsyncStorage.setItem('@orvalune:famInfo', JSON.stringify(FAMILY));
    routes['GET /family/info'] = () => ({ body });
    await show();
    expect(screen.getByText('Create Family')).toBeTruthy();
    expect(screen.queryByText('A1B2C3')).toBeNull();
    // Reads the raw text because getItem gives null for an absent key, which would look the same
    // as a parsed JSON null.
    expect(await AsyncStorage.getItem('@orvalune:famInfo')).toBe('null');
  });

  // The request starts under the first account and is answered after the second has signed in. The
  // second account must see neither the code nor a stored family, although the answer itself is
  // valid.
  test('the family answer of an account that signed out meanwhile is neither shown nor stored for the next one', async () => {
    const answer = deferred<FakeAnswer>();
    routes['GET /family/info'] = () => answer.promise;
    routes['GET /family/members'] = () => ({ body: { members: [] } });
    await show();
    await switchAccount(act, { token: 'tok-b', id: 50, name: 'Bina' });

    answer.resolve({ body: { family: FAMILY } });
    await settle();
    expect(await storedFamily()).toBeNull();
    expect(screen.getByText('Create Family')).toBeTruthy();
  });

  // The code is a number and parentId is absent, so the answer cannot be used. It is handled like
  // a failure, not like a family of null, which would have cleared the stored copy.
  test('a family of the wrong shape counts as no answer: the stored copy stays', async () => {
    await AsyncStorage.setItem('@orvalune:famInfo', JSON.stringify(FAMILY));
    routes['GET /family/info'] = () => ({ body: { family: { familyCode: 12 } } });
    await show();
    expect(screen.getByText('A1B2C3')).toBeTruthy();
    expect(await storedFamily()).toEqual(FAMILY);
  });

  // Two comparisons are at work. The choice of view treats 42 and "42" as equal, while the search
  // for the own row also compares the type, so just the row with the text id is marked as own.
  // Changing either comparison would alter which rows get controls.
  test('parentId 42 with the account id "42" is the parent view, yet the row with userId 42 is not the own row', async () => {
    jest.replaceProperty(bridge, 'isNativeAvailable', true);
    // 5,400,000 ms is 90 minutes and shows as 1h 30m.
    jest.spyOn(bridge, 'getUsageStats').mockResolvedValue({ todayTotalMs: 5_400_000 } as UsageStats);
    routes['GET /family/members'] = () => ({
      body: {
        members: [
          { userId: 42, name: 'Number Row', deviceRole: 'parent', isApproved: true, todayUsage: { totalMs: 600_000 } },
          { userId: '42', name: 'Text Row', deviceRole: 'parent', isApproved: true, todayUsage: { totalMs: 300_000 } },
        ],
      },
    });
    await show({ ...PARENT, id: '42' });

    expect(screen.getByText('Family Dashboard · 2 devices')).toBeTruthy();
    // The phone's own reading replaces the own row's total only.
    expect(screen.getByText('1h 30m')).toBeTruthy();
    // The other row keeps the service's 600,000 ms, shown as 10m. The own row's 300,000 ms would
    // have shown as 5m and must be gone, since the phone's reading took its place.
    expect(screen.getByText('10m')).toBeTruthy();
    expect(screen.queryByText('5m')).toBeNull();
    expect(screen.getAllByText('You')).toHaveLength(1);
    // Edit and remove only on the row that is not the own one.
    expect(screen.getAllByRole('button', { name: 'Edit member' })).toHaveLength(1);
    expect(bridge.getUsageStats).toHaveBeenCalledWith(1);
  });

  // The first half runs with the bridge as the test setup leaves it. The second half turns the
  // module on but makes its reading reject, then leaves and returns so that the focus work runs
  // again; the 10m from the service has to survive that.
  test('without the device module the service total stays, and a failing module changes nothing', async () => {
    routes['GET /family/members'] = () => ({
      body: { members: [{ ...parentRow, todayUsage: { totalMs: 600_000 } }] },
    });
    await show();
    expect(screen.getByText('10m')).toBeTruthy();

    jest.replaceProperty(bridge, 'isNativeAvailable', true);
    jest.spyOn(bridge, 'getUsageStats').mockRejectedValue(new Error('usage service gone'));
    await leaveScreen();
    await returnToScreen();
    await settle();
    expect(screen.getByText('10m')).toBeTruthy();
  });

  // The three rows walk through the fallbacks. The first has a name, and its brand and model join
  // to "Pixel 8". The second has no name and shows its phone number with the own-row mark. The
  // third has neither and reads Unknown, with its role in place of a device name.
  test('the member view names the parent, marks the own row and offers no actions', async () => {
    routes['GET /family/info'] = () => ({ body: { family: { familyCode: 'A1B2C3', parentId: 99 } } });
    routes['GET /family/members'] = () => ({
      body: {
        members: [
          { userId: 99, name: 'Meera', deviceRole: 'parent', deviceBrand: 'Pixel', deviceModel: '8' },
          { userId: 7, phone: '9000000002', deviceRole: 'child', deviceName: 'Tab' },
          { userId: 8, deviceRole: 'child' },
        ],
      },
    });
    await show(CHILD_ACCOUNT);

    expect(screen.getByText("You're in Meera's family")).toBeTruthy();
    expect(screen.getByText('FAMILY MEMBERS')).toBeTruthy();
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    expect(screen.getByText('9000000002  (You)')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit member' })).toBeNull();
    expect(screen.queryByText('A1B2C3')).toBeNull();
  });

  // The parent's name comes from the members list, so when that list fails to load the heading
  // falls back to a general wording. The family itself is still known from the info answer.
  test('a member view without a parent row speaks of "your parent"; a failed load shows the failure, no list', async () => {
    routes['GET /family/info'] = () => ({ body: { family: { familyCode: 'A1B2C3', parentId: 99 } } });
    routes['GET /family/members'] = () => ({ status: 500, body: { error: 'down' } });
    await show(CHILD_ACCOUNT);
    expect(screen.getByText("You're in your parent's family")).toBeTruthy();
    expect(screen.queryByText('FAMILY MEMBERS')).toBeNull();
    expect(screen.getByText("Couldn't load your family")).toBeTruthy();
  });
});

describe('the members list', () => {
  // Walks one screen through three outcomes. Offline keeps the old rows under the failure card, a
  // 500 swaps the message for the service's own, and a successful empty list clears the failure
  // and brings up the empty text. The title then drops its count because there are no rows.
  test('a failed load says so and offers a retry, keeping the rows it had; only a real empty family reads empty', async () => {
    await show();
    expect(screen.getByText('Family Dashboard · 3 devices')).toBeTruthy();

    routes['GET /family/members'] = () => 'offline';
    // Leaving and coming back is what triggers the reload here, since the focus work runs on each
    // return.
    await leaveScreen();
    await returnToScreen();
    await settle();
    expect(screen.getByText("Couldn't load your family")).toBeTruthy();
    expect(screen.getByText('Cannot connect to server. Please check your internet connection.')).toBeTruthy();
    expect(screen.getByText('Pemrik')).toBeTruthy();
    expect(screen.queryByText(/^No devices linked yet/)).toBeNull();

    routes['GET /family/members'] = () => ({ status: 500, body: { error: 'Family store unavailable' } });
    press('Try again');
    await settle();
    expect(screen.getByText('Family store unavailable')).toBeTruthy();

    routes['GET /family/members'] = () => ({ body: { members: [] } });
    press('Try again');
    await settle();
    expect(screen.queryByText("Couldn't load your family")).toBeNull();
    expect(screen.getByText('No devices linked yet. Share your family code above with children to get started.')).toBeTruthy();
    expect(screen.getByText('Family Dashboard')).toBeTruthy();
  });

  // No rows are held yet, so an empty list here means unknown and not empty. With no error text in
  // the body the message falls back to the status, "HTTP 500".
  test('a first load that fails shows the failure, not an empty family', async () => {
    routes['GET /family/members'] = () => ({ status: 500, body: {} });
    await show();
    expect(screen.getByText("Couldn't load your family")).toBeTruthy();
    expect(screen.getByText('HTTP 500')).toBeTruthy();
    expect(screen.queryByText(/^No devices linked yet/)).toBeNull();
  });

  test('every 300000 ms while the tab has focus the list reloads in place, keeping open panels and typed search; never while away', async () => {
    // The fake clock also moves along with real time. Without that, the zero-delay timers inside
    // settle would never fire and the test would hang.
    jest.useFakeTimers({ advanceTimers: true });
    routes['GET /family/child-apps/7'] = () => ({ body: { apps: [{ packageName: 'com.whatsapp', label: 'WhatsApp' }] } });
    await show();
    const loads = () => sent('GET', '/family/members').length;
    fireEvent.press(screen.getByText('🛡️ Parental Controls'));
    fireEvent.press(screen.getByText('📱 Installed Apps'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Search apps'), 'whats');

    // Holding the reload open makes the time in between visible: the three old rows stay and no
    // loading text appears until the two new rows land.
    const slow = deferred<FakeAnswer>();
    routes['GET /family/members'] = () => slow.promise;
    await act(async () => {
      jest.advanceTimersByTime(MEMBERS_RELOAD_MS);
    });
    expect(loads()).toBe(1);
    expect(screen.queryByText('Loading family members…')).toBeNull();
    expect(screen.getByText('Family Dashboard · 3 devices')).toBeTruthy();

    slow.resolve({ body: { members: [parentRow, childRow] } });
    await settle();
    expect(screen.getByText('Family Dashboard · 2 devices')).toBeTruthy();
    // The open panel and the typed search live in the child's card, so they survive just as long
    // as the reload keeps that card mounted. A row key that changed between loads would reset
    // both.
    expect(screen.getByText('📵 Social Media Shield')).toBeTruthy();
    expect(screen.getByLabelText('Search apps').props.value).toBe('whats');

    // Three full intervals pass while away and the count stays at 1, so the timer has to stop when
    // focus is lost.
    await leaveScreen();
    await act(async () => {
      jest.advanceTimersByTime(3 * MEMBERS_RELOAD_MS);
    });
    expect(loads()).toBe(1);

    // Returning loads at once, which makes 2, and starts a new interval from that moment. One
    // second short of it the count is still 2, and the remaining second brings it to 3.
    await returnToScreen();
    expect(loads()).toBe(2);
    await act(async () => {
      // Short of the turn by more than the real time that the clock also advances by.
      jest.advanceTimersByTime(MEMBERS_RELOAD_MS - 1000);
    });
    expect(loads()).toBe(2);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(loads()).toBe(3);
  });

  // The own row offers no removal and an invite has a button with another label, so the first
  // match is the child's. Nothing is sent before the question is answered.
  test('removing a device asks first, then takes the row away at once without a reload', async () => {
    routes['DELETE /family/member/7'] = () => ({ body: { ok: true } });
    await show();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove device' })[0]!);
    expect(dialogs.last()).toMatchObject({
      title: 'Remove device',
      message: 'Remove Pemrik from family?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive' },
      ],
    });
    dialogs.press('Remove');
    await settle();
    // Compares the whole log, so an added GET would fail here. The fall from 3 to 2 devices
    // therefore comes from the held list and not from the service.
    expect(net.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /family/member/7']);
    expect(screen.queryByText('Pemrik')).toBeNull();
    expect(screen.getByText('Family Dashboard · 2 devices')).toBeTruthy();
  });

  // The row goes away after the service agrees, so a refusal needs no undoing: the child is still
  // listed and the dialog carries the service's text.
  test('a refused removal shows the service’s message and keeps the row', async () => {
    routes['DELETE /family/member/7'] = () => ({ status: 403, body: { error: 'Only the family admin can do this' } });
    await show();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove device' })[0]!);
    dialogs.press('Remove');
    await settle();
    expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'Only the family admin can do this' });
    expect(screen.getByText('Pemrik')).toBeTruthy();
  });

  test('a refused removal that lands after the parent signed out shows nothing', async () => {
    const answer = deferred<FakeAnswer>();
    routes['DELETE /family/member/7'] = () => answer.promise;
    await show();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove device' })[0]!);
    dialogs.press('Remove');
    await switchAccount(act, { token: 'tok-b', id: 9, name: 'Bina', accountType: 'parent' });
    // Clears the removal question that was shown earlier, so the final check sees just what the
    // late refusal would add.
    dialogs.shown.length = 0;

    answer.resolve({ status: 403, body: { error: 'Only the family admin can do this' } });
    await settle();
    expect(dialogs.shown).toEqual([]);
  });

  // In the path the plus becomes %2B and the space %20, so "+91 90000" is sent as %2B91%2090000.
  // Left unencoded, the number would not match this route and would get the 404.
  test('a pending invite is withdrawn by its encoded phone and the list reloads; a failure reloads nothing', async () => {
    routes['GET /family/members'] = () => ({ body: { members: [parentRow, { ...pendingRow, phone: '+91 90000' }] } });
    routes['DELETE /family/pending/%2B91%2090000'] = () => ({ body: {} });
    await show();
    expect(screen.getByText('+91 90000 · Waiting for app install')).toBeTruthy();
    press('Remove invite');
    expect(dialogs.last()).toMatchObject({ title: 'Remove invite', message: 'Remove pending invite for Dawa?' });
    dialogs.press('Remove');
    await settle();
    // The order matters: the reload follows the accepted removal. The members route still returns
    // the invite, which is why the button can be pressed again below for the offline case.
    expect(net.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /family/pending/%2B91%2090000',
      'GET /family/members',
    ]);

    net.seen.length = 0;
    routes['DELETE /family/pending/%2B91%2090000'] = () => 'offline';
    press('Remove invite');
    dialogs.press('Remove');
    await settle();
    expect(net.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /family/pending/%2B91%2090000']);
    expect(dialogs.last()?.title).toBe('Remove invite');
  });

  // The name is trimmed before it is sent, and a cleared relation goes out as null instead of
  // being left out, so that the service can tell clearing from no change.
  test('the edit sheet saves name and relation through the service and the card follows', async () => {
    routes['GET /family/members'] = () => ({ body: { members: [parentRow, { ...childRow, relation: 'son' }] } });
    routes['PUT /family/member/7/rename'] = () => ({ body: {} });
    await show();
    expect(screen.getByText('Son')).toBeTruthy();
    press('Edit member');
    expect(screen.getByText('Edit Member')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Pemrik');
    fireEvent.changeText(screen.getByLabelText('Name'), '  Pemrik Jr  ');
    // Pressing the chosen chip again clears the relation.
    fireEvent.press(screen.getByRole('radio', { name: '👦 Son' }));
    press('Save');
    await settle();
    expect(sent('PUT', '/family/member/7/rename').map((r) => r.body)).toEqual([{ name: 'Pemrik Jr', relation: null }]);
    expect(screen.queryByText('Edit Member')).toBeNull();
    expect(screen.getByText('Pemrik Jr')).toBeTruthy();
    expect(screen.queryByText('Son')).toBeNull();
    // No list was fetched, so the new name and the vanished relation on the card come from
    // updating the held row after the service accepted.
    expect(sent('GET', '/family/members')).toHaveLength(0);
  });

  // The refusal must reach the sheet as a failure, or it would close and lose the typed text.
  // Cancel afterwards shows that the row kept the old name.
  test('a refused rename keeps the sheet open with its fields and the row unchanged', async () => {
    routes['PUT /family/member/7/rename'] = () => ({ status: 400, body: { error: 'Name too long' } });
    await show();
    press('Edit member');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Pemrik the Great');
    press('Save');
    await settle();
    expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'Name too long' });
    expect(screen.getByText('Edit Member')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Pemrik the Great');
    press('Cancel');
    expect(screen.queryByText('Edit Member')).toBeNull();
    expect(screen.getByText('Pemrik')).toBeTruthy();
  });

  // The code and the invite button sit in one card, so hiding the code also takes away the way to
  // add a child until it is shown again.
  test('the code toggle hides and shows the family code and the invite button', async () => {
    await show();
    expect(within(screen.getByRole('button', { name: 'Hide family code' })).getByText('▲')).toBeTruthy();
    press('Hide family code');
    expect(screen.queryByText('A1B2C3')).toBeNull();
    expect(screen.queryByRole('button', { name: '+ Add Child Device' })).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Show family code' })).getByText('▼')).toBeTruthy();
    press('Show family code');
    expect(screen.getByText('A1B2C3')).toBeTruthy();
  });

  // Both ways of closing the sheet are compared by their requests: Cancel leaves the log without a
  // members GET, Done adds exactly one. The invite is saved but not linked, and the reload happens
  // all the same.
  test('"Done" after an invite closes the sheet and reloads the members; "Cancel" does not reload', async () => {
    routes['POST /family/add-child'] = () => ({ body: { linked: false, message: 'Saved for when they sign up' } });
    await show();
    press('+ Add Child Device');
    expect(screen.getByText('Or share your family code manually: A1B2C3')).toBeTruthy();
    press('Cancel');
    expect(sent('GET', '/family/members')).toHaveLength(0);

    press('+ Add Child Device');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9000000009');
    press('Send Invite');
    await settle();
    expect(screen.getByText('Invite saved!')).toBeTruthy();
    press('Done');
    await settle();
    // Looks for the sheet's heading. The dashboard button does not match, because it splits its
    // text into "+" and "Add Child Device" and carries the joined form as its accessibility label.
    expect(screen.queryByText('+ Add Child Device', { exact: true })).toBeNull();
    expect(sent('GET', '/family/members')).toHaveLength(1);
  });
});

describe("a child's settings and commands", () => {
  // Starts with both remote commands in force, so the tests can see whether the lock and the pause
  // survive edits to the other settings.
  const lockedRow = { ...childRow, childSettings: { socialShield: false, internetBlocked: true, remoteLock: true } };
  // Folding and unfolding the card makes its controls start again from the row, so what shows
  // afterwards is what the list holds and not what the card remembered. After the fold there is a
  // single Expand button, so its name alone finds it.
  const reopen = async () => {
    // The child's card; the parent's own card comes first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Collapse' })[1]!);
    press('Expand');
    fireEvent.press(screen.getByText('🛡️ Parental Controls'));
    await settle();
  };
  // The card's switches in their order: shield, install lock, bedtime.
  const switchAt = (index: number) => screen.getAllByRole('switch')[index]!;

  test('an edit goes out only once the send before it has answered, so the newest record stays', async () => {
    routes['GET /family/members'] = () => ({ body: { members: [parentRow, lockedRow] } });
    // Collects one open answer per request, so its length is the number of sends so far and each
    // can be answered in turn.
    const answers: ReturnType<typeof deferred<FakeAnswer>>[] = [];
    routes['PUT /family/member/7/settings'] = () => {
      const answer = deferred<FakeAnswer>();
      answers.push(answer);
      return answer.promise;
    };
    await show();
    fireEvent.press(screen.getByText('🛡️ Parental Controls'));
    fireEvent.press(switchAt(0));
    // Waits in real time so that the edit can leave the card before the next switch is pressed.
    // The zero-delay turns of settle would be too short for that.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    fireEvent.press(switchAt(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));

    // The second edit waits for the first send's answer, so it can never be overtaken by it.
    expect(answers).toHaveLength(1);
    answers[0]!.resolve({ body: { ok: true } });
    await settle();
    expect(answers).toHaveLength(2);
    answers[1]!.resolve({ body: { ok: true } });
    await settle();
    // Each send carries the wider record and not just the switch that changed: the first has the
    // shield on and the install lock off, the second has both on. Sent in the opposite order, the
    // older record would switch the install lock off again.
    const bodies = sent('PUT', '/family/member/7/settings').map((r) => r.body);
    expect(bodies).toEqual([
      expect.objectContaining({ socialShield: true, installLock: false }),
      expect.objectContaining({ socialShield: true, installLock: true }),
    ]);
    // The card shown anew starts from the row: the newest record, with the lock the service set.
    await reopen();
    expect(switchAt(0)).toBeChecked();
    expect(switchAt(1)).toBeChecked();
    expect(screen.getByText('Device is locked remotely')).toBeTruthy();
    // The lock and the pause have commands of their own, so a settings send leaves them out.
    // Including them could overwrite a command's result with an older value.
    expect(bodies.some((body) => 'remoteLock' in (body as object) || 'internetBlocked' in (body as object))).toBe(false);
  });

  // Sets up two edits: the first is open at the service and the second is queued behind it. The
  // account then changes before the first is refused, which frees the queue at a time when its
  // edit no longer has an owner.
  test('after the parent signed out, an edit still waiting its turn is not sent and a late failure shows nothing', async () => {
    routes['GET /family/members'] = () => ({ body: { members: [parentRow, lockedRow] } });
    const first = deferred<FakeAnswer>();
    routes['PUT /family/member/7/settings'] = () => first.promise;
    await show();
    fireEvent.press(screen.getByText('🛡️ Parental Controls'));
    fireEvent.press(switchAt(0));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    fireEvent.press(switchAt(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    await switchAccount(act, { token: 'tok-b', id: 9, name: 'Bina', accountType: 'parent' });
    dialogs.shown.length = 0;

    first.resolve({ status: 401, body: { error: 'Session expired' } });
    await settle();
    // One header in the list proves two things: the queued edit did not go out at all, and in
    // particular not with the next account's token.
    expect(sent('PUT', '/family/member/7/settings').map((r) => r.headers.Authorization)).toEqual(['Bearer tok-p']);
    expect(dialogs.shown).toEqual([]);
  });

  // The resume answer has an empty body and still counts as accepted. Once the card is reopened,
  // both texts are the ones for an unlocked phone with internet, so the results were written to
  // the row.
  test('the lock and the pause start from the row, and an accepted command stays in the row', async () => {
    routes['POST /family/member/7/remote-unlock'] = () => ({ body: { pushDelivered: true } });
    routes['POST /family/member/7/internet-resume'] = () => ({ body: {} });
    routes['GET /family/members'] = () => ({ body: { members: [parentRow, lockedRow] } });
    await show();
    expect(screen.getByText('Device is locked remotely')).toBeTruthy();
    expect(screen.getByText('Internet is blocked on this device')).toBeTruthy();
    press('Unlock');
    press('Resume');
    await settle();
    await reopen();
    expect(screen.getByText("Instantly lock child's phone")).toBeTruthy();
    expect(screen.getByText('Cut all internet access instantly')).toBeTruthy();
  });
});

describe('creating and joining', () => {
  // Runs after the outer beforeEach and replaces its routes, so these tests begin without a family
  // and with no members.
  beforeEach(() => {
    routes['GET /family/info'] = () => ({ body: { family: null } });
    routes['GET /family/members'] = () => ({ body: { members: [] } });
  });

  // The created family is used straight from the answer, without asking for the info again, and is
  // stored whole: the extra name field is kept. The view changes because its parentId is 42, the
  // id of the signed-in account.
  test('creating a family stores it, switches to the parent view, shows the code and reloads the members', async () => {
    routes['POST /family/create'] = () => ({ body: { family: { familyCode: 'Q7W8E9', parentId: 42, name: 'x' } } });
    await show();
    press('Create Family');
    await settle();
    expect(await storedFamily()).toEqual({ familyCode: 'Q7W8E9', parentId: 42, name: 'x' });
    expect(dialogs.last()).toEqual({
      title: 'Family created!',
      message: 'Share this 6-digit code with family members:\n\nQ7W8E9',
      buttons: [{ text: 'Got it' }],
    });
    expect(screen.getByText('Q7W8E9')).toBeTruthy();
    expect(screen.getByText('Remote view of all linked devices')).toBeTruthy();
    // Creating sends no body at all, not even an empty object.
    expect(sent('POST', '/family/create')[0]?.bodyText).toBeUndefined();
    expect(sent('GET', '/family/members')).toHaveLength(1);
  });

  // The second case is a successful status without a family in it, which must count as a failure
  // too. The stored null comes from the first load and stays, so nothing half-made is kept.
  test.each([
    ['the service’s message', { status: 409, body: { error: 'Already in a family' } }, 'Already in a family'],
    ['the fallback for an answer without a family', { body: {} }, 'Could not create family'],
  ])('a failed create shows %s', async (_case, answer, message) => {
    routes['POST /family/create'] = () => answer;
    await show();
    press('Create Family');
    await settle();
    expect(dialogs.last()).toMatchObject({ title: 'Error', message });
    expect(screen.getByText('Create Family')).toBeTruthy();
    expect(await AsyncStorage.getItem('@orvalune:famInfo')).toBe('null');
  });

  // Opens the join sheet and fills the fields that were given. An omitted field is not touched,
  // while blank text is typed in, so a test can tell an untouched field from one holding just
  // spaces.
  async function fillJoin(fields: { code?: string; device?: string; child?: string; age?: string }) {
    press('Join with Family Code');
    if (fields.code !== undefined) fireEvent.changeText(screen.getByLabelText('Family code'), fields.code);
    if (fields.device !== undefined) fireEvent.changeText(screen.getByLabelText("This device's name"), fields.device);
    if (fields.child !== undefined) fireEvent.changeText(screen.getByLabelText("Child's name"), fields.child);
    if (fields.age !== undefined) fireEvent.changeText(screen.getByLabelText("Child's age"), fields.age);
  }

  // Traced through: "a1b2" becomes "A1B2" while typing, and "0a7" loses its letter to become "07",
  // which is sent as the number 7. The device name is trimmed, and the child's name trims to
  // nothing, so its key is absent from the body.
  test('the join fields take capitals and digits only; the body leaves out empty optional fields', async () => {
    routes['POST /family/join'] = () => ({ body: { parentName: 'Meera' } });
    await show(CHILD_ACCOUNT);
    await fillJoin({ code: 'a1b2', device: '  Tab  ', child: '   ', age: '0a7' });
    expect(screen.getByLabelText('Family code').props.value).toBe('A1B2');
    expect(screen.getByLabelText("Child's age").props.value).toBe('07');
    // A 4-character code is only shown as not ready: the press still sends it.
    press('Join Family');
    await settle();
    expect(sent('POST', '/family/join').map((r) => r.body)).toEqual([
      { familyCode: 'A1B2', deviceName: 'Tab', childAge: 7 },
    ]);
  });

  // The code and the device name are both required after trimming, so spaces count as nothing and
  // the press sends no request.
  test.each([
    ['a blank code', { code: '   ', device: 'Tab' }],
    ['a blank device name', { code: 'A1B2C3', device: '  ' }],
  ])('%s sends nothing', async (_case, fields) => {
    await show(CHILD_ACCOUNT);
    await fillJoin(fields);
    press('Join Family');
    await settle();
    expect(sent('POST', '/family/join')).toHaveLength(0);
  });

  // The join itself succeeded, so the failed follow-up must not be reported as a failed join. The
  // view cannot change without the family, and the notice is what tells the user that the link was
  // made.
  test('a join whose follow-up info fails closes the sheet and shows the green notice in the no-family view', async () => {
    routes['POST /family/join'] = () => ({ body: { parentName: 'Meera' } });
    await show(CHILD_ACCOUNT);
    // Changed after show, so the first load still finds no family and just the request after the
    // join fails.
    routes['GET /family/info'] = () => 'offline';
    await fillJoin({ code: 'A1B2C3', device: 'Tab', child: 'Pemrik' });
    press('Join Family');
    await settle();
    expect(sent('POST', '/family/join')[0]?.body).toEqual({ familyCode: 'A1B2C3', deviceName: 'Tab', childName: 'Pemrik' });
    expect(screen.queryByText('Join a family')).toBeNull();
    expect(screen.getByText("Linked to Meera's family!")).toBeTruthy();
    expect(screen.getByText('The parent can now monitor and manage this device remotely.')).toBeTruthy();
    expect(sent('GET', '/family/members')).toHaveLength(1);
    // The sheet keeps what was typed.
    press('Join with Family Code');
    expect(screen.getByLabelText('Family code').props.value).toBe('A1B2C3');
  });

  // An empty parentName does no harm here, because the heading takes the name from the parent's
  // row in the members list. What is stored is the info answer, not the join answer.
  test('a join whose follow-up info brings the family switches to the member view and stores it', async () => {
    routes['POST /family/join'] = () => ({ body: { parentName: '' } });
    await show(CHILD_ACCOUNT);
    routes['GET /family/info'] = () => ({ body: { family: { familyCode: 'A1B2C3', parentId: 99 } } });
    routes['GET /family/members'] = () => ({ body: { members: [{ userId: 99, name: 'Meera', deviceRole: 'parent' }] } });
    await fillJoin({ code: 'A1B2C3', device: 'Tab' });
    press('Join Family');
    await settle();
    expect(screen.getByText("You're in Meera's family")).toBeTruthy();
    expect(await storedFamily()).toEqual({ familyCode: 'A1B2C3', parentId: 99 });
  });

  // Each case names the route to hold open, the account and the steps that send the request, so
  // create and join share one check.
  test.each<[string, string, Account, () => Promise<void>]>([
    ['a created family', 'POST /family/create', PARENT, async () => press('Create Family')],
    [
      'a joined family',
      'POST /family/join',
      CHILD_ACCOUNT,
      async () => {
        await fillJoin({ code: 'A1B2C3', device: 'Tab' });
        press('Join Family');
      },
    ],
  ])('%s that answers after the account signed out is neither stored nor announced to the next one', async (_, route, account, ask) => {
    const answer = deferred<FakeAnswer>();
    routes[route] = () => answer.promise;
    await show(account);
    // Set after the first load found no family. If the late join went on to ask for the info, it
    // would now get a real family, and the check on the stored value would catch it.
    routes['GET /family/info'] = () => ({ body: { family: FAMILY } });
    await ask();
    await settle();
    await switchAccount(act, { token: 'tok-b', id: 50, name: 'Bina' });

    // One body serves both cases: create reads the family and join reads the parent's name.
    answer.resolve({ body: { family: FAMILY, parentName: 'Meera' } });
    await settle();
    expect(await storedFamily()).toBeNull();
    expect(dialogs.shown).toEqual([]);
  });

  // After the refusal the button has its ordinary label again and the code is still filled in, so
  // the user can correct it and press again.
  test('a refused join keeps the sheet and its fields and says why', async () => {
    routes['POST /family/join'] = () => ({ status: 404, body: { error: 'Invalid family code' } });
    await show(CHILD_ACCOUNT);
    await fillJoin({ code: 'A1B2C3', device: 'Tab' });
    press('Join Family');
    await settle();
    expect(dialogs.last()).toMatchObject({ title: 'Could not join', message: 'Invalid family code' });
    expect(screen.getByText('Join a family')).toBeTruthy();
    expect(screen.getByLabelText('Family code').props.value).toBe('A1B2C3');
    expect(screen.getByRole('button', { name: 'Join Family' })).toBeTruthy();
  });
});
