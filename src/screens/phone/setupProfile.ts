// The phone keeps its maker and Android version while the app runs, so the set-up guidance reads
// them once, when this unit loads, and every card and sheet of the run shows the same view.
import { readDeviceFacts } from '../../care/deviceSource';
import { getDeviceProfile, type DeviceProfile } from './deviceProfiles';

function readAndroidRelease(): string {
  try {
    const version: unknown = readDeviceFacts().osVersion;
    return typeof version === 'string' ? version : '';
  } catch {
    return '';
  }
}

export const SETUP_PROFILE: DeviceProfile = getDeviceProfile();

/** The OS version text the phone reports (for example "14"), for the guidance's headers. */
export const ANDROID_RELEASE: string = readAndroidRelease();
