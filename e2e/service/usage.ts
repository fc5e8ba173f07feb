// The Home tab: screen time, its baseline and improvement, device heartbeats.
// Each account's records are its own. Screen time is kept per UTC day, the newest upload of a day
// replacing the older ones; the improvement compares the recent days with the baseline.
import { listOfRecords } from './fields';
import { fail, ok, routeGroup } from './router';
import type { Json, User, World } from './world';

const { route, routes } = routeGroup();
export { routes as usageRoutes };

interface UsageDayRecord {
  date: string;
  todayTotalMs: number;
  yesterdayTotalMs: number;
  weekTotalMs: number;
  topApps: { packageName: string; label: string; totalMs: number }[];
  trackersBlocked: number;
  trackerBreakdown: { company: string; count: number }[];
}

interface UsageBook {
  /** UTC date → that day's newest upload. */
  days: Map<string, UsageDayRecord>;
  baseline: { avgDailyMs: number; coveredDays: number } | null;
  heartbeat: (Json & { receivedAt: number }) | null;
}

const usageBooks = new WeakMap<World, Map<number, UsageBook>>();

export function usageBookOf(world: World, user: User): UsageBook {
  let books = usageBooks.get(world);
  if (!books) usageBooks.set(world, (books = new Map()));
  let book = books.get(user.id);
  if (!book) books.set(user.id, (book = { days: new Map(), baseline: null, heartbeat: null }));
  return book;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const RECENT_DAYS = 7;
/** Days of uploads the improvement needs before it is worth showing. */
const IMPROVEMENT_MIN_DAYS = 3;

route('POST', '/usage/sync', ({ body, user, world }) => {
  const { todayTotalMs, yesterdayTotalMs, weekTotalMs, trackersBlocked } = body;
  if (![todayTotalMs, yesterdayTotalMs, weekTotalMs, trackersBlocked].every(isCount)) {
    return fail(400, 'Screen-time totals must be non-negative numbers');
  }
  const topApps = listOfRecords(
    body.topApps,
    (a) => typeof a.packageName === 'string' && typeof a.label === 'string' && isCount(a.totalMs),
  );
  const trackerBreakdown = listOfRecords(body.trackerBreakdown, (t) => typeof t.company === 'string' && isCount(t.count));
  if (!topApps || !trackerBreakdown) return fail(400, 'topApps and trackerBreakdown must be lists of records');
  const date = new Date().toISOString().slice(0, 10);
  usageBookOf(world, user!).days.set(date, {
    date,
    todayTotalMs: todayTotalMs as number,
    yesterdayTotalMs: yesterdayTotalMs as number,
    weekTotalMs: weekTotalMs as number,
    topApps: topApps.map((a) => ({ packageName: a.packageName as string, label: a.label as string, totalMs: a.totalMs as number })),
    trackersBlocked: trackersBlocked as number,
    trackerBreakdown: trackerBreakdown.map((t) => ({ company: t.company as string, count: t.count as number })),
  });
  return ok();
});

route('GET', '/usage/me', ({ user, world }) => {
  const history = [...usageBookOf(world, user!).days.values()]
    .sort((a, b) => (a.date < b.date ? 1 : -1))
    .map((d) => ({ date: d.date, trackers_blocked: d.trackersBlocked, tracker_breakdown: d.trackerBreakdown }));
  return ok(history.length ? { latest: history[0], history } : { history });
});

route('POST', '/usage/baseline', ({ body, user, world }) => {
  const { avgDailyMs, coveredDays } = body;
  if (!isCount(avgDailyMs) || !isCount(coveredDays) || !Number.isInteger(coveredDays) || coveredDays < 1) {
    return fail(400, 'avgDailyMs must be a number and coveredDays a whole number of days');
  }
  usageBookOf(world, user!).baseline = { avgDailyMs, coveredDays };
  return ok();
});

route('GET', '/usage/improvement', ({ user, world }) => {
  const book = usageBookOf(world, user!);
  const recent = [...book.days.values()].sort((a, b) => (a.date < b.date ? 1 : -1)).slice(0, RECENT_DAYS);
  const currentAvgMs = recent.length
    ? Math.round(recent.reduce((sum, d) => sum + d.todayTotalMs, 0) / recent.length)
    : 0;
  const base = book.baseline?.avgDailyMs ?? 0;
  const ready = base > 0 && recent.length >= IMPROVEMENT_MIN_DAYS;
  const improvementPct = ready ? Math.round(((base - currentAvgMs) / base) * 1000) / 10 : 0;
  return ok({ ready, improvementPct, currentAvgMs });
});

route('POST', '/device/heartbeat', ({ body, user, world }) => {
  const texts = ['deviceModel', 'deviceBrand', 'appVersion', 'androidVersion'] as const;
  const flags = ['vpnActive', 'accessibilityActive', 'batteryExempt'] as const;
  if (!texts.every((f) => isTextOrNull(body[f])) || !flags.every((f) => typeof body[f] === 'boolean')) {
    return fail(400, 'Heartbeat fields must be texts or null and three true/false flags');
  }
  const heartbeat: Json = {};
  for (const f of [...texts, ...flags]) heartbeat[f] = body[f];
  usageBookOf(world, user!).heartbeat = { ...heartbeat, receivedAt: Date.now() };
  return ok();
});
