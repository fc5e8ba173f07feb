import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { LOCATION_UPDATES } from './location';
import { locationHost } from './locationHost';
import { batchOf } from './locationRecords';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 1, longitude: 2, accuracy: null } })),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
}));

const fix = (latitude: unknown, longitude: unknown, accuracy: unknown = 5) => ({
  coords: { latitude, longitude, accuracy },
  timestamp: 0,
});

test.each([
  ['a batch', { error: null, data: { locations: [fix(1, 2), fix(3, 4, null)] } }, { failed: false, positions: [{ lat: 1, lng: 2, accuracy: 5 }, { lat: 3, lng: 4, accuracy: null }] }],
  ['malformed entries', { error: null, data: { locations: [fix(1, 2), fix('3', 4), null, {}] } }, { failed: false, positions: [{ lat: 1, lng: 2, accuracy: 5 }] }],
  ['an error', { error: { code: 1, message: 'denied' }, data: null }, { failed: true, positions: [] }],
  ['no list', { error: null, data: { locations: 'none' } }, { failed: false, positions: [] }],
  ['no body', undefined, { failed: false, positions: [] }],
])('the task host body with %s is read as a batch', (_name, body, batch) => {
  expect(batchOf(body)).toEqual(batch);
});

test('the task is handed each batch as read from the task host', async () => {
  const run = jest.fn(async () => undefined);
  locationHost.defineTask('orvalune-location', run);
  const [[name, executor]] = jest.mocked(TaskManager.defineTask).mock.calls as [[string, (body: unknown) => Promise<unknown>]];
  expect(name).toBe('orvalune-location');
  await executor({ error: null, data: { locations: [fix(1, 2)] }, executionInfo: { eventId: 'e', taskName: name } });
  expect(run).toHaveBeenCalledWith({ failed: false, positions: [{ lat: 1, lng: 2, accuracy: 5 }] });
});

test('updates start at balanced accuracy with the intervals and the notice of the request', async () => {
  await locationHost.startUpdates('orvalune-location', LOCATION_UPDATES);
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith('orvalune-location', {
    accuracy: 3,
    timeInterval: 600000,
    distanceInterval: 500,
    showsBackgroundLocationIndicator: false,
    foregroundService: {
      notificationTitle: 'OrvaLune',
      notificationBody: 'Sharing location with parent',
      notificationColor: '#2563EB',
    },
  });
  await expect(locationHost.currentPosition()).resolves.toEqual({ lat: 1, lng: 2, accuracy: null });
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
});
