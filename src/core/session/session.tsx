import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { clearAccountTraces } from './accountTraces';
import { earlyRead } from '../earlyRead';
import { isRecord } from '../guards';
import { isFamilyInvite } from './invite';
import { registerFcmToken } from '../push/push';
import { api } from '../routes';
import { advanceSessionGeneration, currentSessionGeneration } from './sessionGeneration';
import { holdToken, loadAccount, saveAccount } from './token';
import type { Account, UserRecord } from '../types';

export type AppState = 'loading' | 'login' | 'app';

export interface Session {
  auth: Account | null;
  loading: boolean;
  appState: AppState;
  /** Signs in with the token and account fields of a sign-in answer. */
  login(token: string, fields: UserRecord & Partial<Account>): Promise<void>;
  /**
   * Signs out on this phone: no service call; location sharing and the cached family end with it.
   * Like `updateProfile`, it belongs to the session it came with: once that session has ended
   * (signed out, or another sign-in), calling it changes nothing.
   */
  logout(): Promise<void>;
  /** Merges fields into the held account, unless the session it came with has ended. */
  updateProfile(patch: Partial<Account>): Promise<void>;
}

const AuthContext = createContext<Session | null>(null);

/**
 * The account with its invite read as a sign-in answer's is: a value that is no invite is none.
 * The refresh's answer is read so, and so is a record that an older version stored from one.
 */
function withInviteRead(account: Account): Account {
  const invite: unknown = account.pendingFamilyInvite;
  if (invite === undefined || invite === null || isFamilyInvite(invite)) return account;
  return { ...account, pendingFamilyInvite: null };
}

const accountRead = earlyRead(loadAccount);

/** Starts reading the stored account while the rest of the app loads. */
export const startAccountRead = () => accountRead.start();

export function AuthProvider({ children }: { children: ReactNode }) {
  // An account read at start-up that has already answered is the first render's session.
  const [early] = useState(() => accountRead.peek());
  const [auth, setAuthState] = useState<Account | null>(early?.value?.token ? withInviteRead(early.value) : null);
  const [loading, setLoading] = useState(early === undefined);
  // The account as held right now, for answers that arrive later than the render that asked.
  const held = useRef<Account | null>(auth);
  // The session generation that this render's account belongs to.
  const [generation, setGeneration] = useState(currentSessionGeneration);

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
        hold(withInviteRead(stored));
        const sentWith = stored.token;
        const sentIn = currentSessionGeneration();
        api.auth.me().then(
          (answer) => {
            const current = held.current;
            // A refresh that lands after a sign-out or another sign-in is stale.
            if (!live || currentSessionGeneration() !== sentIn || !current) return;
            if (!isRecord(answer) || !isRecord(answer.user)) return;
            const refreshed = withInviteRead({ ...current, ...answer.user, token: sentWith });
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

  /** Starts a new session generation: everything begun under the one before is stale from now. */
  const begin = useCallback(
    (account: Account | null) => {
      setGeneration(advanceSessionGeneration());
      hold(account);
    },
    [hold],
  );

  const login = useCallback<Session['login']>(
    async (token, fields) => {
      const account: Account = { ...fields, token };
      begin(account);
      await saveAccount(account);
      registerFcmToken().catch(() => undefined);
    },
    [begin],
  );

  // Bound to this render's generation: a screen that kept them across an await holds the ones of
  // the session it started under, and those do nothing once that session is over.
  const logout = useCallback<Session['logout']>(async () => {
    if (currentSessionGeneration() !== generation) return;
    begin(null);
    await Promise.all([saveAccount(null), clearAccountTraces()]);
  }, [begin, generation]);

  const updateProfile = useCallback<Session['updateProfile']>(
    async (patch) => {
      const current = held.current;
      if (!current || currentSessionGeneration() !== generation) return;
      const account: Account = { ...current, ...patch };
      hold(account);
      await saveAccount(account);
    },
    [hold, generation],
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
