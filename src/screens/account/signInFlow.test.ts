/*
 * Checks the pure rules of the sign-in flow, mostly as tables: how each sign-in path turns the
 * service's answer into what `login` gets, how a raw answer is read, which failure texts reach the
 * user, and how typed phone numbers are reduced. `answer` and `bare` feed the hand-off rows; the
 * first carries both flags, the second neither. Nothing is rendered or sent.
 */
import { ApiError } from '../../core/client';
import type { SignInResult } from '../../core/types';
import {
  codeHandOff,
  failureText,
  googleHandOff,
  nameHandOff,
  pinHandOff,
  nationalNumber,
  readSignInResult,
  signupFallbackHandOff,
} from './signInFlow';

const invite = { parentName: 'Meera', relation: 'daughter' as const };
// The user record carries fields of the same names, which the named fields must override.
const answer: SignInResult = {
  token: 'tok',
  user: { id: 7, name: 'Old', phone: '9876543210', pinSetRequired: false, pendingFamilyInvite: null },
  pinSetRequired: true,
  pendingFamilyInvite: invite,
};
const bare: SignInResult = { token: 'tok', user: { id: 7, name: 'Old' } };

// The hand-offs are computed while this table is built, so one that throws breaks the whole file,
// not just its row. In the PIN row the answer says true and the user record false, and the
// record's false is what remains.
test.each([
  [
    'PIN sign-in: only the invite, never the answer’s pinSetRequired',
    pinHandOff(answer),
    { ...answer.user, pendingFamilyInvite: invite },
  ],
  ['code, existing account', codeHandOff(answer, false), { ...answer.user, pinSetRequired: true, pendingFamilyInvite: invite }],
  [
    'code after a forgotten or missing PIN',
    codeHandOff({ ...answer, pinSetRequired: false }, true),
    { ...answer.user, pinSetRequired: true, pendingFamilyInvite: invite },
  ],
  ['code, answer without flags', codeHandOff(bare, false), { id: 7, name: 'Old', pinSetRequired: undefined, pendingFamilyInvite: undefined }],
  ['Google', googleHandOff(answer), { ...answer.user, pinSetRequired: true, pendingFamilyInvite: invite }],
  ['Google, answer without flags', googleHandOff(bare), { id: 7, name: 'Old', pinSetRequired: undefined, pendingFamilyInvite: undefined }],
  ['name step', nameHandOff(answer, 'Asha'), { ...answer.user, name: 'Asha', pinSetRequired: true, pendingFamilyInvite: invite }],
  [
    'name step fallback, first answer without pinSetRequired',
    signupFallbackHandOff(bare, 'Asha'),
    { id: 7, name: 'Asha', pinSetRequired: true, pendingFamilyInvite: undefined },
  ],
  [
    'name step fallback keeps an explicit false',
    signupFallbackHandOff({ ...bare, pinSetRequired: false }, 'Asha'),
    { id: 7, name: 'Asha', pinSetRequired: false, pendingFamilyInvite: undefined },
  ],
])('hand-off: %s', (_, handOff, fields) => {
  expect(handOff.token).toBe('tok');
  // `toStrictEqual` tells a key set to undefined from a missing one. Spread order makes that
  // matter: an undefined flag overrides the user's same-named field, while a missing one would let
  // it through.
  expect(handOff.fields).toStrictEqual(fields);
});

test.each([
  ['no token', { user: {} }],
  ['an empty token', { token: '', user: {} }],
  ['a token that is not text', { token: 42 }],
  ['not a record', 'ok'],
  ['a list', []],
])('an answer with %s signs nobody in', (_, raw) => {
  expect(readSignInResult(raw)).toBeNull();
});

test('fields of the wrong type are read as absent', () => {
  // Strict equality here demands that badly typed flags are left out as keys, not set to
  // undefined.
  expect(readSignInResult({ token: 't', user: 'x', pinSetRequired: 'yes', pendingFamilyInvite: 'soon' })).toStrictEqual({
    token: 't',
    user: {},
  });
  // False and null are real answers and must survive, not be dropped as falsy.
  expect(readSignInResult({ token: 't', user: { isNew: true }, pinSetRequired: false, pendingFamilyInvite: null })).toStrictEqual({
    token: 't',
    user: { isNew: true },
    pinSetRequired: false,
    pendingFamilyInvite: null,
  });
});

test.each([
  [new ApiError('Invalid or expired code', 400), 'Invalid or expired code'],
  [new ApiError('', 500), 'fallback'],
  [new Error('internal detail'), 'fallback'],
  ['thrown text', 'fallback'],
])('failure text of %p', (failure, text) => {
  expect(failureText(failure, 'fallback')).toBe(text);
});

// Prefixes go one after another while ten digits remain. 0091 98765 43210 has 14 digits: two zeros
// go (13, then 12), then 91, leaving ten. 91987654321 has only 11, too few to lose its 91, so it
// is cut at ten.
test.each([
  ['+91 98765 43210', '9876543210'],
  ['98765 43210', '9876543210'],
  ['098765-43210', '9876543210'],
  ['0091 98765 43210', '9876543210'],
  ['+91 0 98765 43210', '9876543210'],
  // An eleventh digit typed into a full field that starts with 91 is dropped, not the prefix.
  ['91987654321', '9198765432'],
  ['9876543210123', '9876543210'],
  ['98-765', '98765'],
])('the number field keeps %j as %j', (typed, kept) => {
  expect(nationalNumber(typed)).toBe(kept);
});
