// Each child's settings: the parent's edits, the service's own commands (lock, pause, session end
// and extension, a new parent PIN), and what the child's phone polls for. A command is stored as
// service-set settings under a new version, which the child's phone applies at its settings poll.
// The stand-in has no push channel: a command counts as passed on at once only to a phone that
// registered a push token.
//
// Versions never repeat: not between children, not when a child leaves and joins again, not after
// the stand-in restarts. An end or an extension is a one-time command with an identity of its
// own, kept in every later version until a newer command of its kind replaces it, so a phone that
// polls only after later changes, or after a long time offline, still finds it; the phone keeps
// the identities it has carried out.
import { childOfParent, currentSettings, isReply, settingsOfMember, settingsRecordOf } from './family';
import { hasPushToken } from './notifications';
import { fail, ok, routeGroup, type Handler } from './router';
import type { Json, User, World } from './world';

const { route, routes } = routeGroup();
export { routes as childSettingsRoutes };

const PIN_RESET_WINDOW_MS = 10 * 60 * 1000;

const isMinuteOfDay = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 1440;
const isPackageList = (value: unknown) =>
  Array.isArray(value) && value.length <= 2000 && value.every((name) => typeof name === 'string' && name.length <= 200);
const isBool = (value: unknown) => typeof value === 'boolean';

/**
 * The fields a parent's settings edit may change, with the values each takes (null clears one).
 * The others are the service's own: the lock and the pause, and the one-time commands, set only
 * by their commands.
 */
const PARENT_SETTINGS: Record<string, (value: unknown) => boolean> = {
  socialShield: isBool,
  socialShieldExceptions: isPackageList,
  installLock: isBool,
  bedtimeEnabled: isBool,
  bedtimeStart: isMinuteOfDay,
  bedtimeEnd: isMinuteOfDay,
  customBlockedApps: isPackageList,
};
let lastVersion = 0;

/** The time of the change in milliseconds, or one more than the last version when that is later. */
function nextVersion(): number {
  lastVersion = Math.max(Date.now(), lastVersion + 1);
  return lastVersion;
}

/** The one-time commands kept after a new one, given the ones kept before and the new identity. */
type OneTimeCommand = (kept: Json, id: number) => Json;

// An end makes an extension given before it moot, so the end replaces it; an extension keeps the
// end that came before it, which the phone carries out first.
const END_SESSION: OneTimeCommand = (_kept, id) => ({ sessionEnd: true, sessionEndId: id });
const extendSession =
  (minutes: number): OneTimeCommand =>
  (kept, id) => ({ ...kept, sessionExtendMinutes: minutes, sessionExtendId: id });

/**
 * Changes some of a child's settings as the service itself does, under a new version; a one-time
 * command takes that version as its identity.
 */
function updateChildSettings(world: World, childId: number, patch: Json, command?: OneTimeCommand): void {
  const record = settingsRecordOf(world, childId);
  record.version = nextVersion();
  record.settings = { ...record.settings, ...patch };
  if (command) record.oneTime = command(record.oneTime, record.version);
}

/** Opens (or with null closes) the window in which the child's phone may set a new parent PIN. */
function setPinResetWindow(world: World, childId: number, until: string | null): void {
  settingsRecordOf(world, childId).pinResetAllowedUntil = until;
}

// The parent PIN itself never leaves the phone: the service only records that the caller's phone
// has set one.
const pinConfiguredBooks = new WeakMap<World, Set<number>>();

/** The accounts whose phone has told the service that a parent PIN is set on it. */
function pinConfigured(world: World): Set<number> {
  let book = pinConfiguredBooks.get(world);
  if (!book) pinConfiguredBooks.set(world, (book = new Set()));
  return book;
}

/** What the phone polls for: its settings at their version, and the state of its parent PIN. */
function mySettingsOf(world: World, user: User): Json {
  const record = settingsOfMember(world, user);
  return {
    settings: record ? currentSettings(record) : {},
    version: record?.version ?? 0,
    pinConfigured: pinConfigured(world).has(user.id),
    pinResetAllowedUntil: record?.pinResetAllowedUntil ?? null,
  };
}

route('GET', '/family/my-settings', ({ user, world }) => ok(mySettingsOf(world, user!)));

route('POST', '/family/pin-configured', ({ user, world }) => {
  pinConfigured(world).add(user!.id);
  return ok();
});

route('PUT', '/family/member/:userId/settings', ({ body, params, user, world }) => {
  const child = childOfParent(world, user!, params.userId);
  if (!('id' in child)) return child;
  // Only the parent's own fields are taken; whatever else the body carries (an older phone sends
  // the lock, the pause and the one-time commands back) is left to the service's commands.
  const patch: Json = {};
  for (const [field, valid] of Object.entries(PARENT_SETTINGS)) {
    if (!(field in body)) continue;
    if (body[field] !== null && !valid(body[field])) return fail(400, `${field} has the wrong type`);
    patch[field] = body[field];
  }
  updateChildSettings(world, child.id, patch);
  return ok();
});

/** A command for the child's phone: its service-set settings change under a new version. */
function commandChild(
  patch: Json,
  answer: (child: User, world: World) => Json = () => ({ ok: true }),
  command?: OneTimeCommand,
): Handler {
  return ({ params, user, world }) => {
    const child = childOfParent(world, user!, params.userId);
    if (isReply(child)) return child;
    updateChildSettings(world, child.id, patch, command);
    return ok(answer(child, world));
  };
}

const delivery = (child: User, world: World): Json => ({ pushDelivered: hasPushToken(world, child.id) });

route('POST', '/family/member/:userId/remote-lock', commandChild({ remoteLock: true }, delivery));
route('POST', '/family/member/:userId/remote-unlock', commandChild({ remoteLock: false }, delivery));
route('POST', '/family/member/:userId/session-end', commandChild({}, undefined, END_SESSION));
route('POST', '/family/member/:userId/internet-pause', commandChild({ internetBlocked: true }));
route('POST', '/family/member/:userId/internet-resume', commandChild({ internetBlocked: false }));

route('POST', '/family/member/:userId/session-extend', (ctx) => {
  const minutes = ctx.body.minutes;
  if (!(typeof minutes === 'number' && Number.isInteger(minutes) && minutes >= 1 && minutes <= 240)) {
    return fail(400, 'minutes must be a whole number from 1 to 240');
  }
  return commandChild({}, undefined, extendSession(minutes))(ctx);
});

route('POST', '/family/member/:userId/allow-pin-reset', ({ params, user, world }) => {
  const child = childOfParent(world, user!, params.userId);
  if (isReply(child)) return child;
  setPinResetWindow(world, child.id, new Date(Date.now() + PIN_RESET_WINDOW_MS).toISOString());
  return ok();
});
