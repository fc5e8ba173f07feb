/*
 * Draws the root stack with just the routes the current state allows. The introduction flag comes
 * in from App and the session from useAuth; rootRule reduces both to one rule, and that rule picks
 * the set of screens to mount. A change in either input re-renders the component and so swaps the
 * set.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '../core/session/session';
import { OnboardingScreen } from '../screens/account/OnboardingScreen';
import { theme } from '../ui/theme';
import { LoadingView } from './LoadingView';
import { screenOf } from './rootScreens';
import { rootRule } from './routeRule';

export type RootStackParamList = {
  Onboarding: undefined;
  Login: undefined;
  FamilyApproval: undefined;
  SetPin: undefined;
  Main: undefined;
  SetupWizard: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Passed as getComponent, which React Navigation calls when it renders the route, not when the
 * stack is declared.
 */
const loginScreen = screenOf('Login');
const familyApprovalScreen = screenOf('FamilyApproval');
const setPinScreen = screenOf('SetPin');
const mainTabs = screenOf('Main');
const setupWizardScreen = screenOf('SetupWizard');

interface Props {
  onboarded: boolean;
  /**
   * App stores the flag and then sets `onboarded`; that new prop, not a navigate call, moves the
   * stack on.
   */
  finishOnboarding: () => Promise<void>;
}

/**
 * Chooses the reachable root routes from the introduction flag and the session. Screens never
 * navigate between these sets: they change the session, and a new set starts at its first
 * route with no history of the old one.
 */
export function AppNavigator({ onboarded, finishOnboarding }: Props) {
  const { appState, auth } = useAuth();
  // The introduction outranks the account: with `onboarded` false, an account whose pinSetRequired
  // is true still gets 'onboarding', and 'pin' only after finishing it.
  const rule = rootRule(onboarded, appState, auth);

  if (rule === 'loading') return <LoadingView size="large" />;

  // Onboarding uses a render callback because it needs a prop. The last branch takes whatever rule
  // the others don't name, so a new rule without its own branch would open the main tabs.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.bg } }}>
      {rule === 'onboarding' ? (
        <Stack.Screen name="Onboarding">{() => <OnboardingScreen onDone={finishOnboarding} />}</Stack.Screen>
      ) : rule === 'login' ? (
        <Stack.Screen name="Login" getComponent={loginScreen} />
      ) : rule === 'invite' ? (
        <Stack.Screen name="FamilyApproval" getComponent={familyApprovalScreen} />
      ) : rule === 'pin' ? (
        <Stack.Screen name="SetPin" getComponent={setPinScreen} />
      ) : (
        <>
          <Stack.Screen name="Main" getComponent={mainTabs} />
          <Stack.Screen
            name="SetupWizard"
            getComponent={setupWizardScreen}
            options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
          />
        </>
      )}
    </Stack.Navigator>
  );
}
