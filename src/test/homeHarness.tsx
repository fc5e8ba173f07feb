// The Home tab's screens and cards inside a small navigator with the routes they open, so that a
// test can press the links and move the focus away and back. Pair it with installFakeDevice.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

type HomeParams = { Home: undefined; Privacy: undefined; Child: undefined };
type RootParams = { Main: undefined; SetupWizard: undefined };

export const homeNavigation = createNavigationContainerRef<RootParams & HomeParams>();

const Tab = createBottomTabNavigator<HomeParams>();
const Stack = createNativeStackNavigator<RootParams>();

const Privacy = () => <Text>privacy tab</Text>;
const Child = () => <Text>child tab</Text>;
const Wizard = () => <Text>setup wizard</Text>;

/** A tab screen in the tab set beside "Privacy" and "Child", under a root with "SetupWizard". */
export function homeHarness(screen: ComponentType<object>): ReactElement {
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={screen} />
      <Tab.Screen name="Privacy" component={Privacy} />
      <Tab.Screen name="Child" component={Child} />
    </Tab.Navigator>
  );
  return (
    <NavigationContainer ref={homeNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="SetupWizard" component={Wizard} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
