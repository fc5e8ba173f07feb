// A phone's push registration, which decides whether a command reaches it at once.
import { fail, ok, routeGroup } from './router';
import type { World } from './world';

const { route, routes } = routeGroup();
export { routes as notificationRoutes };

const pushTokenBooks = new WeakMap<World, Map<number, string>>();

/** By the phone's account id. */
function pushTokens(world: World): Map<number, string> {
  let book = pushTokenBooks.get(world);
  if (!book) pushTokenBooks.set(world, (book = new Map()));
  return book;
}

export const hasPushToken = (world: World, userId: number): boolean => pushTokens(world).has(userId);

route('POST', '/notification/token', ({ body, user, world }) => {
  if (!(typeof body.token === 'string' && body.token.length > 0 && body.token.length <= 4096)) {
    return fail(400, 'token must be a non-empty text');
  }
  pushTokens(world).set(user!.id, body.token);
  return ok();
});
