/** The root routes whose screens are loaded when first shown (all but the introduction). */
export type LazyRoute = 'Login' | 'FamilyApproval' | 'SetPin' | 'Main' | 'SetupWizard';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The screen of a root route, its code required when the route is first shown: a start evaluates
 * the code of its first route only. The phone's bundle holds every screen, so the require answers
 * at once and the route draws in the same render. (The browser build loads each route's code as a
 * file of its own: rootScreens.web.tsx.)
 */
export const screenOf = (route: LazyRoute) => () => {
  switch (route) {
    case 'Login':
      return (require('../screens/account/LoginScreen') as typeof import('../screens/account/LoginScreen')).LoginScreen;
    case 'FamilyApproval':
      return (
        require('../screens/account/FamilyApprovalScreen') as typeof import('../screens/account/FamilyApprovalScreen')
      ).FamilyApprovalScreen;
    case 'SetPin':
      return (require('../screens/account/SetPinScreen') as typeof import('../screens/account/SetPinScreen'))
        .SetPinScreen;
    case 'Main':
      return (require('./MainTabs') as typeof import('./MainTabs')).MainTabs;
    case 'SetupWizard':
      return (
        require('../screens/setup/SetupWizardScreen') as typeof import('../screens/setup/SetupWizardScreen')
      ).SetupWizardScreen;
  }
};
/* eslint-enable @typescript-eslint/no-require-imports */
