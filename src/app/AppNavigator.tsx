import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/session';
import { OnboardingScreen } from '../screens/account/OnboardingScreen';
import { theme } from '../ui/theme';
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

type LazyRoute = Exclude<keyof RootStackParamList, 'Onboarding'>;

/**
 * The screen of a root route, its code required when the route is first shown: a start evaluates
 * the code of its first route only. (The introduction's screen takes a callback, so it is
 * imported as usual.)
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const screenOf = (route: LazyRoute) => () => {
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

const loginScreen = screenOf('Login');
const familyApprovalScreen = screenOf('FamilyApproval');
const setPinScreen = screenOf('SetPin');
const mainTabs = screenOf('Main');
const setupWizardScreen = screenOf('SetupWizard');

interface Props {
  onboarded: boolean;
  finishOnboarding: () => Promise<void>;
}

/**
 * Chooses the reachable root routes from the introduction flag and the session. Screens never
 * navigate between these sets: they change the session, and a new set starts at its first
 * route with no history of the old one.
 */
export function AppNavigator({ onboarded, finishOnboarding }: Props) {
  const { appState, auth } = useAuth();
  const rule = rootRule(onboarded, appState, auth);

  if (rule === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.accent} />
      </View>
    );
  }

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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg },
});
