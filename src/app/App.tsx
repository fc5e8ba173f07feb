import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertsProvider } from '../core/alerts';
import { AuthProvider } from '../core/session';
import { KEYS, loadJSON, saveJSON } from '../core/storage';
import { DialogHost } from '../ui/dialogs';
import { SkinProvider } from '../ui/skins';
import { theme } from '../ui/theme';
import { AppNavigator } from './AppNavigator';
import { navigationTheme } from './navigationTheme';
import { RemoteSettingsSyncer } from './RemoteSettingsSyncer';

export default function App() {
  const [flagRead, setFlagRead] = useState(false);
  const [onboarded, setOnboarded] = useState(false);

  useEffect(() => {
    let live = true;
    void loadJSON<unknown>(KEYS.onboarded, false).then((value) => {
      if (!live) return;
      setOnboarded(value === true);
      setFlagRead(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const finishOnboarding = useCallback(async () => {
    await saveJSON(KEYS.onboarded, true);
    setOnboarded(true);
  }, []);

  if (!flagRead) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={theme.accent} />
      </View>
    );
  }

  return (
    <SafeAreaProvider>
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg },
});
