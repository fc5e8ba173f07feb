// When the sync steps run: the start list, five repeating timers and the foreground re-run.
// Steps are started without waiting for each other; a step whose previous run still waits (on
// the service, the store or the module) is not started a second time, until that run has held
// its place for longer than a step may take.
import { isRecord } from '../guards';
import { monotonicNow } from '../monotonic';
import { settleWhile } from '../pending';
import { sessionCheck } from '../session/sessionGeneration';
import {
  applySettings,
  checkBypassAlerts,
  checkLateNightAlerts,
  checkPendingInstalls,
  checkPendingRemovals,
  checkSensorAlerts,
  sendDailySummary,
  syncBlockExplanations,
  syncGeofencesStep,
  syncInstalledApps,
  type SyncContext,
  type SyncStep,
} from './syncSteps';

export const EXPLANATIONS_DELAY_MS = 1500;

/** Steps 1 to 7 of the start list; the foreground re-run repeats them. */
const CORE_STEPS: readonly SyncStep[] = [
  applySettings,
  syncInstalledApps,
  checkPendingRemovals,
  checkPendingInstalls,
  checkBypassAlerts,
  checkLateNightAlerts,
  checkSensorAlerts,
];

export const START_LIST: readonly SyncStep[] = [...CORE_STEPS, syncGeofencesStep, sendDailySummary];

/** The start list again, without the geofences (and without the explanations). */
export const FOREGROUND_LIST: readonly SyncStep[] = [...CORE_STEPS, sendDailySummary];

/** Each timer first fires one period after the start. */
export const TIMERS: readonly { periodMs: number; steps: readonly SyncStep[] }[] = [
  { periodMs: 10_000, steps: [applySettings, sendDailySummary] },
  { periodMs: 30_000, steps: [checkPendingRemovals] },
  { periodMs: 30_000, steps: [checkPendingInstalls, checkBypassAlerts, checkLateNightAlerts, checkSensorAlerts] },
  { periodMs: 300_000, steps: [syncInstalledApps] },
  { periodMs: 3_600_000, steps: [syncBlockExplanations] },
];

/**
 * How long one run of a step may hold its place. Service requests give up by themselves after
 * 20 s, but a store or module call may never settle: a run still waiting after this long is cut
 * off at its step's next turn, and a fresh run takes its place.
 */
export const STEP_TIMEOUT_MS = 60_000;

/**
 * The steps that forward the module's events are never cut off. An install request leaves its
 * queue only after its send, so a fresh run beside a waiting one would send it twice; the other
 * queues are emptied when taken, so a cut-off run would lose what it still held. They wait only on
 * service requests, which end by themselves.
 */
const NEVER_CUT_OFF: ReadonlySet<SyncStep> = new Set([
  checkPendingInstalls,
  checkBypassAlerts,
  checkLateNightAlerts,
  checkSensorAlerts,
]);

/**
 * One run of a step. Once cut off, or once the session it started in has ended (a sign-out or
 * another sign-in), it never resumes, whatever it was waiting for.
 */
interface StepRun {
  startedAt: number;
  live: boolean;
  /** True while the session the run started in lasts. */
  sameSession: () => boolean;
}

const going = (run: StepRun): boolean => run.live && run.sameSession();

/** The runs of one signed-in session's steps that have not finished, by step. */
export type RunningSteps = Map<SyncStep, StepRun>;

export interface LoopContext extends SyncContext {
  /** The steps of this signed-in session that are running now. */
  running: RunningSteps;
}

export interface SyncLoop {
  /** The app came back to the foreground. */
  foreground(): void;
  /** Clears the timers; steps already running finish on their own. */
  stop(): void;
}

// Durations on a clock that the user cannot set: a moved wall clock must neither cut off a run
// at once nor keep a hung one for ever. Without such a clock no run is cut off.
const elapsedSince = (start: number): number => monotonicNow() - start;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** A promise handed back to `run` settles only while the run is live: a cut-off run stays where it waits. */
function whileLive(result: unknown, run: StepRun): unknown {
  return isThenable(result) ? settleWhile(result, () => going(run)) : result;
}

/**
 * `target` as one run sees it: each operation, also in nested groups, hands back its promises
 * through whileLive. A run resumes only when something it waits on settles, so once cut off it
 * writes nothing more (a late store answer cannot apply older settings over newer ones), and an
 * answer for an account that has signed out since is neither stored nor applied to the phone.
 */
function heldBy<T extends object>(target: T, run: StepRun): T {
  // The stand-in target keeps the proxy free of the invariants of a frozen original.
  return new Proxy({} as T, {
    get(_stand, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value === 'function') {
        return (...args: unknown[]) => whileLive(Reflect.apply(value, target, args), run);
      }
      return isRecord(value) ? heldBy(value, run) : value;
    },
  });
}

function contextOf(ctx: LoopContext, run: StepRun): SyncContext {
  return {
    ...ctx,
    api: heldBy(ctx.api, run),
    device: heldBy(ctx.device, run),
    store: heldBy(ctx.store, run),
    syncGeofences: () => whileLive(ctx.syncGeofences(), run) as Promise<unknown>,
  };
}

/**
 * Starts one step unless its previous run is still going; a previous run that has gone on for
 * longer than STEP_TIMEOUT_MS is cut off instead, unless its step is never cut off. Steps never fail.
 */
export function launch(ctx: LoopContext, step: SyncStep): void {
  const cuttable = !NEVER_CUT_OFF.has(step);
  const previous = ctx.running.get(step);
  if (previous) {
    if (!cuttable || !(elapsedSince(previous.startedAt) >= STEP_TIMEOUT_MS)) return;
    previous.live = false;
  }
  const run: StepRun = { startedAt: monotonicNow(), live: true, sameSession: sessionCheck() };
  ctx.running.set(step, run);
  void step(cuttable ? contextOf(ctx, run) : ctx).finally(() => {
    if (ctx.running.get(step) === run) ctx.running.delete(step);
  });
}

function launchAll(ctx: LoopContext, steps: readonly SyncStep[]): void {
  for (const step of steps) launch(ctx, step);
}

export function startSyncLoop(ctx: LoopContext): SyncLoop {
  launchAll(ctx, START_LIST);
  const intervals = TIMERS.map(({ periodMs, steps }) => setInterval(() => launchAll(ctx, steps), periodMs));
  const explanations = setTimeout(() => launch(ctx, syncBlockExplanations), EXPLANATIONS_DELAY_MS);
  let stopped = false;

  return {
    foreground() {
      if (!stopped) launchAll(ctx, FOREGROUND_LIST);
    },
    stop() {
      stopped = true;
      intervals.forEach(clearInterval);
      clearTimeout(explanations);
    },
  };
}
