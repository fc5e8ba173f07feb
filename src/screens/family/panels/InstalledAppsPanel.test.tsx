import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ChildSettings } from '../../../core/types';
import { advanceSessionGeneration } from '../../../core/session/sessionGeneration';
import { deferred } from '../../../test/deferred';
import { installFakeDialogs } from '../../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer, type SeenRequest } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { InstalledAppsPanel } from './InstalledAppsPanel';

const net = installFakeFetch();
const dialogs = installFakeDialogs();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const choose = (text: string) => act(async () => dialogs.press(text));
const header = () => fireEvent.press(screen.getByText('📱 Installed Apps'));

const APPS = [
  { packageName: 'com.google.android.youtube', label: 'YouTube' },
  { packageName: 'com.chat.random', label: 'RandomChat' },
  { packageName: 'com.ludo', label: 'Ludo' },
  { packageName: 'com.blank' },
  { packageName: 'com.calc', label: 'Calculator' },
];
const RISKS = [
  { packageName: 'com.chat.random', riskLevel: 'medium', note: 'old note' },
  { packageName: 'com.chat.random', riskLevel: 'high', note: 'Chats with strangers' },
  { packageName: 'com.ludo', riskLevel: 'odd', note: 'In-app purchases' },
  { packageName: 'com.calc', riskLevel: 'low', note: 'Harmless' },
  { packageName: 'com.google.android.youtube', riskLevel: 'high', note: 'Endless video' },
];

type Route = (req: SeenRequest) => FakeAnswer | 'offline' | undefined;
function serve(routes: { apps?: Route; risk?: Route }) {
  net.respond((req) => {
    const route = req.path.startsWith('/family/child-apps/') ? routes.apps : req.path.startsWith('/ai/app-risk/') ? routes.risk : undefined;
    return route?.(req) ?? { body: {} };
  });
}

const changes: ChildSettings[] = [];
function Harness({ initial }: { initial: ChildSettings }) {
  const [settings, setSettings] = useState(initial);
  return (
    <InstalledAppsPanel
      userId={42}
      settings={settings}
      onSettingsChange={(next) => {
        changes.push(next);
        setSettings(next);
      }}
    />
  );
}

async function show(initial: ChildSettings = {}) {
  changes.length = 0;
  await renderWithProviders(<Harness initial={initial} />, { account });
  net.seen.length = 0;
  dialogs.shown.length = 0;
}

const paths = () => net.seen.map((r) => r.path);

test('an opening lists the apps with their risk notes; a blocked app shows its state and no risk', async () => {
  serve({ apps: () => ({ body: { apps: APPS } }), risk: () => ({ body: { apps: RISKS } }) });
  await show({ customBlockedApps: ['com.google.android.youtube', 'com.gone'] });
  expect(screen.getByText('View & remove  ▼')).toBeTruthy();

  header();
  expect(screen.getByText('Loading…')).toBeTruthy();
  await settle();
  expect(paths()).toEqual(['/family/child-apps/42', '/ai/app-risk/42']);
  expect(screen.getByText('5 apps  ▲')).toBeTruthy();
  expect(screen.getByText('⚠️ High risk — Chats with strangers')).toBeTruthy();
  expect(screen.getByText('⚠️ Medium risk — In-app purchases')).toBeTruthy();
  expect(screen.queryByText(/Harmless/)).toBeNull();
  expect(screen.queryByText(/Endless video/)).toBeNull();
  expect(screen.getByText("Blocked on child's phone")).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Unblock' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Block' })).toHaveLength(4);
});

test('packages named like members of every object find only the notes sent for them', async () => {
  const names = ['constructor', 'toString', 'hasOwnProperty', '__proto__'];
  serve({
    apps: () => ({ body: { apps: names.map((name) => ({ packageName: name, label: name })) } }),
    risk: () => ({ body: { apps: [{ packageName: '__proto__', riskLevel: 'high', note: 'Sent for this one' }] } }),
  });
  await show();
  header();
  await settle();
  expect(screen.getByText('4 apps  ▲')).toBeTruthy();
  expect(screen.getAllByText(/^⚠️/).map((line) => line.props.children)).toEqual(['⚠️ High risk — Sent for this one']);
});

test('the search ignores letter case, keeps the header count, and survives closing the panel', async () => {
  serve({ apps: () => ({ body: { apps: APPS } }), risk: () => 'offline' });
  await show();
  header();
  await settle();
  expect(screen.getAllByRole('button', { name: 'Block' })).toHaveLength(5);

  fireEvent.changeText(screen.getByPlaceholderText('Search apps…'), 'TUBE');
  expect(screen.getByText('YouTube')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Block' })).toHaveLength(1);
  expect(screen.getByText('5 apps  ▲')).toBeTruthy();

  header();
  header();
  await settle();
  expect(screen.getByPlaceholderText('Search apps…').props.value).toBe('TUBE');
  expect(screen.getAllByRole('button', { name: 'Block' })).toHaveLength(1);
  // Every opening loads again.
  expect(paths().filter((p) => p.startsWith('/family/child-apps/'))).toHaveLength(2);
});

test('Block asks first and appends; Cancel changes nothing; Unblock takes every occurrence at once', async () => {
  serve({ apps: () => ({ body: { apps: APPS.slice(0, 3) } }), risk: () => ({ body: { apps: [] } }) });
  await show({ customBlockedApps: ['com.ludo', 'com.gone', 'com.ludo'], internetBlocked: true });
  header();
  await settle();

  fireEvent.press(screen.getAllByRole('button', { name: 'Block' })[0]!);
  expect(dialogs.last()).toMatchObject({
    title: 'Block App?',
    message:
      "\"YouTube\" will be blocked on the child's phone within about 10 seconds — they won't be able to open it at all until you unblock it.",
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Block', style: 'destructive' }],
  });
  await choose('Cancel');
  expect(changes).toHaveLength(0);

  fireEvent.press(screen.getAllByRole('button', { name: 'Block' })[0]!);
  await choose('Block');
  expect(changes.at(-1)).toEqual({
    customBlockedApps: ['com.ludo', 'com.gone', 'com.ludo', 'com.google.android.youtube'],
    internetBlocked: true,
  });

  fireEvent.press(screen.getAllByRole('button', { name: 'Unblock' })[1]!);
  expect(changes.at(-1)?.customBlockedApps).toEqual(['com.gone', 'com.google.android.youtube']);
  expect(dialogs.shown).toHaveLength(2);
});

test('a failed list keeps the earlier one and asks no risk; a failed risk load keeps the earlier notes', async () => {
  let listFails = false;
  let riskFails = false;
  serve({
    apps: () => (listFails ? { status: 500, body: { error: 'Apps unavailable' } } : { body: { apps: APPS } }),
    risk: () => (riskFails ? 'offline' : { body: { apps: RISKS } }),
  });
  await show();
  header();
  await settle();

  riskFails = true;
  fireEvent.press(screen.getByText('Refresh list'));
  await settle();
  expect(screen.getByText('⚠️ High risk — Chats with strangers')).toBeTruthy();
  expect(dialogs.shown).toHaveLength(0);

  listFails = true;
  net.seen.length = 0;
  fireEvent.press(screen.getByText('Refresh list'));
  await settle();
  expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'Apps unavailable' });
  expect(paths()).toEqual(['/family/child-apps/42']);
  expect(screen.getByText('5 apps  ▲')).toBeTruthy();
});

test('an answer without apps says none are synced', async () => {
  serve({ apps: () => ({ body: { apps: null } }) });
  await show();
  header();
  await settle();
  expect(screen.getByText('No apps synced yet. Ask the child to open OrvaLune.')).toBeTruthy();
  expect(screen.getByText('0 apps  ▲')).toBeTruthy();
});

test('a list that fails after the parent signed out says nothing', async () => {
  const pending = deferred<FakeAnswer>();
  net.respond(() => pending.promise);
  await show();
  header();
  await settle();
  advanceSessionGeneration();
  pending.resolve({ status: 500, body: { error: 'Apps unavailable' } });
  await settle();
  expect(dialogs.shown).toEqual([]);
});
