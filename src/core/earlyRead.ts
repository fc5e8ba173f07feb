/**
 * A stored value read once as the app starts, before the first render: a first render that
 * finds the answer already in can be drawn from it at once, instead of drawing a placeholder
 * and rendering again when the read answers.
 */
export interface EarlyRead<T> {
  /** Starts the read; does nothing while a started read has not been taken. */
  start(): void;
  /** The started read's answer when it has arrived; without side effects, so safe in render. */
  peek(): { value: T } | undefined;
  /** Hands the started read over, once; without one (none started, or taken already) reads afresh. */
  take(): Promise<T>;
}

export function earlyRead<T>(read: () => Promise<T>): EarlyRead<T> {
  let pending: Promise<T> | null = null;
  let answer: { value: T } | undefined;
  return {
    start() {
      if (pending) return;
      const started = read();
      pending = started;
      started.then(
        (value) => {
          if (pending === started) answer = { value };
        },
        () => undefined,
      );
    },
    peek: () => answer,
    take() {
      const started = pending;
      pending = null;
      answer = undefined;
      return started ?? read();
    },
  };
}
