// The steps of the sync loop, each a plain function over what it needs. The loop
// (syncLoop.ts) decides when they run; the hook (sync.ts) decides whether the loop runs.
//
// Every step checks the session when it begins and swallows every failure: the periodic steps
// try again at their next turn, and an event whose send fails is dropped.
import type { DeviceBridge } from '../../device/bridge';
import { isNumber, isRecord, isText, numberOr0, sameJson, textOf } from '../guards';
import { carriesSessionCommand, NO_MARKS, readMarks, takeSessionCommands, type CommandMarks } from './sessionCommands';
import { announceRemoteSessionChange } from '../session/sessionChanges';
import type { Api } from '../routes';
import { KEYS, PLAIN_KEYS, type StoredKey } from '../storage';
import type { AlertType, PinServerState } from '../types';
import { waitAtMost } from '../pending';

export type SyncApi = {
  family: Pick<Api['family'], 'mySettings' | 'uploadApps' | 'pendingRemovals' | 'clearRemoval'>;
  ai: Pick<Api['ai'], 'blockExplanations'>;
  alerts: Pick<Api['alerts'], 'send'>;
};

export type SyncDevice = Pick<
  DeviceBridge,
  | 'isNativeAvailable'
  | 'setSocialShield'
  | 'setSocialShieldExceptions'
  | 'setCustomBlockedApps'
  | 'scheduleBedtime'
  | 'cancelBedtime'
  | 'setInstallLock'
  | 'setInternetBlocked'
  | 'setRemoteLockPending'
  | 'setGuard'
  | 'cancelSessionTimer'
  | 'startSessionTimer'
  | 'setBlockMessages'
  | 'getInstalledApps'
  | 'requestAppUninstall'
  | 'getPendingInstalls'
  | 'clearPendingInstall'
  | 'drainLateNightAlerts'
  | 'drainSensorAlerts'
  | 'drainBypassAlerts'
  | 'getUsageStats'
  | 'getDnsStats'
  | 'getBlockedAppStats'
>;

/** The key-value store as the loop uses it: JSON records under the prefix, plain marks outside it. */
export interface SyncStore {
  loadJSON<T>(key: StoredKey, fallback: T): Promise<T>;
  saveJSON(key: StoredKey, value: unknown): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface SyncClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** The local time zone's offset from UTC at that moment, in minutes (east positive). */
  utcOffsetMinutes(at: number): number;
}

export const systemClock: SyncClock = {
  now: () => Date.now(),
  utcOffsetMinutes: (at) => -new Date(at).getTimezoneOffset(),
};

/** What the loop remembers for the life of the process; not reset by a sign-out. */
export interface SyncMemory {
  /** The version of the last settings answer taken up; -1 before the first. */
  appliedVersion: unknown;
  /** The token of the account whose answer that version was: another account's is applied anew. */
  appliedFor: string | null;
  /**
   * The session commands carried out, as read from the store at the first one of the run and
   * kept here too, so a store that refuses the write still holds no command twice in this run.
   */
  commandMarks: CommandMarks | null;
  /** customBlockedApps of the last applied settings that carried such a list. */
  parentBlockList: string[];
  /** Package names of the parent's removal requests, as last fetched. */
  removalList: string[];
  /** Packages whose uninstall prompt was already shown. */
  prompted: Set<string>;
  /** Only settings applied by this loop count here, not switches set on the phone itself. */
  restrictions: { socialShield: boolean; installLock: boolean };
  /** The mark of the last daily summary sent, also when the store would not keep it. */
  summarySent: string | null;
}

export function createSyncMemory(): SyncMemory {
  return {
    appliedVersion: -1,
    appliedFor: null,
    commandMarks: null,
    parentBlockList: [],
    removalList: [],
    prompted: new Set(),
    restrictions: { socialShield: false, installLock: false },
    summarySent: null,
  };
}

/** The part of the session the steps look at. */
export interface SessionView {
  token?: string | null;
  pendingFamilyInvite?: unknown;
}

export interface SyncServices {
  api: SyncApi;
  device: SyncDevice;
  store: SyncStore;
  clock: SyncClock;
  memory: SyncMemory;
  /** Fetches the geofence list into its cache; never fails. */
  syncGeofences(): Promise<unknown>;
}

export interface SyncContext extends SyncServices {
  /** The session as it is right now, read at the start of every step. */
  session(): SessionView | null;
}

export type SyncStep = (ctx: SyncContext) => Promise<void>;

export const DAILY_SUMMARY_HOUR = 21;

const ignore = (): void => undefined;

/** Runs `call` and tells whether it went through; for the operations that pass module failures on. */
function attempt(call: () => unknown): boolean {
  try {
    call();
    return true;
  } catch {
    return false;
  }
}

/** A list of package names, or null when the value is not a list; entries that are no text are dropped. */
function packageList(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter(isText) : null;
}

function unique(names: readonly string[]): string[] {
  return [...new Set(names)];
}

/** The parent's list, then the removal requests, each package once at its first place. */
export function mergeBlockLists(parentList: readonly string[], removalList: readonly string[]): string[] {
  return unique([...parentList, ...removalList]);
}

export function isSignedIn(session: SessionView | null): boolean {
  return !!session?.token && session.pendingFamilyInvite == null;
}

/**
 * Wraps a step: it does nothing without a token, while an invite waits, or (unless it works
 * without the device module) when the module is missing; and no failure leaves it.
 */
function backgroundStep(needsModule: boolean, run: (ctx: SyncContext) => Promise<void>): SyncStep {
  return async (ctx) => {
    if (!isSignedIn(ctx.session())) return;
    if (needsModule && !ctx.device.isNativeAvailable) return;
    try {
      await run(ctx);
    } catch {
      // Background work stays silent; the next turn tries again.
    }
  };
}

function pushMergedBlockList({ device, memory }: SyncContext): void {
  device.setCustomBlockedApps(mergeBlockLists(memory.parentBlockList, memory.removalList));
}

export function pinServerStateOf(answer: Record<string, unknown>): PinServerState {
  const until = answer.pinResetAllowedUntil;
  return {
    pinConfigured: answer.pinConfigured === true,
    pinResetAllowedUntil: isText(until) && until !== '' ? until : null,
  };
}

function applyFields(ctx: SyncContext, settings: Record<string, unknown>): void {
  const { device, memory } = ctx;

  const socialShield = settings.socialShield;
  if (typeof socialShield === 'boolean') {
    device.setSocialShield(socialShield);
    memory.restrictions.socialShield = socialShield;
  }

  const exceptions = packageList(settings.socialShieldExceptions);
  if (exceptions) device.setSocialShieldExceptions(exceptions);

  const blocked = packageList(settings.customBlockedApps);
  if (blocked) {
    memory.parentBlockList = blocked;
    pushMergedBlockList(ctx);
  }

  // The version is already taken, so a failing bedtime or install-lock call must not cost the
  // fields after it (a pause or a lock the parent was told had been sent).
  const { bedtimeEnabled, bedtimeStart, bedtimeEnd } = settings;
  if (bedtimeEnabled === true && isNumber(bedtimeStart) && isNumber(bedtimeEnd)) {
    attempt(() => device.scheduleBedtime(bedtimeStart, bedtimeEnd));
  } else if (bedtimeEnabled === false) {
    attempt(() => device.cancelBedtime());
  }

  const installLock = settings.installLock;
  if (typeof installLock === 'boolean' && attempt(() => device.setInstallLock(installLock))) {
    memory.restrictions.installLock = installLock;
  }

  const internetBlocked = settings.internetBlocked;
  if (typeof internetBlocked === 'boolean') {
    try {
      device.setInternetBlocked(internetBlocked).catch(ignore);
    } catch {
      // Not waited for and not reported.
    }
  }

  const remoteLock = settings.remoteLock;
  if (typeof remoteLock === 'boolean') attempt(() => device.setRemoteLockPending(remoteLock));
}

/**
 * Reads the marks of the commands carried out into memory, until one read has answered. Each run
 * reads for itself rather than waiting on another's read: a run cut off while its read hangs never
 * hears the answer, and a later run must not wait on it. The first answer is kept.
 */
async function readCommandMarks({ memory, store }: SyncContext): Promise<void> {
  if (memory.commandMarks) return;
  const stored = await store.loadJSON<unknown>(KEYS.sessionCommands, null).catch(() => null);
  memory.commandMarks ??= readMarks(stored);
}

/**
 * How long a command waits for its mark's write before the module is told. The memory already
 * holds the mark, so a write that never answers counts as one the store refused: the command is
 * carried out and nothing is repeated in this run, rather than the command being kept from the
 * module by the run's cut-off, which would leave it marked and never carried out.
 */
export const MARK_WRITE_WAIT_MS = 10_000;

/**
 * Ends the session or extends it when the answer carries a command this phone has not carried
 * out. The mark is stored before the module is told, so an app killed in between loses that one
 * command rather than repeating it at the next start, which could release a session the child
 * started later. Without the module a command is spent like the rest of its version.
 */
async function carryOutSessionCommands(ctx: SyncContext, settings: Record<string, unknown>, version: unknown): Promise<void> {
  // The marks were read before the version was taken, and no wait stands between that read and
  // the marking here: a run that overlapped this one and took the same command has marked it.
  const marks = ctx.memory.commandMarks ?? NO_MARKS;
  const taken = takeSessionCommands(settings, version, marks);
  if (taken.marks === marks) return;
  ctx.memory.commandMarks = taken.marks;
  await waitAtMost(ctx.store.saveJSON(KEYS.sessionCommands, taken.marks).catch(ignore), MARK_WRITE_WAIT_MS, undefined);
  const { device } = ctx;
  if (!device.isNativeAvailable) return;
  if (taken.end) {
    attempt(() => device.setGuard(false, []));
    attempt(() => device.cancelSessionTimer());
  }
  const minutes = taken.extendMinutes;
  if (minutes !== null) attempt(() => device.startSessionTimer(minutes));
  announceRemoteSessionChange();
}

/** Pulls the parent's settings and applies a version not seen before. Runs without the module too. */
export const applySettings: SyncStep = backgroundStep(false, async (ctx) => {
  const token = ctx.session()?.token ?? null;
  const answer: unknown = await ctx.api.family.mySettings();
  const reply = isRecord(answer) ? answer : {};
  await ctx.store.saveJSON(KEYS.pinServerState, pinServerStateOf(reply));

  const settings = reply.settings;
  // Empty settings take no version, so the same version is applied once it carries settings.
  if (!isRecord(settings) || Object.keys(settings).length === 0) return;
  const version = reply.version;
  if (token === ctx.memory.appliedFor && sameJson(version, ctx.memory.appliedVersion)) return;
  // A version is taken only once the marks of the commands it may carry are known: a read that
  // never answers leaves the version to the run that takes the cut-off one's place.
  const commands = carriesSessionCommand(settings);
  if (commands) await readCommandMarks(ctx);
  ctx.memory.appliedVersion = version;
  ctx.memory.appliedFor = token;
  if (ctx.device.isNativeAvailable) applyFields(ctx, settings);
  if (commands) await carryOutSessionCommands(ctx, settings, version);
});

export const syncBlockExplanations: SyncStep = backgroundStep(true, async ({ api, device, memory }) => {
  const reasons: string[] = [];
  if (memory.restrictions.socialShield) reasons.push('social_shield');
  if (memory.restrictions.installLock) reasons.push('install_lock');
  if (memory.parentBlockList.length > 0) reasons.push('custom_block');
  if (reasons.length === 0) return;

  const answer: unknown = await api.ai.blockExplanations(reasons, [...memory.parentBlockList]);
  if (isRecord(answer) && answer.explanations !== undefined && answer.explanations !== null) {
    device.setBlockMessages(answer.explanations);
  }
});

export const syncInstalledApps: SyncStep = backgroundStep(true, async ({ api, device, memory }) => {
  const listed: unknown = await device.getInstalledApps();
  if (!Array.isArray(listed)) return;
  const apps = listed
    .filter(isRecord)
    .filter((app) => isText(app.packageName))
    .map((app) => ({ packageName: app.packageName as string, label: textOf(app.label) }));
  // An empty list says nothing about what is installed, so it clears no removal request.
  if (apps.length === 0) return;

  const installed = new Set(apps.map((app) => app.packageName));
  for (const packageName of [...memory.removalList]) {
    if (installed.has(packageName)) continue;
    await api.family.clearRemoval(packageName).catch(ignore);
    memory.prompted.delete(packageName);
  }
  await api.family.uploadApps(apps);
});

export const checkPendingRemovals: SyncStep = backgroundStep(true, async (ctx) => {
  const answer: unknown = await ctx.api.family.pendingRemovals();
  const removals = isRecord(answer) && Array.isArray(answer.removals) ? answer.removals : [];
  const names = unique(
    removals
      .filter(isRecord)
      .map((removal) => removal.packageName)
      .filter(isText),
  );
  const { memory, device } = ctx;
  if (names.length === 0 && memory.removalList.length === 0) return;

  memory.removalList = names;
  pushMergedBlockList(ctx);
  for (const packageName of names) {
    if (memory.prompted.has(packageName)) continue;
    memory.prompted.add(packageName);
    device.requestAppUninstall(packageName);
  }
});

export const checkPendingInstalls: SyncStep = backgroundStep(true, async ({ api, device }) => {
  const pending: unknown = device.getPendingInstalls();
  if (!Array.isArray(pending)) return;
  for (const entry of pending) {
    if (!isRecord(entry) || !isText(entry.packageName)) continue;
    await api.alerts.send('install_request', { packageName: entry.packageName, label: entry.label }).catch(ignore);
    // Cleared also when the send failed: the queue entry is not offered twice.
    device.clearPendingInstall(entry.packageName);
  }
});

/** Drains one module queue and sends each entry once, one after the other; failed sends are lost. */
function forwardQueue(
  drain: (device: SyncDevice) => unknown,
  alertType: AlertType,
  payloadOf: (event: Record<string, unknown>) => Record<string, unknown>,
): SyncStep {
  return backgroundStep(true, async ({ api, device }) => {
    const events = drain(device);
    if (!Array.isArray(events)) return;
    for (const event of events) {
      if (!isRecord(event)) continue;
      await api.alerts.send(alertType, payloadOf(event)).catch(ignore);
    }
  });
}

export const checkLateNightAlerts = forwardQueue(
  (device) => device.drainLateNightAlerts(),
  'late_night_usage',
  ({ pkg, label, hour }) => ({ pkg, label, hour }),
);

export const checkSensorAlerts = forwardQueue(
  (device) => device.drainSensorAlerts(),
  'background_sensor',
  ({ pkg, label, type }) => ({ pkg, label, sensorType: type }),
);

export const checkBypassAlerts = forwardQueue(
  (device) => device.drainBypassAlerts(),
  'bypass_detected',
  ({ type }) => ({ bypassType: type }),
);

export function localHour(clock: SyncClock, at: number): number {
  return new Date(at + clock.utcOffsetMinutes(at) * 60000).getUTCHours();
}

/** The mark of the summary sent on the UTC date of `at`. */
export function dailySummaryKey(at: number): string {
  return PLAIN_KEYS.dailySummarySentPrefix + new Date(at).toISOString().slice(0, 10);
}

export const sendDailySummary: SyncStep = backgroundStep(true, async ({ api, device, store, clock, memory }) => {
  const at = clock.now();
  if (localHour(clock, at) < DAILY_SUMMARY_HOUR) return;
  const key = dailySummaryKey(at);
  if (memory.summarySent === key) return;
  const mark = await store.getItem(key);
  if (mark !== null && mark !== undefined) return;

  const [usage, dns, blocked] = await Promise.all([
    device.getUsageStats(1).catch(() => null),
    device.getDnsStats(),
    device.getBlockedAppStats(),
  ]);
  const usageRecord: Record<string, unknown> = isRecord(usage) ? usage : {};
  const todayApps = Array.isArray(usageRecord.todayApps) ? usageRecord.todayApps : [];
  const dnsRecord: Record<string, unknown> = isRecord(dns) ? dns : {};
  const blockedList: unknown[] = Array.isArray(blocked) ? blocked : [];

  await api.alerts.send('daily_summary', {
    screenTimeHours: (numberOr0(usageRecord.todayTotalMs) / 3600000).toFixed(1),
    topApps: todayApps
      .slice(0, 3)
      .map((app) => (isRecord(app) ? app.label : undefined))
      .filter(isText)
      .join(', '),
    blockedCount: blockedList.reduce<number>((sum, stat) => sum + (isRecord(stat) ? numberOr0(stat.count) : 0), 0),
    adsBlocked: numberOr0(dnsRecord.adsBlocked),
    sitesBlocked: numberOr0(dnsRecord.sitesBlocked),
  });
  // Marked only after the send went through, so a failure is tried again at the next turn. A
  // full phone may refuse the mark; the one in memory still keeps the parent from a summary
  // every 10 s.
  memory.summarySent = key;
  await store.setItem(key, '1');
});

/** The geofence fetch as a loop step; it works without the device module. */
export const syncGeofencesStep: SyncStep = backgroundStep(false, async (ctx) => {
  await ctx.syncGeofences();
});
