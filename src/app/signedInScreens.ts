// The screens of a signed-in session, for the browser build to fetch as one file: the set-up wizard
// opens only over the tabs, and the two share most of their code.
export { SetupWizardScreen } from '../screens/setup/SetupWizardScreen';
export { MainTabs } from './MainTabs';
