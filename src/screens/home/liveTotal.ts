import { useSyncExternalStore } from 'react';

/**
 * Today's live screen time, read every few seconds. It sits outside React state so that a tick
 * redraws only the figure that shows it, and a tick with the same value redraws nothing.
 */
export interface LiveTotal {
  get(): number;
  set(ms: number): void;
  subscribe(listener: () => void): () => void;
}

export function createLiveTotal(): LiveTotal {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(ms) {
      if (ms === value) return;
      value = ms;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useLiveTotal(store: LiveTotal): number {
  return useSyncExternalStore(store.subscribe, store.get);
}
