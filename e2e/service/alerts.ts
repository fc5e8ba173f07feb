// Alerts: sent by a family's phones, read by the family's parent.
import { familyOf, familyOfAdmin, isReply } from './family';
import { textField } from './fields';
import { fail, ok, routeGroup } from './router';
import type { Json, World } from './world';

/**
 * Stores the alerts that children's phones send and lists them for the parent. Each World has one
 * book, filled in order of arrival. Sending checks the type and payload, then the sender's family,
 * and only then stores the alert with its finished title. Reading goes through familyAlerts, which
 * the insights also use, so both see the same choice of alerts.
 */
const { route, routes } = routeGroup();
export { routes as alertRoutes };

interface StoredAlert {
  childId: number;
  /** The family the sender was in when it sent, so that a later move cannot carry it along. */
  familyCode: string;
  alertType: string;
  payload: Json;
  title: string;
  createdAt: string;
  readAt: string | null;
}

const PHONE_ALERT_TYPES = new Set(['install_request', 'late_night_usage', 'background_sensor', 'bypass_detected', 'daily_summary']);
const ALERTS_KEPT_PER_CHILD = 200;
const RECENT_ALERTS = 50;
/**
 * Measured on the JSON text in characters, not in bytes.
 */
const ALERT_PAYLOAD_MAX = 4096;

/**
 * Keyed weakly by World, so separate Worlds do not share alerts and a book can be freed along with
 * its World.
 */
const alertBooks = new WeakMap<World, { alerts: StoredAlert[] }>();

function alertBookOf(world: World): { alerts: StoredAlert[] } {
  let book = alertBooks.get(world);
  if (!book) alertBooks.set(world, (book = { alerts: [] }));
  return book;
}

/**
 * Hour 0 gives "12 AM", 12 gives "12 PM" and 15 gives "3 PM". Anything but a whole number from 0
 * to 23 gives "night", so that the title reads "was used at night".
 */
function hourText(hour: unknown): string {
  if (!(typeof hour === 'number' && Number.isInteger(hour) && hour >= 0 && hour <= 23)) return 'night';
  return `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The title the service composes for an alert from what the phone sent. */
function alertTitleFor(alertType: string, payload: Json): string {
  const app = textField(payload.label) || textField(payload.packageName) || textField(payload.pkg);
  switch (alertType) {
    case 'install_request':
      return `${app || 'An app'} is waiting for your approval to install`;
    case 'late_night_usage':
      return `${app || 'The phone'} was used at ${hourText(payload.hour)}`;
    case 'background_sensor':
      return `${app || 'An app'} used the ${textField(payload.sensorType) || 'sensors'} in the background`;
    case 'bypass_detected':
      return 'Someone tried to get around protection';
    // Stands for daily_summary, the one accepted type without a case. A type added to
    // PHONE_ALERT_TYPES needs its own case, or it gets this title.
    default: {
      const hours = textField(payload.screenTimeHours);
      const top = textField(payload.topApps);
      return `Daily summary: ${hours || '0.0'} h of screen time${top ? ` (${top})` : ''}`;
    }
  }
}

route('POST', '/alerts/send', ({ body, user, world }) => {
  const alertType = body.alertType;
  if (typeof alertType !== 'string' || !PHONE_ALERT_TYPES.has(alertType)) return fail(400, 'Unknown alert type');
  // A missing or null payload is taken as an empty record, and the title then falls back to its
  // general words.
  const payload = body.payload ?? {};
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return fail(400, 'payload must be a record');
  if (JSON.stringify(payload).length > ALERT_PAYLOAD_MAX) return fail(413, 'payload is too large');
  const family = familyOf(world, user!);
  // Only a child of a family has a parent to tell; other phones' alerts go nowhere.
  if (!family || family.parentId === user!.id) return ok();
  const book = alertBookOf(world);
  book.alerts.push({
    childId: user!.id,
    familyCode: family.code,
    alertType,
    payload: payload as Json,
    title: alertTitleFor(alertType, payload as Json),
    createdAt: new Date().toISOString(),
    readAt: null,
  });
  const own = book.alerts.filter((a) => a.childId === user!.id);
  // Each send adds one alert, so removing one is enough: the 201st pushes out the child's oldest.
  // indexOf finds it because filter keeps the same objects.
  if (own.length > ALERTS_KEPT_PER_CHILD) book.alerts.splice(book.alerts.indexOf(own[0]!), 1);
  return ok();
});

/** The family's alerts from the children that are still in it, newest first. */
export function familyAlerts(world: World, family: { code: string; parentId: number }): StoredAlert[] {
  // Both family checks are needed. The stored code drops alerts sent in an earlier family, and the
  // current one drops children who have left. The filter makes a new array, so reversing it does
  // not disturb the book.
  return alertBookOf(world)
    .alerts.filter((alert) => {
      const child = world.users.get(alert.childId);
      return alert.familyCode === family.code && child !== undefined && familyOf(world, child)?.code === family.code;
    })
    .reverse();
}

route('GET', '/alerts/recent', ({ user, world }) => {
  const family = familyOfAdmin(world, user!);
  if (isReply(family)) return family;
  // The list is newest first, so the slice keeps the latest 50. The family code is taken out of
  // each alert before sending.
  return ok({ alerts: familyAlerts(world, family).slice(0, RECENT_ALERTS).map(({ familyCode: _code, ...alert }) => alert) });
});
