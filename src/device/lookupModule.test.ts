import { createFakeDeviceModule } from '../test/fakeDeviceModule';
import defaultBridge, { bridge, isNativeAvailable, setGuard, getTimeLimits } from './bridge';

type Registry = { NativeModules?: unknown; TurboModuleRegistry?: unknown };

/** Loads the bridge afresh over a host registry of the test's making. */
function loadWith(registry: () => Registry): typeof import('./bridge') {
  let loaded: typeof import('./bridge') | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', registry);
    loaded = require('./bridge');
  });
  jest.dontMock('react-native');
  return loaded as typeof import('./bridge');
}

const fake = createFakeDeviceModule();
const raise = () => {
  throw new Error('registry unavailable');
};

test('in Node the module is missing and the named exports are the bridge', () => {
  expect(isNativeAvailable).toBe(false);
  expect(defaultBridge).toBe(bridge);
  expect(setGuard).toBe(bridge.setGuard);
  expect(() => setGuard(false, [])).not.toThrow();
  expect(getTimeLimits()).toEqual({});
});

/** A host registry: what the TurboModule registry's `get` does, and the legacy table. */
function host(get: () => unknown, legacy: Record<string, unknown> = {}): () => Registry {
  return () => ({ TurboModuleRegistry: { get }, NativeModules: legacy });
}

test.each<[string, boolean, () => Registry]>([
  ['the registry has it', true, host(() => fake)],
  ['the registry answers nothing', false, host(() => undefined)],
  ['the registry answers null', false, host(() => null)],
  ['the host has no registry (browser)', false, () => ({})],
  // A failed look-up is not followed by a second one elsewhere.
  ['the registry fails', false, host(raise, { OrvaLuneApps: fake })],
  ['the registry answers something that is no module', false, host(() => true)],
])('when %s, the module is found: %p', (_case, found, registry) => {
  const loaded = loadWith(registry);
  expect(loaded.isNativeAvailable).toBe(found);
  expect(loaded.nativeModule).toBe(found ? fake : null);
});

test("a module in the host's own native-module table is found", () => {
  let loaded: typeof import('./bridge') | undefined;
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
    NativeModules.OrvaLuneApps = fake;
    try {
      loaded = require('./bridge');
    } finally {
      delete NativeModules.OrvaLuneApps;
    }
  });
  expect(loaded?.isNativeAvailable).toBe(true);
});

test('the named operations reach the module found at load', () => {
  fake.clearCalls();
  const loaded = loadWith(host(() => fake));
  loaded.setGuard(true, ['com.school']);
  expect(fake.callsOf('setGuard')).toEqual([[true, ['com.school']]]);
  expect(loaded.isGuardActive()).toBe(true);
});

test('the look-up asks for the registered name', () => {
  const get = jest.fn(() => null);
  loadWith(host(get));
  expect(get).toHaveBeenCalledWith('OrvaLuneApps');
});

test('the device folder forwards the same bridge', () => {
  const forwarded = require('./index') as typeof import('./bridge');
  expect(forwarded.default).toBe(bridge);
  expect(forwarded.setGuard).toBe(setGuard);
  expect(forwarded.isNativeAvailable).toBe(isNativeAvailable);
});
