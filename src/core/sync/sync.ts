// The sync loop of a signed-in phone: it runs while the session holds a token and no family
// invite waits for an answer. The steps live in syncSteps.ts and their timing in syncLoop.ts;
// this hook only starts and stops the loop and hands it the app's returns to the foreground.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { bridge } from '../../device/bridge';
import { syncGeofences } from '../location/location';
import { api } from '../routes';
import { useAuth } from '../session/session';
import { loadJSON, saveJSON } from '../storage';
import { startSyncLoop, type LoopContext, type RunningSteps } from './syncLoop';
import { createSyncMemory, systemClock, type SessionView, type SyncServices } from './syncSteps';

export type LoopServices = SyncServices;

// One set for the life of the process: the remembered versions and lists carry over a sign-out
// and the next sign-in, and begin anew only when the app starts again.
const processServices: LoopServices = {
  api,
  device: bridge,
  store: {
    loadJSON,
    saveJSON,
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  },
  clock: systemClock,
  memory: createSyncMemory(),
  syncGeofences: () => syncGeofences(),
};

/**
 * Runs the loop for `account` over `services`. It restarts only when the token changes or the
 * invite is set or cleared; every step reads the account as it is when the step begins.
 */
export function useSyncLoop(account: SessionView | null, services: LoopServices): void {
  const current = useRef(account);
  // Declared before the start effect, so a loop started in the same commit reads the new account.
  useEffect(() => {
    current.current = account;
  }, [account]);

  const token = account?.token || null;
  const invitePending = account?.pendingFamilyInvite != null;
  // The steps still running belong to one signed-in session: a run that an earlier session left
  // waiting must not hold back the next session's steps. Within a session, a restart (an
  // answered invite) keeps the set, so a step runs twice at once only when its earlier run has
  // waited so long that it was cut off.
  const signedIn = useRef<{ token: string; running: RunningSteps } | null>(null);

  useEffect(() => {
    if (!token) signedIn.current = null;
    if (!token || invitePending) return undefined;
    if (signedIn.current?.token !== token) signedIn.current = { token, running: new Map() };
    const ctx: LoopContext = { ...services, running: signedIn.current.running, session: () => current.current };
    const loop = startSyncLoop(ctx);
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && last !== 'active';
      last = next;
      if (cameBack) loop.foreground();
    });
    return () => {
      subscription.remove();
      loop.stop();
    };
  }, [token, invitePending, services]);
}

/** The sync loop of the signed-in phone; used once, by RemoteSettingsSyncer. */
export function useRemoteSettings(): void {
  const { auth } = useAuth();
  useSyncLoop(auth, processServices);
}
