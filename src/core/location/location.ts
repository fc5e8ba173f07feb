// Location sharing with the parent: the background task that reports positions and geofence
// crossings, the switch on and off with its permission flow, and the geofence fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isNumber, isRecord } from '../guards';
import { locationHost } from './locationHost';
import type { LocationBatch, LocationHost, LocationUpdatesRequest, Position } from './locationRecords';
import { api, type Api } from '../routes';
import { sessionCheck } from '../session/sessionGeneration';
import { PLAIN_KEYS } from '../storage';
import type { Geofence } from '../types';

export const LOCATION_TASK = 'orvalune-location';

export const LOCATION_UPDATES: LocationUpdatesRequest = {
  accuracy: 'balanced',
  timeIntervalMs: 600_000,
  distanceIntervalM: 500,
  showsBackgroundIndicator: false,
  notice: { title: 'OrvaLune', body: 'Sharing location with parent', color: '#2563EB' },
};

export type SharingStartResult =
  | { ok: true; background: boolean }
  | { ok: false; reason: string };

export interface LocationStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface LocationDeps {
  api: Pick<Api['location'], 'update' | 'getGeofences' | 'geofenceEvent'>;
  store: LocationStore;
  host: LocationHost;
}

const defaultDeps: LocationDeps = {
  api: api.location,
  store: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  },
  host: locationHost,
};

const ignore = (): void => undefined;

function isGeofence(value: unknown): value is Geofence {
  return (
    isRecord(value) &&
    (typeof value.id === 'string' || isNumber(value.id)) &&
    typeof value.label === 'string' &&
    isNumber(value.lat) &&
    isNumber(value.lng) &&
    isNumber(value.radiusM)
  );
}

/** The fences of a list as the service or the cache holds it; anything else is no fences. */
function fencesOf(value: unknown): Geofence[] {
  return Array.isArray(value) ? value.filter(isGeofence) : [];
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Great-circle distance in metres (haversine over the earth's mean diameter). */
export function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const phi1 = lat1 * rad;
  const phi2 = lat2 * rad;
  const dPhi = (lat2 - lat1) * rad;
  const dLambda = (lng2 - lng1) * rad;
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 12_742_000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function report(deps: LocationDeps, { lat, lng, accuracy }: Position): Promise<unknown> {
  return deps.api.update(lat, lng, accuracy, null);
}

/** An unreadable cache counts as no fences: the position report must not depend on it. */
async function readFences(store: LocationStore): Promise<Geofence[]> {
  try {
    const text = await store.getItem(PLAIN_KEYS.geofences);
    return text === null ? [] : fencesOf(JSON.parse(text));
  } catch {
    return [];
  }
}

/**
 * The stored inside/outside marks by fence id. A record that cannot be read counts as empty:
 * nothing else ever rewrites it, so refusing it would silence this phone's fence events for
 * good, while starting afresh re-notes each fence's side without an event.
 */
async function readFenceState(store: LocationStore): Promise<Map<string, unknown>> {
  const text = await store.getItem(PLAIN_KEYS.geofenceState);
  if (text === null) return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return new Map();
  }
  if (!isRecord(parsed)) return new Map();
  // A map, so that no fence id (such as "__proto__") can reach the record's prototype.
  return new Map(Object.entries(parsed));
}

/** The body of the background task for one batch of positions. */
export async function runLocationTask(batch: LocationBatch, deps: LocationDeps = defaultDeps): Promise<void> {
  if (batch.failed) return;
  const newest = batch.positions[batch.positions.length - 1];
  if (!newest) return;
  await report(deps, newest).catch(ignore);

  try {
    const fences = await readFences(deps.store);
    const state = await readFenceState(deps.store);
    let changed = false;
    for (const fence of fences) {
      const key = String(fence.id);
      const inside = distanceM(newest.lat, newest.lng, fence.lat, fence.lng) <= fence.radiusM;
      const was = state.get(key);
      if (typeof was !== 'boolean') {
        // First sight of a fence: note the side, report nothing.
        state.set(key, inside);
        changed = true;
        continue;
      }
      if (was === inside) continue;
      state.set(key, inside);
      changed = true;
      // The state changes whether or not the event gets through, so a failed event is lost.
      await deps.api.geofenceEvent(fence.id, fence.label, inside ? 'enter' : 'exit').catch(ignore);
    }
    if (changed) await deps.store.setItem(PLAIN_KEYS.geofenceState, JSON.stringify(Object.fromEntries(state)));
  } catch {
    // The task has nobody to tell; the next batch tries again.
  }
}

async function updatesRunning(host: LocationHost): Promise<boolean> {
  try {
    return await host.hasStartedUpdates(LOCATION_TASK);
  } catch {
    return false;
  }
}

/** Switches sharing on: background updates when allowed, else one position report. */
export async function startLocationSharing(deps: LocationDeps = defaultDeps): Promise<SharingStartResult> {
  try {
    if (!(await deps.host.requestForegroundPermission())) return { ok: false, reason: 'foreground_denied' };
    if (!(await deps.host.requestBackgroundPermission())) {
      await report(deps, await deps.host.currentPosition());
      return { ok: true, background: false };
    }
    if (!(await updatesRunning(deps.host))) await deps.host.startUpdates(LOCATION_TASK, LOCATION_UPDATES);
    return { ok: true, background: true };
  } catch (failure) {
    return { ok: false, reason: messageOf(failure) };
  }
}

/** Switches sharing off; the geofence cache and state stay. Never fails. */
export async function stopLocationSharing(deps: LocationDeps = defaultDeps): Promise<void> {
  try {
    if (await updatesRunning(deps.host)) await deps.host.stopUpdates(LOCATION_TASK);
  } catch {
    // Nothing to undo, and the switch has no failure to show.
  }
}

/**
 * Fetches the geofence list into its cache and answers it; a failure keeps the old cache. A list
 * that arrives after its account signed out is not cached: the next account's positions would be
 * judged against the old account's fences until the next fetch.
 */
export async function syncGeofences(deps: LocationDeps = defaultDeps): Promise<Geofence[]> {
  const signedInStill = sessionCheck();
  try {
    const answer: unknown = await deps.api.getGeofences();
    if (!signedInStill()) return [];
    const fences = fencesOf(isRecord(answer) ? answer.fences : undefined);
    await deps.store.setItem(PLAIN_KEYS.geofences, JSON.stringify(fences));
    return fences;
  } catch {
    return [];
  }
}

/** One reported position's coordinates, or null on a refusal or any failure. */
export async function getOneTimeLocation(deps: LocationDeps = defaultDeps): Promise<Position | null> {
  try {
    if (!(await deps.host.requestForegroundPermission())) return null;
    const position = await deps.host.currentPosition();
    await report(deps, position);
    return position;
  } catch {
    return null;
  }
}

/**
 * Registers the task at load, whether sharing is on or not: the platform may start the app in
 * the background just to run it, and only a task defined at load is found then.
 */
export function registerLocationTask(host: LocationHost = locationHost): void {
  try {
    host.defineTask(LOCATION_TASK, (batch) => runLocationTask(batch));
  } catch {
    // A build without the task host cannot run background updates; sharing then fails at start.
  }
}

registerLocationTask();
