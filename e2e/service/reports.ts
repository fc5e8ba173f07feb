// A child's weekly report, summed from its phone's daily usage uploads.
import { childOfParent, isReply } from './family';
import { ok, routeGroup } from './router';
import { usageBookOf } from './usage';

const { route, routes } = routeGroup();
export { routes as reportRoutes };

const WEEK_DAYS = 7;

route('GET', '/family/weekly-report/:userId', ({ params, user, world }) => {
  const child = childOfParent(world, user!, params.userId);
  if (isReply(child)) return child;
  const uploads = usageBookOf(world, child).days;
  const days = Array.from({ length: WEEK_DAYS }, (_, back) => {
    const date = new Date(Date.now() - back * 24 * 3_600_000).toISOString().slice(0, 10);
    return { date, totalMs: uploads.get(date)?.todayTotalMs ?? 0, topApps: uploads.get(date)?.topApps ?? [] };
  });
  const byApp = new Map<string, { packageName: string; label: string; totalMs: number }>();
  for (const day of days) {
    for (const app of day.topApps) {
      const held = byApp.get(app.packageName);
      if (held) held.totalMs += app.totalMs;
      else byApp.set(app.packageName, { ...app });
    }
  }
  const totalMs = days.reduce((sum, day) => sum + day.totalMs, 0);
  return ok({
    totalMs,
    avgMs: Math.round(totalMs / WEEK_DAYS),
    // Newest first, as the service keeps them.
    days: days.map(({ date, totalMs: dayMs }) => ({ date, totalMs: dayMs })),
    topApps: [...byApp.values()].sort((a, b) => b.totalMs - a.totalMs).slice(0, 5),
  });
});
