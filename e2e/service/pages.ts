// The web pages that the app opens under the service's origin: the privacy policy and the terms
// of use. The stand-in's are placeholders that say so.
import { routeGroup, type Reply } from './router';

const { route, routes } = routeGroup();
export { routes as pageRoutes };

function page(title: string, text: string): Reply {
  return {
    status: 200,
    html:
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
  };
}

const STAND_IN = "This is the local stand-in service's placeholder; the real service publishes the full text here.";

route('GET', '/privacy', () => page('OrvaLune Privacy Policy', STAND_IN), false);
route('GET', '/terms', () => page('OrvaLune Terms of Use', STAND_IN), false);
