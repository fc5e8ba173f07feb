import { LOCATION_UPDATES } from './location';
import { locationHost as browserHost } from './locationHost.web';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 1, longitude: 2, accuracy: null } })),
}));

test('a browser gives one position but never the background permission or updates', async () => {
  await expect(browserHost.requestForegroundPermission()).resolves.toBe(true);
  await expect(browserHost.requestBackgroundPermission()).resolves.toBe(false);
  await expect(browserHost.hasStartedUpdates('orvalune-location')).resolves.toBe(false);
  await expect(browserHost.startUpdates('orvalune-location', LOCATION_UPDATES)).rejects.toThrow();
  await expect(browserHost.currentPosition()).resolves.toEqual({ lat: 1, lng: 2, accuracy: null });
  expect(() => browserHost.defineTask('orvalune-location', jest.fn())).not.toThrow();
});
