import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { createBridge } from '../../device/bridge';
import { deferred } from '../../test/deferred';
import { installFakeFetch } from '../../test/fakeFetch';
import { createFakeDeviceModule } from '../../test/fakeDeviceModule';
import { renderWithProviders } from '../../test/render';
import { api } from '../routes';
import { useAuth, type Session } from '../session/session';
import { KEYS, loadJSON } from '../storage';
import { useRemoteSettings, useSyncLoop, type LoopServices } from './sync';
import { createSyncMemory, type SessionView, type SyncApi } from './syncSteps';

jest.mock('../push/push', () => ({ registerFcmToken: jest.fn(async () => null) }));

function services() {
  const mySettings = jest.fn(async () => ({}));
  const syncGeofences = jest.fn(async () => []);
  const value: LoopServices = {
    api: {
      family: {
        mySettings,
        uploadApps: async () => ({}),
        pendingRemovals: async () => ({}),
        clearRemoval: async () => ({}),
      },
      ai: { blockExplanations: async () => ({}) },
      alerts: { send: async () => ({}) },
    } as unknown as SyncApi,
    device: createBridge(createFakeDeviceModule(), { showAlert: jest.fn() }),
    store: { loadJSON: async (_key, fallback) => fallback, saveJSON: async () => undefined, getItem: async () => null, setItem: async () => undefined },
    clock: { now: () => Date.now(), utcOffsetMinutes: () => 0 },
    memory: createSyncMemory(),
    syncGeofences,
  };
  return { value, mySettings, syncGeofences };
}

function Loop({ account, with: given }: { account: (SessionView & { name?: string }) | null; with: LoopServices }) {
  useSyncLoop(account, given);
  return null;
}

describe('useSyncLoop', () => {
  let appStateListener: ((state: AppStateStatus) => void) | null;
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    appStateListener = null;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as NativeEventSubscription;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('starts and stops with the token and the pending invite', async () => {
    const { value, mySettings } = services();
    const invited = { token: 'a', pendingFamilyInvite: { parentName: 'Ravi' } };
    const view = render(<Loop account={invited} with={value} />);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(mySettings).not.toHaveBeenCalled();

    // Answering the invite starts the loop at once.
    view.rerender(<Loop account={{ token: 'a', pendingFamilyInvite: null }} with={value} />);
    expect(mySettings).toHaveBeenCalledTimes(1);

    // A change of other fields neither restarts nor stops it.
    view.rerender(<Loop account={{ token: 'a', pendingFamilyInvite: null, name: 'Asha' }} with={value} />);
    expect(mySettings).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(mySettings).toHaveBeenCalledTimes(2);

    // Another token: stopped and started again, with the start list.
    view.rerender(<Loop account={{ token: 'b' }} with={value} />);
    expect(mySettings).toHaveBeenCalledTimes(3);
    expect(remove).toHaveBeenCalledTimes(1);

    view.rerender(<Loop account={null} with={value} />);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(mySettings).toHaveBeenCalledTimes(3);
    expect(remove).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a step left waiting by one session does not hold back the next session's", async () => {
    const { value, mySettings } = services();
    mySettings.mockImplementationOnce(() => new Promise(() => undefined));
    const view = render(<Loop account={{ token: 'a' }} with={value} />);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(mySettings).toHaveBeenCalledTimes(1);

    view.rerender(<Loop account={null} with={value} />);
    view.rerender(<Loop account={{ token: 'b' }} with={value} />);
    expect(mySettings).toHaveBeenCalledTimes(2);
  });

  test('a settings poll that the service never answers is polled again once it times out', async () => {
    const net = installFakeFetch();
    const { value } = services();
    let hang = true;
    net.respond((req) => {
      if (req.path !== '/family/my-settings' || !hang) return { status: 200, body: {} };
      hang = false;
      return new Promise(() => undefined);
    });
    const polls = () => net.seen.filter((req) => req.path === '/family/my-settings').length;
    render(<Loop account={{ token: 'a' }} with={{ ...value, api }} />);
    await act(() => jest.advanceTimersByTimeAsync(19_999));
    expect(polls()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(10_001));
    net.restore();
    // The turns at 20 s and 30 s.
    expect(polls()).toBe(3);
  });

  test('a return to the foreground runs the start list again, without the geofences', async () => {
    const { value, mySettings, syncGeofences } = services();
    const view = render(<Loop account={{ token: 'a' }} with={value} />);
    await act(() => jest.advanceTimersByTimeAsync(0));

    act(() => appStateListener?.('background'));
    expect(mySettings).toHaveBeenCalledTimes(1);
    act(() => appStateListener?.('active'));
    expect(mySettings).toHaveBeenCalledTimes(2);
    expect(syncGeofences).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('useRemoteSettings', () => {
  const net = installFakeFetch();
  const held: { session: Session | null } = { session: null };

  // What the app shell mounts, without reaching up into it.
  function Syncer() {
    useRemoteSettings();
    return null;
  }

  function Grab() {
    const session = useAuth();
    useEffect(() => {
      held.session = session;
    });
    return null;
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    net.seen.length = 0;
    net.respond(() => ({ status: 200, body: {} }));
  });

  test('starts the moment a pending invite is answered, without a restart of the app', async () => {
    const view = await renderWithProviders(
      <>
        <Syncer />
        <Grab />
      </>,
      { account: { token: 'tok', id: 7, pendingFamilyInvite: { parentName: 'Ravi', relation: 'son' } } },
    );
    const settingsRequests = () => net.seen.filter((req) => req.path === '/family/my-settings');
    expect(settingsRequests()).toHaveLength(0);

    await act(async () => {
      await held.session?.updateProfile({ pendingFamilyInvite: null });
    });
    expect(settingsRequests()).toHaveLength(1);
    expect(net.seen.map((req) => req.path)).toContain('/location/geofences');
    view.unmount();
  });

  test("a sign-in's first sync requests carry its token while the keystore write is still under way", async () => {
    const view = await renderWithProviders(
      <>
        <Syncer />
        <Grab />
      </>,
    );
    const write = deferred();
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(() => write.promise);
    await act(async () => {
      void held.session?.login('tok-new', { id: 7 });
    });

    const paths = net.seen.map((req) => req.path);
    expect(paths).toEqual(expect.arrayContaining(['/family/my-settings', '/location/geofences']));
    expect(net.seen.map((req) => req.headers.Authorization)).toEqual(paths.map(() => 'Bearer tok-new'));
    await act(async () => write.resolve());
    view.unmount();
  });

  test("a settings answer for an account that has signed out since is neither stored nor applied under the next one", async () => {
    const late = deferred<{ status: number; body: unknown }>();
    net.respond((req) => {
      if (req.path !== '/family/my-settings') return { status: 200, body: {} };
      if (req.headers.Authorization === 'Bearer tok-a') return late.promise;
      return { status: 200, body: { pinConfigured: false, settings: {}, version: 1 } };
    });
    const view = await renderWithProviders(
      <>
        <Syncer />
        <Grab />
      </>,
      { account: { token: 'tok-a', id: 7 } },
    );
    await act(async () => {
      await held.session?.logout();
    });
    await act(async () => {
      await held.session?.login('tok-b', { id: 8 });
    });
    expect(await loadJSON(KEYS.pinServerState, null)).toEqual({ pinConfigured: false, pinResetAllowedUntil: null });

    await act(async () =>
      late.resolve({ status: 200, body: { pinConfigured: true, settings: { installLock: true }, version: 9 } }),
    );
    expect(await loadJSON(KEYS.pinServerState, null)).toEqual({ pinConfigured: false, pinResetAllowedUntil: null });
    view.unmount();
  });
});
