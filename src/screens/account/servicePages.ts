import { BASE_URL } from '../../core/config';
import { openLink } from '../../core/links';

export type ServicePage = 'privacy' | 'terms';

/** The page's address: only these fixed paths under the service origin are ever opened. */
export function servicePageUrl(page: ServicePage): string {
  return `${BASE_URL}/${page}`;
}

/** Opens one of the service's own pages in the browser; a refusal leaves the screen as it is. */
export function openServicePage(page: ServicePage): void {
  void openLink(servicePageUrl(page));
}
