import { Linking } from 'react-native';

import { BASE_URL } from '../../core/config';

export type ServicePage = 'privacy' | 'terms';

/** The page's address: only these fixed paths under the service origin are ever opened. */
export function servicePageUrl(page: ServicePage): string {
  return `${BASE_URL}/${page}`;
}

/** Opens one of the service's own pages in the browser; a refusal leaves the screen as it is. */
export function openServicePage(page: ServicePage): void {
  try {
    Promise.resolve(Linking.openURL(servicePageUrl(page))).catch(() => undefined);
  } catch {
    // As above: no browser, nothing to do.
  }
}
