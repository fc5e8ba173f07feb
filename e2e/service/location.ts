// Where a child is: the position its phone reports while sharing is on, which only its family's
// parent reads, and the family's places (geofences), which every phone of the family fetches at
// sign-in.
import { childOfParent, familyOf, familyOfAdmin, isReply } from './family';
import { listOfRecords, SHORT_TEXT_MAX, withinText } from './fields';
import { fail, ok, routeGroup } from './router';
import { perAccount, type Json, type World } from './world';

const { route, routes } = routeGroup();
export { routes as locationRoutes };

interface ReportedPlace {
  lat: number;
  lng: number;
  accuracy: number | null;
  address: string | null;
  synced_at: string;
}

interface PhoneReports {
  place: ReportedPlace | null;
  /** When the parent last asked this phone to share its position. */
  pingedAt: string | null;
}

const reportsOf = perAccount((): PhoneReports => ({ place: null, pingedAt: null }));

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

route('POST', '/location/update', ({ body, user, world }) => {
  const { lat, lng, accuracy, address } = body;
  if (!inRange(lat, 90) || !inRange(lng, 180)) return fail(400, 'lat and lng must be degrees');
  if (!(accuracy === null || (typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0))) {
    return fail(400, 'accuracy must be metres or null');
  }
  if (!(address === null || address === undefined || withinText(address, SHORT_TEXT_MAX))) return fail(400, 'address must be text or null');
  reportsOf(world, user!.id).place = {
    lat,
    lng,
    accuracy,
    address: typeof address === 'string' ? address : null,
    synced_at: new Date().toISOString(),
  };
  return ok();
});

route('GET', '/location/child/:userId', ({ params, user, world }) => {
  const child = childOfParent(world, user!, params.userId);
  if (isReply(child)) return child;
  return ok({ location: reportsOf(world, child.id).place });
});

// The parent's "share your position now"; the phone hears of it with its next check-in.
route('POST', '/location/sos/:userId', ({ params, user, world }) => {
  const child = childOfParent(world, user!, params.userId);
  if (isReply(child)) return child;
  reportsOf(world, child.id).pingedAt = new Date().toISOString();
  return ok();
});

// The family's places.
const geofenceBooks = new WeakMap<World, Map<string, Json[]>>();

/** By family code. */
function geofenceBookOf(world: World): Map<string, Json[]> {
  let book = geofenceBooks.get(world);
  if (!book) geofenceBooks.set(world, (book = new Map()));
  return book;
}

const GEOFENCES_MAX = 50;

route('GET', '/location/geofences', ({ user, world }) => {
  const family = familyOf(world, user!);
  return ok({ fences: family ? (geofenceBookOf(world).get(family.code) ?? []) : [] });
});

// Set by the family's parent; the whole list is replaced.
route('POST', '/location/geofences', ({ body, user, world }) => {
  const family = familyOfAdmin(world, user!);
  if (isReply(family)) return family;
  const fences = listOfRecords(
    body.fences,
    (f) =>
      (typeof f.id === 'string' || typeof f.id === 'number') &&
      withinText(f.label, SHORT_TEXT_MAX) &&
      inRange(f.lat, 90) &&
      inRange(f.lng, 180) &&
      typeof f.radiusM === 'number' &&
      f.radiusM > 0,
  );
  if (!fences || fences.length > GEOFENCES_MAX) return fail(400, `fences must be a list of at most ${GEOFENCES_MAX} places`);
  geofenceBookOf(world).set(family.code, fences);
  return ok();
});
