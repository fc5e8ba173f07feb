/** The routes the Home tab opens: the root's set-up wizard and two of its sibling tabs. */
export type HomeRoute = 'SetupWizard' | 'Privacy' | 'Child';

/** What the Home tab needs of the tab set's navigation; unknown names bubble up to the root stack. */
export interface HomeNavigation {
  navigate(route: HomeRoute): void;
}
