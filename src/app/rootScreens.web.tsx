import { useEffect, useState, type ComponentType } from 'react';

import { LoadingView } from './LoadingView';
import type { LazyRoute } from './rootScreens';

/**
 * A route whose code the browser fetches as a file of its own when the route is first shown, so
 * that the page's first file holds only what the first screen needs: parsing that file is most of
 * what a cold start in a browser waits for. The route shows the loading spinner until the code has
 * arrived; once it has, every later showing draws at once. A failed fetch is tried again the next
 * time the route is shown.
 */
export function loadedWhenShown<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  let screen: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (pending ??= load().then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Route(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => screen);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchScreen().then(
        (loaded) => {
          if (live) setLoaded(() => loaded);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <LoadingView size="large" />;
  }
  return () => Route;
}

export const screenOf = (route: LazyRoute) => {
  switch (route) {
    case 'Login':
      return loadedWhenShown(async () => (await import('../screens/account/LoginScreen')).LoginScreen);
    case 'FamilyApproval':
      return loadedWhenShown(async () => (await import('../screens/account/FamilyApprovalScreen')).FamilyApprovalScreen);
    case 'SetPin':
      return loadedWhenShown(async () => (await import('../screens/account/SetPinScreen')).SetPinScreen);
    case 'Main':
      return loadedWhenShown(async () => (await import('./signedInScreens')).MainTabs);
    case 'SetupWizard':
      return loadedWhenShown(async () => (await import('./signedInScreens')).SetupWizardScreen);
  }
};
