import { isOpenableLink } from './linksPolicy';

/**
 * Pages open in a new tab, apart from the app. A mail link is handed over in place: the browser
 * passes it to the mail program without leaving the page, where a new tab would stay empty.
 * A store-app link is an app's own address that no browser can show: it is refused, so the
 * caller falls back to the store's web page.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url) || /^market:/i.test(url.trim())) return false;
  try {
    const inPlace = /^mailto:/i.test(url.trim());
    window.open(url, inPlace ? '_self' : '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
