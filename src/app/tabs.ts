/** The main tabs' route names, in the order of the tab bar. */
export const TAB_ROUTES = ['Home', 'Family', 'Safety', 'Child', 'Optimizer', 'Privacy', 'Settings'] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

export type MainTabParamList = { [Route in TabRoute]: undefined };

// Every icon is one emoji: the family's three faces are joined into the one family glyph, since
// three loose faces are wider than a slot and wrap into a column that spills out of the bar.
export const TAB_ICONS: Readonly<Record<TabRoute, string>> = Object.freeze({
  Home: '🏠',
  Family: '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
  Safety: '🛡️',
  Child: '🧒',
  Optimizer: '⚡',
  Privacy: '🔒',
  Settings: '⚙️',
});

export function isTabRoute(name: string): name is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

export interface GuardReader {
  readonly isNativeAvailable: boolean;
  isGuardActive(): boolean;
}

/**
 * The tab to open on: "Child" while a child or focus session holds the phone, so a child who
 * reopens the app lands back in it; otherwise, and when the module cannot tell, "Home".
 */
export function initialTabFor(device: GuardReader): TabRoute {
  if (!device.isNativeAvailable) return 'Home';
  try {
    return device.isGuardActive() === true ? 'Child' : 'Home';
  } catch {
    return 'Home';
  }
}
