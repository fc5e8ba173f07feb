/*
 * Runs the custom bar inside a real tab navigator, so presses, events and focus changes take their
 * true path. Spies on Animated record the springs and timings that start, and the haptics module
 * is a fake whose calls can be read. Expected widths and offsets come from the same geometry
 * functions as the bar, so these tests check how the bar uses them, not their arithmetic.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertsProvider, useAlerts } from '../core/alerts';
import { CustomTabBar } from './TabBar';
import { highlightOffset, highlightWidth, slotWidth } from './tabGeometry';
import { TAB_ROUTES, type MainTabParamList } from './tabs';

jest.mock('expo-haptics', () => require('../test/fakeHaptics').fakeHaptics());

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabPress = { preventDefault(): void };

function Screen({ name }: { name: string }) {
  return <Text>{`${name} screen`}</Text>;
}

/**
 * Sets the count from inside the provider, in an effect, so the bar first draws without it and the
 * badge follows in a later render.
 */
function RaiseAlerts({ count }: { count: number }) {
  const { setAlertCount } = useAlerts();
  useEffect(() => setAlertCount(count), [count, setAlertCount]);
  return null;
}

/**
 * Only Safety can be given a "tabPress" listener; it stands for a screen that watches or blocks
 * its own tab.
 */
function renderTabs({ alerts = 0, onSafetyPress }: { alerts?: number; onSafetyPress?: (e: TabPress) => void } = {}) {
  const tabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;
  return render(
    <SafeAreaProvider>
      <AlertsProvider>
        <RaiseAlerts count={alerts} />
        <NavigationContainer>
          <Tab.Navigator tabBar={tabBar} screenOptions={{ headerShown: false }}>
            {TAB_ROUTES.map((name) => (
              <Tab.Screen
                key={name}
                name={name}
                listeners={name === 'Safety' && onSafetyPress ? { tabPress: onSafetyPress } : undefined}
              >
                {() => <Screen name={name} />}
              </Tab.Screen>
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </AlertsProvider>
    </SafeAreaProvider>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

let spring: jest.SpiedFunction<typeof Animated.spring>;
let timing: jest.SpiedFunction<typeof Animated.timing>;
// The spies call through, so the animations still run; they only record the arguments.
beforeEach(() => {
  spring = jest.spyOn(Animated, 'spring');
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  spring.mockRestore();
  timing.mockRestore();
});

// The navigator runs timings of its own for the scenes; the icon's are those on the value that grows.
const iconScaleSteps = () => {
  // Finds the icon's animated value by the one timing that goes to 1.18, then keeps every timing
  // on that same value. With no bounce the value is undefined, no call matches and the result is
  // an empty list.
  const scale = timing.mock.calls.find(([, config]) => config.toValue === 1.18)?.[0];
  return timing.mock.calls.filter(([value]) => value === scale).map(([, config]) => [config.toValue, config.duration]);
};

const slot = slotWidth(Dimensions.get('window').width, TAB_ROUTES.length);

test('the bar shows one slot per tab in order, with a highlight one slot minus 6 wide and no motion at first', () => {
  renderTabs();
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([...TAB_ROUTES]);
  expect(selectedTab()).toBe('Home');
  const highlight = StyleSheet.flatten(screen.getByTestId('tab-highlight').props.style) as { width: number };
  expect(highlight.width).toBeCloseTo(highlightWidth(slot));
  expect(spring).not.toHaveBeenCalled();
  expect(iconScaleSteps()).toEqual([]);
});

test('pressing another tab taps lightly, moves there, springs the highlight and bounces the icon', () => {
  renderTabs();

  fireEvent.press(tab('Child'));

  expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual([['light']]);
  expect(screen.getByText('Child screen')).toBeTruthy();
  expect(selectedTab()).toBe('Child');
  // An exact list: one spring and no more. Child is the fourth tab, hence index 3.
  expect(spring.mock.calls.map(([, config]) => config)).toEqual([
    expect.objectContaining({ toValue: highlightOffset(3, slot), tension: 220, friction: 24 }),
  ]);
  expect(iconScaleSteps()).toEqual([
    [1.18, 100],
    [1, 120],
  ]);
});

test('pressing the focused tab taps and emits "tabPress", and nothing else', () => {
  const onPress = jest.fn();
  renderTabs({ onSafetyPress: onPress });
  fireEvent.press(tab('Safety'));
  // Forgets the move to Safety, but `onPress` is left uncleared, so the count of 2 below takes in
  // both presses.
  spring.mockClear();
  timing.mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();

  fireEvent.press(tab('Safety'));

  expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual([['light']]);
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(selectedTab()).toBe('Safety');
  expect(spring).not.toHaveBeenCalled();
  expect(iconScaleSteps()).toEqual([]);
});

// The tap is still felt, because the feedback comes before the event is emitted.
test('a "tabPress" listener that prevents the event keeps the user where they are', () => {
  renderTabs({ onSafetyPress: (e) => e.preventDefault() });

  fireEvent.press(tab('Safety'));

  expect(jest.mocked(Haptics.impactAsync)).toHaveBeenCalledWith('light');
  expect(selectedTab()).toBe('Home');
  expect(screen.queryByText('Safety screen')).toBeNull();
  expect(spring).not.toHaveBeenCalled();
});

test('a failing haptic does not stop the press', () => {
  // Throws in the call itself rather than rejecting, so an error let through would end the press
  // before the tab event.
  jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => {
    throw new Error('no vibrator');
  });
  renderTabs();
  fireEvent.press(tab('Privacy'));
  expect(selectedTab()).toBe('Privacy');
});

test.each([
  [0, null],
  [4, '4'],
  [12, '9+'],
])('with %p unread alerts the Family icon alone shows %p', async (count, text) => {
  renderTabs({ alerts: count });
  // Lets pending updates settle, so the count raised in the effect has reached the bar.
  await act(async () => undefined);
  const family = within(tab('Family'));
  // The pattern matches text that starts with a digit or holds "9+", so a badge on another tab
  // would be caught whatever its count.
  for (const name of TAB_ROUTES.filter((n) => n !== 'Family')) {
    expect(within(tab(name)).queryByText(/^\d|9\+/)).toBeNull();
  }
  if (text === null) expect(family.queryByText(/^\d|9\+/)).toBeNull();
  else expect(family.getByText(text)).toBeTruthy();
});
