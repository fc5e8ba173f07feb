import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState, type ComponentType } from 'react';

import { bridge } from '../device';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { OptimizerScreen } from '../screens/care/OptimizerScreen';
import { FamilyScreen } from '../screens/family/FamilyScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PrivacyScreen } from '../screens/protection/PrivacyScreen';
import { SafetyScreen } from '../screens/protection/SafetyScreen';
import { ToddlerScreen } from '../screens/protection/ToddlerScreen';
import { theme } from '../ui/theme';
import { OrvaLuneHeader } from './Header';
import { CustomTabBar } from './TabBar';
import { TAB_ROUTES, initialTabFor, type MainTabParamList, type TabRoute } from './tabs';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Screens take the tab's navigation object and no parameters.
const SCREENS: Readonly<Record<TabRoute, ComponentType<object>>> = {
  Home: HomeScreen,
  Family: FamilyScreen,
  Safety: SafetyScreen,
  Child: ToddlerScreen,
  Optimizer: OptimizerScreen,
  Privacy: PrivacyScreen,
  Settings: ProfileScreen,
};

const header = () => <OrvaLuneHeader />;

/** The signed-in app: seven tabs under one header, over the floating tab bar. */
export function MainTabs() {
  // Decided once per showing: a guard that starts or ends later does not move the user.
  const [initialTab] = useState(() => initialTabFor(bridge));

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      tabBar={(props) => <CustomTabBar state={props.state} navigation={props.navigation} insets={props.insets} />}
      screenOptions={{ header, sceneStyle: { backgroundColor: theme.bg } }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Tab.Navigator>
  );
}
