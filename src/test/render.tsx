import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertsProvider } from '../core/alerts';
import { AuthProvider } from '../core/session/session';
import { saveAccount } from '../core/session/token';
import type { Account } from '../core/types';
import { SkinProvider } from '../ui/skins';

export interface ProviderOptions {
  /** The signed-in account the session restores; none: signed out. */
  account?: Account | null;
  /** Wrap in a navigation container (for screens that use navigation hooks). */
  navigation?: boolean;
}

export function Providers({ children, navigation }: { children: ReactNode; navigation?: boolean }) {
  const inner = (
    <AlertsProvider>
      <SkinProvider>
        <AuthProvider>{children}</AuthProvider>
      </SkinProvider>
    </AlertsProvider>
  );
  return <SafeAreaProvider>{navigation ? <NavigationContainer>{inner}</NavigationContainer> : inner}</SafeAreaProvider>;
}

/**
 * Renders inside the app's real holders, with the session restored from `account` and the
 * start-up reads settled.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { account = null, navigation = false, ...options }: ProviderOptions & RenderOptions = {},
) {
  await saveAccount(account);
  const view = render(ui, {
    ...options,
    wrapper: ({ children }) => <Providers navigation={navigation}>{children}</Providers>,
  });
  // Let the session's store read and the skin's start-up read land.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}
