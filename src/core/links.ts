import { Linking } from 'react-native';

import { isOpenableLink } from './linksPolicy';

/**
 * Hands a link to the system (browser, mail app, store). Resolves true when the system took it,
 * false when the link is refused or no app can open it; it never fails its caller.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    // Asking canOpenURL first would need every scheme declared for package visibility; trying is enough.
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
