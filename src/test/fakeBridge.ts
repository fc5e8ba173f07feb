// Points the app's one bridge (the object screens import from src/device) at a fake device
// module for the length of a test. Call jest.restoreAllMocks() after each test to put it back.
//
//   const device = installFakeDevice({ installLock: true });
//   ... render a screen, press things ...
//   expect(device.callsOf('setInstallLock')).toEqual([[false]]);
import { bridge, createBridge, type DeviceBridge } from '../device/bridge';
import { showAlert } from '../ui/dialogs';
import { createFakeDeviceModule, type FakeDeviceModule, type FakeDeviceState } from './fakeDeviceModule';

export interface InstallFakeDeviceOptions {
  /** False: the bridge behaves as without the module (Node, the browser); the fake records nothing. */
  present?: boolean;
}

export function installFakeDevice(
  initial: Partial<FakeDeviceState> = {},
  { present = true }: InstallFakeDeviceOptions = {},
): FakeDeviceModule {
  const device = createFakeDeviceModule(initial);
  const fake = createBridge(present ? device : null, { showAlert });
  jest.replaceProperty(bridge, 'isNativeAvailable', fake.isNativeAvailable);
  const target = bridge as unknown as Record<string, (...args: unknown[]) => unknown>;
  const source = fake as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const key of Object.keys(fake) as (keyof DeviceBridge)[]) {
    const operation = source[key];
    if (typeof operation === 'function') jest.spyOn(target, key).mockImplementation(operation);
  }
  return device;
}
