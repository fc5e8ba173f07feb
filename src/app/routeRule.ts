import type { AppState } from '../core/session/session';
import type { Account } from '../core/types';

export type RootRule = 'loading' | 'onboarding' | 'login' | 'invite' | 'pin' | 'main';

/** Which set of root routes the phone may show; the first rule that holds wins. */
export function rootRule(onboarded: boolean, appState: AppState, auth: Account | null): RootRule {
  if (appState === 'loading') return 'loading';
  if (!onboarded) return 'onboarding';
  if (appState === 'login' || !auth) return 'login';
  if (auth.pendingFamilyInvite !== null && auth.pendingFamilyInvite !== undefined) return 'invite';
  if (auth.pinSetRequired === true) return 'pin';
  return 'main';
}
