// The apps installed on a child's phone, as the phone uploads them, for its family's parent.
import { childOfParent, isReply } from './family';
import { SHORT_TEXT_MAX, textField, withinText } from './fields';
import { fail, ok, routeGroup } from './router';
import { perAccount, type Json, type World } from './world';

const { route, routes } = routeGroup();
export { routes as appRoutes };

export interface InstalledApp {
  packageName: string;
  label: string;
}

/**
 * An account that has uploaded nothing yet reads as an empty list, so readers need no case for a
 * missing report.
 */
const reportsOf = perAccount((): { apps: InstalledApp[] } => ({ apps: [] }));

/** The apps this account's phone last uploaded. */
export const appsOf = (world: World, userId: number): InstalledApp[] => reportsOf(world, userId).apps;

const APPS_MAX = 2000;

route('POST', '/family/child-apps', ({ body, user, world }) => {
  const apps = body.apps;
  if (!Array.isArray(apps) || apps.length > APPS_MAX) return fail(400, `apps must be a list of at most ${APPS_MAX}`);
  // One bad entry refuses the whole upload and leaves the stored list as it was. The null test is
  // needed because typeof null is also 'object', and reading packageName from it would throw.
  const valid = apps.every(
    (a) =>
      typeof a === 'object' &&
      a !== null &&
      withinText((a as Json).packageName, SHORT_TEXT_MAX) &&
      textField((a as Json).packageName) !== '' &&
      withinText((a as Json).label, SHORT_TEXT_MAX),
  );
  if (!valid) return fail(400, 'Each app needs a packageName and a label');
  // The new list replaces the old one, so an app absent from this upload disappears and an empty
  // upload clears the list. Copying just the two checked fields keeps extra keys in the body from
  // being stored.
  reportsOf(world, user!.id).apps = (apps as Json[]).map((a) => ({ packageName: a.packageName as string, label: a.label as string }));
  return ok();
});

route('GET', '/family/child-apps/:userId', ({ params, user, world }) => {
  const child = childOfParent(world, user!, params.userId);
  // The lookup gives either the child or a ready refusal, so this test must come before child.id
  // is read.
  if (isReply(child)) return child;
  return ok({ apps: reportsOf(world, child.id).apps });
});
