import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

const Tab = createBottomTabNavigator();

const OTHER_TAB = 'Elsewhere';

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

function Switcher({ state, navigation }: BottomTabBarProps) {
  return (
    <View>
      {state.routes.map((route) => (
        <Pressable key={route.key} accessibilityLabel={`go to ${route.name}`} onPress={() => navigation.navigate(route.name)}>
          <Text>{route.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The screen as the first of two tabs, so that a test can take focus away and give it back.
 * Render it with `renderWithProviders(..., { navigation: true })`.
 */
export function FocusHost({ screen: Screen, name = 'Screen' }: { screen: ComponentType<object>; name?: string }) {
  return (
    <Tab.Navigator tabBar={(props) => <Switcher {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={name} component={Screen} />
      <Tab.Screen name={OTHER_TAB} component={Elsewhere} />
    </Tab.Navigator>
  );
}

// The tab view tidies up 32 ms after a switch has settled; waiting well past that keeps its update
// inside act.
const SWITCH_SETTLE_MS = 100;

/** Lets the tab view finish its first showing, inside act. */
export async function settleTabs(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SWITCH_SETTLE_MS));
  });
}

async function selectTab(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(`go to ${name}`));
    await new Promise((resolve) => setTimeout(resolve, SWITCH_SETTLE_MS));
  });
}

/** Selects the other tab: the screen loses focus but stays mounted. */
export function leaveScreen(): Promise<void> {
  return selectTab(OTHER_TAB);
}

/** Selects the screen's tab again. */
export function returnToScreen(name = 'Screen'): Promise<void> {
  return selectTab(name);
}
