import * as Location from 'expo-location';

import { positionOf, type LocationHost } from './locationRecords';

export type { LocationBatch, LocationHost, LocationUpdatesRequest, Position } from './locationRecords';

// A browser runs no background tasks: it can give one position with the visitor's consent, and
// never holds the background permission, so sharing there reports that one position only.
export const locationHost: LocationHost = {
  defineTask: () => undefined,
  async requestForegroundPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  requestBackgroundPermission: async () => false,
  async currentPosition() {
    const position = positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    if (!position) throw new Error('The browser gave no position');
    return position;
  },
  hasStartedUpdates: async () => false,
  startUpdates: () => Promise.reject(new Error('Background location is not available in the browser')),
  stopUpdates: async () => undefined,
};
