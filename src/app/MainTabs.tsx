import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState, type ComponentType } from 'react';

import { bridge } from '../device';
import { theme } from '../ui/theme';
import { OrvaLuneHeader } from './Header';
import { CustomTabBar } from './TabBar';
import { TAB_ROUTES, initialTabFor, type MainTabParamList, type TabRoute } from './tabs';

const Tab = createBottomTabNavigator<MainTabParamList>();

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * A tab's screen, which takes the tab's navigation object and no parameters. Its code is required
 * when the tab is first shown, so that a start evaluates the first tab's code only.
 */
function tabScreen(name: TabRoute): ComponentType<object> {
  switch (name) {
    case 'Home':
      return (require('../screens/home/HomeScreen') as typeof import('../screens/home/HomeScreen')).HomeScreen;
    case 'Family':
      return (require('../screens/family/FamilyScreen') as typeof import('../screens/family/FamilyScreen'))
        .FamilyScreen;
    case 'Safety':
      return (require('../screens/safety/SafetyScreen') as typeof import('../screens/safety/SafetyScreen'))
        .SafetyScreen;
    case 'Child':
      return (require('../screens/child/ToddlerScreen') as typeof import('../screens/child/ToddlerScreen'))
        .ToddlerScreen;
    case 'Optimizer':
      return (require('../screens/care/OptimizerScreen') as typeof import('../screens/care/OptimizerScreen'))
        .OptimizerScreen;
    case 'Privacy':
      return (require('../screens/privacy/PrivacyScreen') as typeof import('../screens/privacy/PrivacyScreen'))
        .PrivacyScreen;
    case 'Settings':
      return (require('../screens/account/ProfileScreen') as typeof import('../screens/account/ProfileScreen'))
        .ProfileScreen;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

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
        <Tab.Screen key={name} name={name} getComponent={() => tabScreen(name)} />
      ))}
    </Tab.Navigator>
  );
}
