import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/session';
import { FamilyApprovalScreen } from '../screens/account/FamilyApprovalScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { OnboardingScreen } from '../screens/account/OnboardingScreen';
import { SetPinScreen } from '../screens/account/SetPinScreen';
import { SetupWizardScreen } from '../screens/protection/SetupWizardScreen';
import { theme } from '../ui/theme';
import { MainTabs } from './MainTabs';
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
        <Stack.Screen name="Login" component={LoginScreen} />
      ) : rule === 'invite' ? (
        <Stack.Screen name="FamilyApproval" component={FamilyApprovalScreen} />
      ) : rule === 'pin' ? (
        <Stack.Screen name="SetPin" component={SetPinScreen} />
      ) : (
        <>
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen
            name="SetupWizard"
            component={SetupWizardScreen}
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
