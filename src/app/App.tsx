import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertsProvider } from '../core/alerts';
import { AuthProvider } from '../core/session/session';
import { earlyRead } from '../core/earlyRead';
import { KEYS, loadJSON, saveJSON } from '../core/storage';
import { DialogHost } from '../ui/dialogs';
import { SkinProvider } from '../ui/skins';
import { AppNavigator } from './AppNavigator';
import { LoadingView } from './LoadingView';
import { navigationTheme } from './navigationTheme';
import { RemoteSettingsSyncer } from './RemoteSettingsSyncer';

const onboardedRead = earlyRead(async () => (await loadJSON<unknown>(KEYS.onboarded, false)) === true);

/** Starts reading the introduction flag while the rest of the app loads. */
export const startOnboardedRead = () => onboardedRead.start();

export default function App() {
  // A flag read at start-up that has already answered draws the first screen at once.
  const [early] = useState(() => onboardedRead.peek());
  const [flagRead, setFlagRead] = useState(early !== undefined);
  const [onboarded, setOnboarded] = useState(early?.value === true);

  useEffect(() => {
    const read = onboardedRead.take();
    if (early) return;
    let live = true;
    void read.then((value) => {
      if (!live) return;
      setOnboarded(value);
      setFlagRead(true);
    });
    return () => {
      live = false;
    };
  }, [early]);

  const finishOnboarding = useCallback(async () => {
    await saveJSON(KEYS.onboarded, true);
    setOnboarded(true);
  }, []);

  if (!flagRead) return <LoadingView size="small" />;

  // The phone knows its insets before the first render: handing them over lets the first screen
  // draw at once instead of after the provider has measured them.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="light" />
      <AlertsProvider>
        <SkinProvider>
          <AuthProvider>
            <RemoteSettingsSyncer />
            <NavigationContainer theme={navigationTheme}>
              <AppNavigator onboarded={onboarded} finishOnboarding={finishOnboarding} />
            </NavigationContainer>
          </AuthProvider>
        </SkinProvider>
      </AlertsProvider>
      <DialogHost />
    </SafeAreaProvider>
  );
}
