// The platform-neutral side of the location adapter: its records and the reading of the
// platform's location answers, shared by the phone and browser adapters.
import { isNumber, isRecord } from '../guards';

/** One position as the app reports it. */
export interface Position {
  lat: number;
  lng: number;
  /** The platform's accuracy, in metres; null when it gives none. */
  accuracy: number | null;
}

/** One run of the background task: the platform's batch of positions, oldest first. */
export interface LocationBatch {
  /** The platform reported an error for this run. */
  failed: boolean;
  positions: Position[];
}

/** What is asked of the platform when the background updates start. */
export interface LocationUpdatesRequest {
  accuracy: 'balanced';
  timeIntervalMs: number;
  distanceIntervalM: number;
  showsBackgroundIndicator: boolean;
  notice: { title: string; body: string; color: string };
}

/** The platform's location facilities and its host for named background tasks. */
export interface LocationHost {
  /** Registers the task body under `name`; the platform calls it with each batch. */
  defineTask(name: string, run: (batch: LocationBatch) => Promise<void>): void;
  requestForegroundPermission(): Promise<boolean>;
  requestBackgroundPermission(): Promise<boolean>;
  /** One position at balanced accuracy. */
  currentPosition(): Promise<Position>;
  hasStartedUpdates(name: string): Promise<boolean>;
  startUpdates(name: string, request: LocationUpdatesRequest): Promise<void>;
  stopUpdates(name: string): Promise<void>;
}

/** A platform location record as a Position, or null when it lacks usable coordinates. */
export function positionOf(location: unknown): Position | null {
  const coords = isRecord(location) ? location.coords : undefined;
  if (!isRecord(coords) || !isNumber(coords.latitude) || !isNumber(coords.longitude)) return null;
  return {
    lat: coords.latitude,
    lng: coords.longitude,
    accuracy: isNumber(coords.accuracy) ? coords.accuracy : null,
  };
}

/** The task host's body ({data: {locations}, error}) as a batch; malformed entries are dropped. */
export function batchOf(body: unknown): LocationBatch {
  const record = isRecord(body) ? body : {};
  const data = isRecord(record.data) ? record.data : {};
  const locations = Array.isArray(data.locations) ? data.locations : [];
  return {
    failed: record.error !== null && record.error !== undefined,
    positions: locations.map(positionOf).filter((position): position is Position => position !== null),
  };
}
