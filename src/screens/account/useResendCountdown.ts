import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

export interface ResendCountdown {
  /** Whole seconds until a resend is offered; 0 offers it. */
  seconds: number;
  /** Starts again from 30, replacing a running countdown. */
  start(): void;
  /** Stops the ticker; the seconds keep their value until the next start. */
  stop(): void;
}

/** The one-time code's resend countdown: one repeating 1-second ticker, stopped on unmount. */
export function useResendCountdown(): ResendCountdown {
  const [seconds, setSecondsState] = useState(0);
  // The ticker decides from the value it last set, not from a render that may lag behind.
  const current = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const setSeconds = useCallback((value: number) => {
    current.current = value;
    setSecondsState(value);
  }, []);

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    setSeconds(RESEND_SECONDS);
    ticker.current = setInterval(() => {
      if (current.current <= 1) {
        stop();
        setSeconds(0);
      } else {
        setSeconds(current.current - 1);
      }
    }, 1000);
  }, [setSeconds, stop]);

  useEffect(() => stop, [stop]);

  return { seconds, start, stop };
}
