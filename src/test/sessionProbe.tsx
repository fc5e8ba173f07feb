import { useEffect } from 'react';

import { useAuth, type Session } from '../core/session/session';
import type { Account, UserRecord } from '../core/types';

/** The session as last drawn, for tests that sign out and in around a screen. */
export const heldSession: { current: Session | null } = { current: null };

/** Rendered beside a screen, keeps `heldSession` up to date. */
export function SessionProbe() {
  const session = useAuth();
  useEffect(() => {
    heldSession.current = session;
  });
  return null;
}

/** Signs the held account out and `next` in, as a user would between two answers. */
export async function switchAccount(
  act: (work: () => Promise<void>) => Promise<unknown>,
  next: { token: string } & UserRecord & Partial<Account>,
) {
  const { token, ...fields } = next;
  await act(() => heldSession.current?.logout() ?? Promise.resolve());
  await act(() => heldSession.current?.login(token, fields) ?? Promise.resolve());
}
