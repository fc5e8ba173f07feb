// The device module's SMS code retriever, for the code step of the sign-in screen. The module
// posts "onOtpReceived" with the code in `otp` when the verification SMS arrives.
import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';

import { isRecord } from '../../core/guards';
import { nativeModule, startSmsRetriever, stopSmsRetriever } from '../../device/bridge';

export const SMS_CODE_EVENT = 'onOtpReceived';

export interface SmsCodeSource {
  /** The module whose events are heard; null: no module, so no listener. */
  module: object | null;
  start(): Promise<unknown>;
  stop(): void;
}

const platformSource: SmsCodeSource = { module: nativeModule, start: startSmsRetriever, stop: stopSmsRetriever };
let source: SmsCodeSource = platformSource;

/** Lets tests hear a stand-in module; null restores the platform's own. */
export function setSmsCodeSourceForTests(next: SmsCodeSource | null): void {
  source = next ?? platformSource;
}

interface EventModule {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

function isEventModule(module: object): module is EventModule {
  const candidate = module as Partial<Record<keyof EventModule, unknown>>;
  return typeof candidate.addListener === 'function' && typeof candidate.removeListeners === 'function';
}

/**
 * Listens for the code, then starts the retriever (its answer and failures do not matter: the
 * user can always type the code). Returns the stop: the listener goes, and the retriever stops.
 */
export function listenForSmsCode(onCode: (otp: string) => void): () => void {
  const { module, start, stop } = source;
  let subscription: { remove(): void } | null = null;
  if (module) {
    try {
      // A module without the listener methods still posts its events on the device channel,
      // which is where the native emitter listens too.
      const emitter = isEventModule(module) ? new NativeEventEmitter(module) : DeviceEventEmitter;
      subscription = emitter.addListener(SMS_CODE_EVENT, (event: unknown) => {
        const otp = isRecord(event) ? event.otp : undefined;
        if (typeof otp === 'string') onCode(otp);
      });
    } catch {
      subscription = null;
    }
  }
  try {
    start().catch(() => undefined);
  } catch {
    // The retriever is a convenience; typing the code still works.
  }
  return () => {
    subscription?.remove();
    try {
      stop();
    } catch {
      // As above.
    }
  };
}
