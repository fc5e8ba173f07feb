import { Platform } from 'react-native';

import { osApiLevel } from './osApiLevel';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 34, 34],
  ['android', 32, 32],
  ['android', '33', 0],
  ['ios', 17, 0],
  ['web', undefined, 0],
])('on %s reporting %p the level is %i', (os, version, level) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
  expect(osApiLevel()).toBe(level);
});
