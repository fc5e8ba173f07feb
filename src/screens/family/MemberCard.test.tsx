/*
 * Checks the member card in three ways: its text and colour helpers called directly, the card
 * rendered alone through showCard, and the settings push run through the whole FamilyScreen
 * against a fake network. The child panels are replaced by lines of text that print their inputs
 * as JSON, so panelLines can tell which panels appear, in what order and with what values. Because
 * these are text comparisons, the order of the props matters as well. The push tests look at
 * requests only after the screen has loaded, which is why their setup empties the record last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Account, ChildSettings, UserId } from '../../core/types';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { FocusHost, settleTabs } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';
import { theme } from '../../ui/theme';
import { FamilyScreen } from './FamilyScreen';
import type { MemberRow } from './familyShared';
import { MemberCard, avatarColor, collapsedLine, deviceText, initials, type MemberCardProps } from './MemberCard';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

// Each panel stands in as a line naming it with the inputs it was handed.
function mockPanel(name: string) {
  // Required inside the function, since the hoisted jest.mock factories can run before the imports
  // above are assigned. JSON.stringify leaves out functions and undefined values, so callbacks
  // given to a panel do not show in its line.
  const { Text } = require('react-native') as typeof import('react-native');
  return { [name]: (props: object) => <Text>{`${name} ${JSON.stringify(props)}`}</Text> };
}
// A hoisted factory may refer to outside helpers only if their names begin with "mock", in either
// case, so mockPanel and MockChildControlCard must keep that prefix. MemberCardPanels is not
// mocked: the order and inputs of the panels come from the real component.
jest.mock('./panels/RemoteLockPanel', () => mockPanel('RemoteLockPanel'));
jest.mock('./panels/SessionControlPanel', () => mockPanel('SessionControlPanel'));
jest.mock('./panels/InternetPausePanel', () => mockPanel('InternetPausePanel'));
jest.mock('./panels/PinResetPanel', () => mockPanel('PinResetPanel'));
jest.mock('./panels/LocationPanel', () => mockPanel('LocationPanel'));
jest.mock('./panels/WeeklyReportPanel', () => mockPanel('WeeklyReportPanel'));
jest.mock('./panels/RecentAlertsPanel', () => mockPanel('RecentAlertsPanel'));
jest.mock('./ChildControlCard', () => ({ ChildControlCard: MockChildControlCard }));

interface MockControlProps {
  member: { user_id: UserId; device_name?: string; child_settings?: unknown };
  onPush: (userId: UserId, settings: ChildSettings) => Promise<void>;
}

// Shows what it was handed, and pushes a fixed record as the settings editor would.
function MockChildControlCard({ member, onPush }: MockControlProps) {
  const { Pressable, Text, View } = require('react-native') as typeof import('react-native');
  const { useState } = require('react') as typeof import('react');
  const [outcome, setOutcome] = useState('');
  // Both outcomes of onPush become visible text, so a test can read on screen whether the caller
  // got a success or the failure's message.
  const push = () =>
    onPush(member.user_id, { socialShield: true, internetBlocked: true }).then(
      () => setOutcome('pushed'),
      (error: Error) => setOutcome(`push failed: ${error.message}`),
    );
  const shown = { user_id: member.user_id, device_name: member.device_name, child_settings: member.child_settings };
  return (
    <View>
      <Text>{`ChildControlCard ${JSON.stringify(shown)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void push()}>
        <Text>push settings</Text>
      </Pressable>
      <Text>{outcome}</Text>
    </View>
  );
}

const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => dialogs.restore());

const PARENT: Account = { token: 'tok-p', id: 42, name: 'Meera', accountType: 'parent' };

/**
 * Its id differs from the account's 42, its role is child and it is approved, so with showCard's
 * defaults it gets the panels; several tests take one of these away to see the panels go.
 */
const child: MemberRow = {
  userId: 7,
  name: 'Pemrik',
  phone: '9000000002',
  childName: 'Pem',
  deviceRole: 'child',
  deviceName: "Pemrik's Phone",
  isApproved: true,
  childSettings: { socialShield: false, internetBlocked: true },
};

const settle = () =>
  act(async () => {
    // Five turns of the timer queue, so that a chain of requests and the renders they cause can
    // run through within one act.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function showCard(member: MemberRow, props: Partial<MemberCardProps> = {}) {
  await renderWithProviders(
    <MemberCard
      member={member}
      accountId={42}
      accountType="parent"
      collapsed={false}
      onToggleCollapsed={jest.fn()}
      onEdit={jest.fn()}
      onRemove={jest.fn()}
      loadMembers={jest.fn()}
      onPush={jest.fn(async () => undefined)}
      onCommandDone={jest.fn()}
      {...props}
    />,
  );
}

/**
 * Matches come in render order, so comparing this list also fixes the order of the panels. The
 * space that ends the pattern is the one before the JSON, and an empty list means no panel was
 * rendered.
 */
const panelLines = () =>
  screen
    .queryAllByText(/^(ChildControlCard|RemoteLockPanel|SessionControlPanel|InternetPausePanel|PinResetPanel|LocationPanel|WeeklyReportPanel|RecentAlertsPanel) /)
    .map((node) => String(node.props.children));
const colorOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('the header rules', () => {
  // "P" is 80, and 80 modulo 7 is 3, the red; "p" is 112, which leaves 0. So the initials ignore
  // case but the colour does not. The row with neither name nor phone shows "?" yet takes its
  // colour from "U", 85, which leaves 1.
  test.each([
    [{ name: 'Pemrik' }, 'PE', '#EF4444'],
    [{ name: 'pemrik' }, 'PE', '#6366F1'],
    // "9" is 57, and 57 modulo 7 is 1.
    [{ phone: '9876543210' }, '98', '#10B981'],
    [{}, '?', '#10B981'],
  ])('%j gets the initials %s in %s', (row, letters, color) => {
    expect(initials(row)).toBe(letters);
    expect(avatarColor(row)).toBe(color);
  });

  // A model counts only together with a brand: alone it is dropped, whether or not there is a
  // device name.
  test.each([
    [{ deviceName: 'Tab', deviceBrand: 'Samsung', deviceModel: 'A15' }, 'Tab · Samsung A15'],
    [{ deviceName: 'Tab', deviceBrand: 'Samsung' }, 'Tab · Samsung'],
    [{ deviceName: 'Tab', deviceModel: 'A15' }, 'Tab'],
    [{ deviceBrand: 'Samsung', deviceModel: 'A15' }, 'Samsung A15'],
    [{ deviceModel: 'A15' }, 'Device info syncing…'],
  ])('device %j reads "%s"', (row, text) => {
    expect(deviceText(row)).toBe(text);
  });

  // Usage decides before approval, and a total of 0 ms is still usage, so the unapproved third row
  // reads "0m today". The own row ignores its 9,000,000 ms altogether.
  test.each([
    ['an approved row without usage', { isApproved: true }, false, 'No usage data yet · Tap ▾ to expand'],
    ['an unapproved row', { isApproved: false }, false, 'Waiting for them to accept · Tap ▾ to expand'],
    ['a row with 0 ms today', { isApproved: false, todayUsage: { totalMs: 0 } }, false, '0m today · Tap ▾ to expand'],
    ['the own row', { todayUsage: { totalMs: 9_000_000 } }, true, 'Your device · Tap ▾ to expand'],
  ])('collapsed, %s reads its state line', (_case, row, own, line) => {
    expect(collapsedLine({ userId: 1, ...row }, own)).toBe(line);
  });
});

describe('what a card shows', () => {
  test('an approved child seen by the parent gets the eight panels in order, with their inputs', async () => {
    // remoteLock and internetBlocked reach the panels as initialLocked and initialPaused. The name
    // "Pemrik" is handed on in preference to the childName "Pem".
    const childSettings = { ...child.childSettings, remoteLock: true };
    await showCard({ ...child, relation: 'son', isApproved: true, childSettings });
    expect(screen.getByText('Son')).toBeTruthy();
    expect(screen.getByText("📱 Pemrik's Phone")).toBeTruthy();
    expect(screen.queryByText('PENDING')).toBeNull();
    const input = { userId: 7, childName: 'Pemrik' };
    expect(panelLines()).toEqual([
      `ChildControlCard ${JSON.stringify({ user_id: 7, device_name: "Pemrik's Phone", child_settings: childSettings })}`,
      `RemoteLockPanel ${JSON.stringify({ ...input, initialLocked: true })}`,
      `SessionControlPanel ${JSON.stringify(input)}`,
      `InternetPausePanel ${JSON.stringify({ ...input, initialPaused: true })}`,
      `PinResetPanel ${JSON.stringify(input)}`,
      `LocationPanel ${JSON.stringify(input)}`,
      `WeeklyReportPanel ${JSON.stringify({ userId: 7 })}`,
      `RecentAlertsPanel ${JSON.stringify({ userId: 7 })}`,
    ]);
  });

  test('a nameless child hands its childName on, and without settings the phone reads neither locked nor paused', async () => {
    await showCard({ ...child, name: '', childSettings: undefined });
    expect(panelLines()).toContain(`RemoteLockPanel ${JSON.stringify({ userId: 7, childName: 'Pem', initialLocked: false })}`);
    expect(panelLines()).toContain(`InternetPausePanel ${JSON.stringify({ userId: 7, childName: 'Pem', initialPaused: false })}`);
    // The header does not use childName: without a name it falls back to the phone.
    expect(screen.getByText('9000000002')).toBeTruthy();
  });

  // The last two columns say whether the edit and remove buttons appear and whether the "You"
  // badge does. A row can be manageable and still have no panels, because those need the role
  // "child" spelled out, while the buttons need only a parent account and somebody else's row.
  test.each([
    ['the own row, though a child row', { ...child, userId: 42 }, 'parent', false, true],
    ['any row for a child account', child, 'child', false, false],
    ["a second parent's row", { ...child, deviceRole: 'parent' as const }, 'parent', true, false],
    ['a row without a role', { ...child, deviceRole: undefined }, 'parent', true, false],
  ])('%s gets no panels', async (_case, row, accountType, manageable, own) => {
    await showCard(row, { accountType });
    expect(panelLines()).toEqual([]);
    expect(screen.queryByText('⏳ Waiting for them to accept')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit member' }) !== null).toBe(manageable);
    expect(screen.queryByRole('button', { name: 'Remove device' }) !== null).toBe(manageable);
    expect(screen.queryByText('You') !== null).toBe(own);
  });

  test('a row without a role shows as a child in orange', async () => {
    await showCard({ ...child, deviceRole: undefined });
    expect(colorOf('🧒 CHILD')).toBe(theme.orange);
  });

  test('an unapproved child shows the waiting notice above the no-data line, and PENDING', async () => {
    await showCard({ ...child, isApproved: false });
    expect(panelLines()).toEqual([]);
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('⏳ Waiting for them to accept')).toBeTruthy();
    expect(
      screen.getByText('Monitoring and controls unlock once they accept your invite in OrvaLune.'),
    ).toBeTruthy();
    expect(screen.getByText("No usage data yet — data syncs every 30 minutes from the child's device.")).toBeTruthy();
  });

  test('a collapsed card shows only its one line, and its toggle reports the id', async () => {
    const onToggleCollapsed = jest.fn();
    await showCard({ ...child, todayUsage: { totalMs: 5_400_000 } }, { collapsed: true, onToggleCollapsed });
    // 5,400,000 ms are 90 minutes. The row has usage, yet the digest's heading is absent while the
    // card is collapsed.
    expect(screen.getByText('1h 30m today · Tap ▾ to expand')).toBeTruthy();
    expect(panelLines()).toEqual([]);
    expect(screen.queryByText("TODAY'S SCREEN TIME")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    expect(onToggleCollapsed).toHaveBeenCalledWith(7);
  });

  // Below 20 is red, and 20 itself is green. A level of 0 must show too, so the card cannot decide
  // on the battery tile by truthiness.
  test.each([
    [19, theme.red],
    [20, theme.green],
    [0, theme.red],
  ])('battery %i%% shows in its colour', async (level, color) => {
    await showCard({ ...child, todayUsage: { totalMs: 60_000, batteryLevel: level } });
    expect(colorOf(`${level}%`)).toBe(color);
  });

  test('the digest shows the total, no empty top app or null battery, and the first three top apps', async () => {
    // The five apps run from 5 minutes down to 1, so C has 3 minutes. C also loses its label
    // below, and the list falls back to its package name, "p.C".
    const apps = ['A', 'B', 'C', 'D', 'E'].map((label, i) => ({ packageName: `p.${label}`, label, totalMs: (5 - i) * 60_000 }));
    await showCard({
      ...child,
      todayUsage: { totalMs: 7_200_000, topApp: '', batteryLevel: null, topApps: [...apps.slice(0, 2), { ...apps[2]!, label: '' }, ...apps.slice(3)] },
    });
    expect(screen.getByText("TODAY'S SCREEN TIME")).toBeTruthy();
    expect(screen.getByText('2h 0m')).toBeTruthy();
    expect(screen.queryByText('Top app')).toBeNull();
    expect(screen.queryByText('Battery')).toBeNull();
    expect(screen.getAllByText(/^[1-9]\.$/).map((node) => node.props.children)).toEqual(['1.', '2.', '3.']);
    expect(screen.getByText('p.C')).toBeTruthy();
    expect(screen.getByText('3m')).toBeTruthy();
    expect(screen.queryByText('D')).toBeNull();
  });

  test('✎ opens the edit sheet with the row, ✕ removes it by name, else by phone', async () => {
    const onEdit = jest.fn();
    const onRemove = jest.fn();
    await showCard({ ...child, name: undefined, relation: undefined }, { onEdit, onRemove });
    fireEvent.press(screen.getByRole('button', { name: 'Edit member' }));
    // A missing name or relation becomes an empty string for the edit sheet, while removal needs a
    // label to show and takes the phone.
    expect(onEdit).toHaveBeenCalledWith({ userId: 7, name: '', relation: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Remove device' }));
    expect(onRemove).toHaveBeenCalledWith(7, '9000000002');
  });
});

describe('the settings push', () => {
  let putAnswer: FakeAnswer;

  beforeEach(async () => {
    await AsyncStorage.clear();
    putAnswer = { body: {} };
    // putAnswer is read when the request arrives, not when the responder is set, so a test can
    // still change it after the screen has loaded. Requests to other paths get a 404.
    net.respond((req) => {
      if (req.path === '/family/info') return { body: { family: { familyCode: 'A1B2C3', parentId: 42 } } };
      if (req.path === '/family/members') return { body: { members: [child] } };
      if (req.method === 'PUT' && req.path === '/family/member/7/settings') return putAnswer;
      return { status: 404, body: {} };
    });
    await renderWithProviders(<FocusHost screen={FamilyScreen} />, { account: PARENT, navigation: true });
    await settleTabs();
    await settle();
    net.seen.length = 0;
  });

  test('sends the whole record and puts it into the row, without a reload', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'push settings' }));
    await settle();
    // The row starts with socialShield false, so the true found below can only come from the
    // pushed record, as the members were not loaded again.
    expect(net.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/family/member/7/settings', { socialShield: true, internetBlocked: true }],
    ]);
    expect(screen.getByText('pushed')).toBeTruthy();
    // The panels keep their place and receive the row's new settings.
    expect(screen.getByText(/"child_settings":\{"socialShield":true,"internetBlocked":true\}/)).toBeTruthy();
  });

  test('a refused push hands the service’s failure back and keeps the row', async () => {
    putAnswer = { status: 403, body: { error: 'Only the family admin can do this' } };
    fireEvent.press(screen.getByRole('button', { name: 'push settings' }));
    await settle();
    // The service's error text arrives as the rejection's message and is shown where the push was
    // made; the screen itself opens no dialog.
    expect(screen.getByText('push failed: Only the family admin can do this')).toBeTruthy();
    expect(screen.getByText(/"child_settings":\{"socialShield":false,"internetBlocked":true\}/)).toBeTruthy();
    expect(dialogs.shown).toEqual([]);
  });
});
