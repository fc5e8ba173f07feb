import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { batchOf, positionOf, type LocationHost } from './locationRecords';

export type { LocationBatch, LocationHost, LocationUpdatesRequest, Position } from './locationRecords';

export const locationHost: LocationHost = {
  defineTask(name, run) {
    TaskManager.defineTask(name, (body) => run(batchOf(body)));
  },
  async requestForegroundPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async requestBackgroundPermission() {
    return (await Location.requestBackgroundPermissionsAsync()).granted;
  },
  async currentPosition() {
    const position = positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    if (!position) throw new Error('The platform gave no position');
    return position;
  },
  hasStartedUpdates: (name) => Location.hasStartedLocationUpdatesAsync(name),
  startUpdates: (name, request) =>
    Location.startLocationUpdatesAsync(name, {
      accuracy: Location.Accuracy.Balanced,
      timeInterval: request.timeIntervalMs,
      distanceInterval: request.distanceIntervalM,
      showsBackgroundLocationIndicator: request.showsBackgroundIndicator,
      foregroundService: {
        notificationTitle: request.notice.title,
        notificationBody: request.notice.body,
        notificationColor: request.notice.color,
      },
    }),
  stopUpdates: (name) => Location.stopLocationUpdatesAsync(name),
};
