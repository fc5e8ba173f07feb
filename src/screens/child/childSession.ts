// The Child tab's session as the module holds it: what it reports, and the calls that start and
// end one. Each module call stands on its own, so one that fails never stops the ones after it.
import { bridge } from '../../device';

export const SIM_NOTICE = 'App hiding is simulated in Expo Go. Install the OrvaLune APK to really block apps.';

/** Runs a module call whose failure must not stop the ones after it. */
export function attempt(call: () => void): void {
  try {
    call();
  } catch {
    // Each call stands on its own; the tab changes state all the same.
  }
}

/** What the module reports of a session: running or not (null when it cannot tell), and whether its time is up. */
export interface PhoneSession {
  active: boolean | null;
  timesUp: boolean;
}

export function readPhoneSession(): PhoneSession {
  if (!bridge.isNativeAvailable) return { active: false, timesUp: false };
  let active: boolean | null = null;
  attempt(() => {
    active = bridge.isGuardActive() === true;
  });
  let timesUp = false;
  if (active === true) attempt(() => (timesUp = bridge.isTimesUp() === true));
  return { active, timesUp };
}

/** Whether Start would lift a lock the parent put on from afar. */
export function remoteLockPending(): boolean {
  if (!bridge.isNativeAvailable) return false;
  let pending = false;
  attempt(() => {
    pending = bridge.isRemoteLockPending() === true;
  });
  return pending;
}

/** Confines the phone to `packageNames` for `minutes`; without the module there is nothing to drive. */
export function startPhoneSession(packageNames: string[], minutes: number): void {
  if (!bridge.isNativeAvailable) return;
  attempt(() => {
    if (!bridge.isBatteryOptimizationExempt()) bridge.requestBatteryOptimizationExemption();
  });
  // A remote lock of the parent would otherwise cover the session at once.
  attempt(() => bridge.setRemoteLockPending(false));
  attempt(() => bridge.setGuard(true, packageNames));
  attempt(() => bridge.startSessionTimer(minutes));
}

/** Releases the phone from the session. */
export function endPhoneSession(): void {
  if (!bridge.isNativeAvailable) return;
  attempt(() => bridge.cancelSessionTimer());
  attempt(() => bridge.setGuard(false, []));
}
