/*
 * Checks rootRule as a table in which the first matching rule wins: loading, introduction, login,
 * invite, PIN, then main. Rows that satisfy two rules at once fix their order.
 */
import type { Account } from '../core/types';
import { rootRule } from './routeRule';

const account: Account = { token: 't', id: 1, name: 'A' };
const invite = { parentName: 'Ravi', relation: 'son' as const };

// With both an invite and a PIN pending the answer is 'invite'; once the invite is null the same
// account gives 'pin'. An empty invite object still counts, since only null and undefined mean
// none.
test.each([
  ['the session still loading', false, 'loading', null, 'loading'],
  ['a stored account on a phone that never finished the introduction', false, 'app', account, 'onboarding'],
  ['no account', true, 'login', null, 'login'],
  ['a pending invite', true, 'app', { ...account, pendingFamilyInvite: invite }, 'invite'],
  ['a pending invite and a PIN to set', true, 'app', { ...account, pendingFamilyInvite: invite, pinSetRequired: true }, 'invite'],
  ['an invite answered, PIN still to set', true, 'app', { ...account, pendingFamilyInvite: null, pinSetRequired: true }, 'pin'],
  ['an empty invite record still counts as set', true, 'app', { ...account, pendingFamilyInvite: {} }, 'invite'],
  ['pinSetRequired that is not true', true, 'app', { ...account, pinSetRequired: false }, 'main'],
  ['a plain signed-in account', true, 'app', account, 'main'],
] as const)('%s', (_, onboarded, appState, auth, expected) => {
  expect(rootRule(onboarded, appState, auth)).toBe(expected);
});
