// Sign-in by phone code or PIN, and the signed-in account itself.
import { phoneOf } from './fields';
import { fail, ok, routeGroup } from './router';
import { hashPin, pinMatches, publicUser, type CodeCheck } from './world';

/**
 * Wrong PINs allowed in a row before PIN sign-in is refused.
 */
const PIN_TRIES = 5;
const SIX_DIGITS = /^\d{6}$/;

const { route, routes } = routeGroup();
export { routes as authRoutes };

/**
 * Leaving 'ok' out of the keys makes the compiler demand a text for each failing result, and lets
 * a handler index this by the check once 'ok' is ruled out.
 */
export const CODE_FAILURES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'Invalid OTP. Please check the code and try again.',
  expired: 'This OTP has expired. Please request a new one.',
  tooManyTries: 'Too many wrong attempts. Please request a new OTP.',
};

// The trailing false goes with the routes used before sign-in, whose handlers read no user; the
// routes without it rely on user being set.
route(
  'POST',
  '/auth/send-otp',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    world.sendCode(phone);
    // The code itself goes by SMS only, never in an answer.
    return ok({ sent: true });
  },
  false,
);

route(
  'POST',
  '/auth/resend-otp',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    // A resend needs a code entry already held for the number; a first request has to go through
    // send-otp.
    if (!world.codes.has(phone)) return fail(400, 'Please request an OTP first.');
    world.sendCode(phone);
    return ok({ sent: true });
  },
  false,
);

route(
  'POST',
  '/auth/verify-otp',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    const name = typeof body.name === 'string' ? body.name.trim() : '';

    // The name step of a sign-up: the code that created the account names it.
    const unnamed = name ? world.accountToName(phone) : undefined;
    // A sign-up can verify twice: first without a name, which creates the account and marks it for
    // naming, then with the name, which lands here. The answer says isNew false because the
    // account exists by then.
    if (unnamed) {
      const check = world.takeCode(phone, body.otp, true);
      if (check !== 'ok') return fail(400, CODE_FAILURES[check]);
      unnamed.name = name;
      unnamed.wrongPins = 0;
      return ok(world.signInAnswer(unnamed, { isNew: false }));
    }

    // The code is checked before the account is looked up, so a failed code neither creates nor
    // changes an account.
    const check = world.takeCode(phone, body.otp);
    if (check !== 'ok') return fail(400, CODE_FAILURES[check]);
    const existing = world.userByPhone(phone);
    if (existing) {
      // A name sent with an ordinary sign-in replaces the stored one; a missing or blank name
      // leaves it alone.
      if (name) existing.name = name;
      // Signing in by code clears the count, which is the way out of the PIN lockout in
      // verify-pin.
      existing.wrongPins = 0;
      return ok(world.signInAnswer(existing, { isNew: false }));
    }
    const created = world.createUser(phone, name);
    world.markNaming(phone, created);
    return ok(world.signInAnswer(created, { isNew: true }));
  },
  false,
);

route(
  'POST',
  '/auth/check-phone',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    // An unknown number and an account without a PIN both answer false.
    return ok({ hasPIN: Boolean(world.userByPhone(phone)?.pinHash) });
  },
  false,
);

route(
  'POST',
  '/auth/verify-pin',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    // A malformed PIN is turned away here and does not count as a wrong try.
    if (typeof body.pin !== 'string' || !SIX_DIGITS.test(body.pin)) return fail(400, 'PIN must be 6 digits');
    const user = world.userByPhone(phone);
    // An unknown number or an account without a PIN gets the same answer as a wrong PIN.
    if (!user || !user.pinHash) return fail(401, 'Incorrect phone number or PIN');
    // This comes before the PIN is compared, so a locked account refuses even the right PIN. The
    // fifth wrong try still answers 401 and raises the count from 4 to 5; the sixth request
    // answers 429.
    if (user.wrongPins >= PIN_TRIES) return fail(429, 'Too many wrong PINs. Use "Forgot PIN?" to log in with an OTP.');
    if (!pinMatches(body.pin, user.pinHash)) {
      user.wrongPins += 1;
      return fail(401, 'Incorrect phone number or PIN');
    }
    user.wrongPins = 0;
    return ok(world.signInAnswer(user));
  },
  false,
);

route('POST', '/auth/set-pin', ({ body, user }) => {
  if (typeof body.pin !== 'string' || !SIX_DIGITS.test(body.pin)) return fail(400, 'PIN must be 6 digits');
  user!.pinHash = hashPin(body.pin);
  // A new PIN starts with its full number of tries, even if the old one was locked.
  user!.wrongPins = 0;
  return ok();
});

route('GET', '/auth/me', ({ user }) => ok({ user: publicUser(user!) }));

route('PUT', '/auth/profile', ({ body, user }) => {
  // Without a name the request changes nothing and still returns the account. A null name is not
  // undefined, so it fails the string test and gets 400.
  if (body.name !== undefined) {
    if (typeof body.name !== 'string' || !body.name.trim()) return fail(400, 'Name cannot be empty');
    user!.name = body.name.trim();
  }
  return ok({ user: publicUser(user!) });
});

// Signing out ends this token only; the account's other phones stay signed in.
route('POST', '/auth/logout', ({ token, world }) => {
  world.tokens.delete(token);
  return ok();
});

route('DELETE', '/auth/account', ({ user, world }) => {
  world.deleteUser(user!);
  return ok();
});
