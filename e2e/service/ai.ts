// Composed insights and app risks for a child's phone. The stand-in has no AI key, so it gives
// the basic insights only.
import { familyAlerts } from './alerts';
import { appsOf } from './apps';
import { childOfParent, familyOf, isReply } from './family';
import { ok, routeGroup } from './router';
import { usageBookOf } from './usage';
import { perAccount, type Json, type User, type World } from './world';

/**
 * Rates the apps on a child's phone and writes a short report on its use, both for the parent.
 * Each route first asks childOfParent for the child and passes on the Reply it gets instead when
 * there is one. App ratings are worked out anew on each call from word lists. The report is
 * composed from the stored usage days and the family's alerts, then kept per child until a
 * refresh.
 */
const { route, routes } = routeGroup();
export { routes as aiRoutes };

/**
 * Counted back from the present moment as 7 times 24 hours, not from the start of a calendar week.
 */
const WEEK_DAYS = 7;

/** The composed insights, kept until the parent asks for them afresh. */
const reportsOf = perAccount((): { insights: Json | null } => ({ insights: null }));

interface RiskRule {
  level: 'high' | 'medium';
  note: string;
  /**
   * Must be lower case and without spaces, because riskOf brings the searched text into that form.
   */
  words: string[];
}

/**
 * The order matters: the first rule that matches decides, so the high rules stand before the
 * medium ones.
 */
const RISK_RULES: RiskRule[] = [
  { level: 'high', note: 'Video chat with strangers', words: ['omegle', 'chatroulette', 'azar', 'randomchat', 'monkey'] },
  { level: 'high', note: 'Dating app, not meant for children', words: ['tinder', 'bumble', 'hinge', 'badoo'] },
  { level: 'medium', note: 'Messages and posts from people outside the family', words: ['instagram', 'facebook', 'snapchat', 'musically', 'trill', 'twitter', 'com.x.', 'reddit', 'discord', 'telegram', 'whatsapp'] },
  { level: 'medium', note: 'Endless video can eat into sleep and homework', words: ['youtube', 'netflix', 'hotstar', 'mxtech', 'primevideo'] },
  { level: 'medium', note: 'In-app purchases and chat with other players', words: ['game', 'ludo', 'pubg', 'freefire', 'roblox', 'minecraft', 'supercell'] },
  { level: 'medium', note: 'Opens any website', words: ['browser', 'chrome', 'firefox', 'opera'] },
];

function riskOf(app: { packageName: string; label: string }): Json {
  // Package and label are searched as one string without whitespace. Package "com.a.b" with label
  // "Free Fire" becomes "com.a.bfreefire", which contains "freefire" and is rated medium.
  const name = `${app.packageName} ${app.label}`.toLowerCase().replace(/\s+/g, '');
  const rule = RISK_RULES.find((r) => r.words.some((word) => name.includes(word)));
  return rule
    ? { packageName: app.packageName, riskLevel: rule.level, note: rule.note }
    : { packageName: app.packageName, riskLevel: 'low', note: 'No known concerns' };
}

route('GET', '/ai/app-risk/:userId', ({ params, user, world }) => {
  const child = childOfParent(world, user!, params.userId);
  if (isReply(child)) return child;
  return ok({ apps: appsOf(world, child.id).map(riskOf) });
});

/**
 * Rounds down to whole minutes: 5,400,000 ms gives "1h 30m", and anything under a minute gives
 * "0m".
 */
function durationText(ms: number): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

function composeInsights(world: World, child: User): Json {
  const name = child.name || 'Your child';
  // Newest day first. The dates are compared as text, which needs a year-first format with fixed
  // widths.
  const days = [...usageBookOf(world, child).days.values()].sort((a, b) => (a.date < b.date ? 1 : -1));
  // The newest day on record, or undefined when the phone has sent none.
  const today = days[0];
  const weekAgo = Date.now() - WEEK_DAYS * 24 * 3_600_000;
  const family = familyOf(world, child);
  // Without a family there are no alerts to count, so the mood then rests on screen time alone.
  const recent = family
    ? familyAlerts(world, family).filter((a) => a.childId === child.id && Date.parse(a.createdAt) >= weekAgo)
    : [];
  const bypasses = recent.filter((a) => a.alertType === 'bypass_detected').length;
  const lateNights = recent.filter((a) => a.alertType === 'late_night_usage').length;
  const todayMs = today?.todayTotalMs ?? 0;
  // The limits are exclusive and the gravest case is tested first. With no alerts, 3.5 hours gives
  // 'watch', exactly 3 hours gives 'good', and a single bypass gives 'concern' whatever the screen
  // time.
  const mood = bypasses > 0 || todayMs > 5 * 3_600_000 ? 'concern' : todayMs > 3 * 3_600_000 || lateNights > 0 ? 'watch' : 'good';

  const top = today?.topApps[0]?.label;
  // Without a usage day the summary says so, and leaves out any bypass attempts, though these
  // still count towards the mood.
  const summary = today
    ? `${name} has used the phone for ${durationText(todayMs)} today${top ? `, most of it on ${top}` : ''}.` +
      (bypasses > 0 ? ` There ${bypasses === 1 ? 'was 1 attempt' : `were ${bypasses} attempts`} to get around protection this week.` : '')
    : `${name}'s phone has not sent any screen time yet. Insights grow once it has synced for a day.`;
  const wellnessInsight =
    lateNights > 0
      ? `The phone was used late at night ${lateNights === 1 ? 'once' : `${lateNights} times`} this week. Screens after bedtime cut into sleep.`
      : 'No late-night use this week — a good sign for sleep.';
  const coachTip =
    mood === 'concern'
      ? 'Sit down together and agree on daily limits; the Bedtime Lock and Social Media Shield can hold them for you.'
      : mood === 'watch'
        ? 'Try a screen-free hour after school, and praise the days they keep to it.'
        : 'Keep it up: ask them what they enjoyed on their phone this week.';
  return { mood, aiEnabled: false, summary, wellnessInsight, coachTip, generatedAt: new Date().toISOString() };
}

route('GET', '/ai/insights/:userId', ({ params, query, user, world }) => {
  const child = childOfParent(world, user!, params.userId);
  if (isReply(child)) return child;
  const reports = reportsOf(world, child.id);
  // Only refresh=1 composes again. Otherwise new usage or alerts do not show in a report that is
  // already kept, and generatedAt tells its age.
  if (!reports.insights || query.get('refresh') === '1') reports.insights = composeInsights(world, child);
  return ok(reports.insights);
});
