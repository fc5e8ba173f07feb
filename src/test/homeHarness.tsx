// Test doubles for the Home tab's tests: the shared bridge pointed at a fake module (or at none),
// and the tab inside a small navigator with the routes it opens.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { bridge, createBridge, type DeviceBridge } from '../../device/bridge';
import { createFakeDeviceModule, type FakeDeviceModule, type FakeDeviceState } from '../../test/fakeDeviceModule';

/**
 * Points the app's one bridge at a fake module (or, with `null`, at none). Undone by
 * jest.restoreAllMocks.
 */
export function installFakeDevice(initial: Partial<FakeDeviceState> | null = {}): FakeDeviceModule | null {
  const module = initial === null ? null : createFakeDeviceModule(initial);
  const replacement = createBridge(module, { showAlert: () => undefined });
  jest.replaceProperty(bridge, 'isNativeAvailable', replacement.isNativeAvailable);
  for (const key of Object.keys(replacement) as (keyof DeviceBridge)[]) {
    const operation = replacement[key];
    if (typeof operation !== 'function') continue;
    jest.spyOn(bridge, key as OperationName).mockImplementation(operation as never);
  }
  return module;
}

type OperationName = {
  [K in keyof DeviceBridge]: DeviceBridge[K] extends (...args: never[]) => unknown ? K : never;
}[keyof DeviceBridge];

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
