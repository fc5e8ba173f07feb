import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { clearAccountTraces } from './accountTraces';
import { earlyRead } from './earlyRead';
import { isRecord } from './guards';
import { registerFcmToken } from './push';
import { api } from './routes';
import { holdToken, loadAccount, saveAccount } from './token';
import type { Account, UserRecord } from './types';

export type AppState = 'loading' | 'login' | 'app';

export interface Session {
  auth: Account | null;
  loading: boolean;
  appState: AppState;
  /** Signs in with the token and account fields of a sign-in answer. */
  login(token: string, fields: UserRecord & Partial<Account>): Promise<void>;
  /** Signs out on this phone: no service call; location sharing and the cached family end with it. */
  logout(): Promise<void>;
  /** Merges fields into the held account. */
  updateProfile(patch: Partial<Account>): Promise<void>;
}

const AuthContext = createContext<Session | null>(null);

const accountRead = earlyRead(loadAccount);

/** Starts reading the stored account while the rest of the app loads. */
export const startAccountRead = () => accountRead.start();

export function AuthProvider({ children }: { children: ReactNode }) {
  // An account read at start-up that has already answered is the first render's session.
  const [early] = useState(() => accountRead.peek());
  const [auth, setAuthState] = useState<Account | null>(early?.value?.token ? early.value : null);
  const [loading, setLoading] = useState(early === undefined);
  // The account as held right now, for answers that arrive later than the render that asked.
  const held = useRef<Account | null>(auth);

  const hold = useCallback((account: Account | null) => {
    held.current = account;
    // Requests take the token from memory, so those of a new sign-in carry it at once, before
    // (or without, when the keystore refuses it) the store write.
    holdToken(account?.token ?? null);
    setAuthState(account);
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await accountRead.take().catch(() => null);
      if (!live) return;
      if (stored?.token) {
        hold(stored);
        const sentWith = stored.token;
        api.auth.me().then(
          (answer) => {
            const current = held.current;
            // A refresh for a token that is no longer held (signed out, or another account) is stale.
            if (!live || !isRecord(answer) || !isRecord(answer.user) || !current || current.token !== sentWith) return;
            const refreshed: Account = { ...current, ...answer.user, token: sentWith };
            hold(refreshed);
            void saveAccount(refreshed);
          },
          () => undefined,
        );
      } else {
        hold(null);
      }
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [hold]);

  const login = useCallback<Session['login']>(
    async (token, fields) => {
      const account: Account = { ...fields, token };
      hold(account);
      await saveAccount(account);
      registerFcmToken().catch(() => undefined);
    },
    [hold],
  );

  const logout = useCallback<Session['logout']>(async () => {
    hold(null);
    await Promise.all([saveAccount(null), clearAccountTraces()]);
  }, [hold]);

  const updateProfile = useCallback<Session['updateProfile']>(
    async (patch) => {
      const current = held.current;
      if (!current) return;
      const account: Account = { ...current, ...patch };
      hold(account);
      await saveAccount(account);
    },
    [hold],
  );

  const value = useMemo<Session>(
    () => ({
      auth,
      loading,
      appState: loading ? 'loading' : auth ? 'app' : 'login',
      login,
      logout,
      updateProfile,
    }),
    [auth, loading, login, logout, updateProfile],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): Session {
  const session = useContext(AuthContext);
  if (!session) throw new Error('useAuth must be inside AuthProvider');
  return session;
}
