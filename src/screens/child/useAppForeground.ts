import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Runs `callback` each time the app comes back to the foreground, for as long as the caller is mounted. */
export function useAppForeground(callback: () => void) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
