/*
 * Runs the location functions against fakes: the task that reports positions and notices fence
 * crossings, starting and stopping updates, caching fences, and single reports. setup() builds the
 * service, store and host that each function takes as its last argument, so tests share no stored
 * data. Two store keys tie the parts together: syncGeofences writes orvalune_geofences, and
 * runLocationTask reads it and keeps the last known side of each fence in geofence_state.
 */
import { CONNECTION_FAILED } from '../client';
import {
  distanceM,
  getOneTimeLocation,
  LOCATION_TASK,
  LOCATION_UPDATES,
  runLocationTask,
  startLocationSharing,
  stopLocationSharing,
  syncGeofences,
  type LocationDeps,
} from './location';
import type { LocationHost, LocationUpdatesRequest, Position } from './locationRecords';
import { api } from '../routes';
import { advanceSessionGeneration } from '../session/sessionGeneration';
import { installFakeFetch } from '../../test/fakeFetch';

// Loading the module calls defineTask on this host at once, so the stub must have it. The tests
// pass their own host in `deps`.
jest.mock('./locationHost', () => ({ locationHost: { defineTask: jest.fn() } }));

// Taken before the first test, since the mocks' calls are cleared between tests.
const definedAtLoad = [
  ...jest.requireMock<{ locationHost: { defineTask: jest.Mock } }>('./locationHost').locationHost.defineTask.mock.calls,
];

/**
 * The offsets used below step over this 500 m radius: 0.0044 degrees north is about 489.3 m away,
 * inside, and 0.0045 is about 500.4 m, outside.
 */
const HOME = { id: 'h1', label: 'Home', lat: 12.9716, lng: 77.5946, radiusM: 500 };
const at = (lat: number, lng = HOME.lng): Position => ({ lat, lng, accuracy: 20 });

/**
 * By default everything succeeds: permissions are granted, updates are not running and the service
 * has no fences. `items` is the store's starting content by key; a test then overrides the one
 * mock it is about.
 */
function setup(items: Record<string, string> = {}) {
  const stored = new Map(Object.entries(items));
  const host: jest.Mocked<LocationHost> = {
    defineTask: jest.fn(),
    requestForegroundPermission: jest.fn(async () => true),
    requestBackgroundPermission: jest.fn(async () => true),
    currentPosition: jest.fn(async () => at(HOME.lat)),
    hasStartedUpdates: jest.fn(async (_name: string) => false),
    startUpdates: jest.fn(async (_name: string, _request: LocationUpdatesRequest) => undefined),
    stopUpdates: jest.fn(async (_name: string) => undefined),
  };
  const deps = {
    api: {
      update: jest.fn<Promise<unknown>, [number, number, number | null, string | null]>(async () => ({})),
      getGeofences: jest.fn<Promise<unknown>, []>(async () => ({ fences: [] })),
      geofenceEvent: jest.fn<Promise<unknown>, [string | number, string, 'enter' | 'exit']>(async () => ({})),
    },
    store: {
      getItem: jest.fn(async (key: string) => stored.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        stored.set(key, value);
      }),
    },
    host,
  };
  // Reads the saved sides back from the store, or null when none were written.
  const state = () => JSON.parse(stored.get('geofence_state') ?? 'null') as unknown;
  // `deps` is cast for the functions under test, while api, store and host keep their mock types
  // so that tests can steer and inspect them.
  return { deps: deps as unknown as LocationDeps, api: deps.api, store: deps.store, host, stored, state };
}

/**
 * Store content with fences and, optionally, the last known side by fence id. Without sides, a run
 * meets each fence for the first time.
 */
const cached = (fences: unknown, state?: Record<string, boolean>) => ({
  orvalune_geofences: JSON.stringify(fences),
  ...(state ? { geofence_state: JSON.stringify(state) } : {}),
});

// Importing the module is enough to define the task; no function has to be called first.
test('the task is defined when the module loads', () => {
  expect(definedAtLoad).toEqual([['orvalune-location', expect.any(Function)]]);
});

test.each([
  [0.0045, 500.38],
  [0.0044, 489.3],
])('a point %f degrees of latitude away lies %f m from the centre', (offset, metres) => {
  // One digit of precision allows a gap below 0.05 m, so a noticeably different earth radius in
  // the formula would fail.
  expect(distanceM(HOME.lat, HOME.lng, HOME.lat + offset, HOME.lng)).toBeCloseTo(metres, 1);
});

describe('the location task', () => {
  test('reports only the newest position of a batch', async () => {
    const { deps, api } = setup();
    // The latitudes mark the order: the last entry counts as the newest.
    await runLocationTask({ failed: false, positions: [at(1), at(2), at(3)] }, deps);
    expect(api.update.mock.calls).toEqual([[3, HOME.lng, 20, null]]);
  });

  // The failed batch still carries a position, which shows that the flag alone stops the run. The
  // store is not read either, so no fence is checked.
  test.each([
    ['an error', { failed: true, positions: [at(1)] }],
    ['no position', { failed: false, positions: [] }],
  ])('a batch with %s does nothing', async (_name, batch) => {
    const { deps, api, store } = setup(cached([HOME]));
    await runLocationTask(batch, deps);
    expect(api.update).not.toHaveBeenCalled();
    expect(store.getItem).not.toHaveBeenCalled();
  });

  // With no earlier side to compare, a crossing cannot be told from having been there all along,
  // so the side is just noted.
  test.each([
    ['inside', HOME.lat + 0.0044, true],
    ['outside', HOME.lat + 0.0045, false],
  ])('the first sight of a fence stores its side (%s) and reports no event', async (_name, lat, inside) => {
    const { deps, api, state } = setup(cached([HOME]));
    await runLocationTask({ failed: false, positions: [at(lat)] }, deps);
    expect(api.geofenceEvent).not.toHaveBeenCalled();
    expect(state()).toEqual({ h1: inside });
  });

  test('crossing into a fence at its radius is an entry, leaving it is an exit', async () => {
    const edge = at(HOME.lat + 0.0044);
    // The radius is exactly the distance of `edge`, so the case fails if the boundary itself
    // counts as outside. The numeric id becomes the key "7" in the state, but the event still
    // carries the number.
    const fence = { ...HOME, id: 7, radiusM: distanceM(edge.lat, edge.lng, HOME.lat, HOME.lng) };
    const { deps, api, state } = setup(cached([fence], { 7: false }));

    await runLocationTask({ failed: false, positions: [edge] }, deps);
    expect(state()).toEqual({ 7: true });
    // Builds on the side saved by the first run: about 500.4 m is beyond the radius of about 489.3
    // m, so true turns to false.
    await runLocationTask({ failed: false, positions: [at(HOME.lat + 0.0045)] }, deps);
    expect(state()).toEqual({ 7: false });
    expect(api.geofenceEvent.mock.calls).toEqual([
      [7, 'Home', 'enter'],
      [7, 'Home', 'exit'],
    ]);
  });

  test('fences are handled in cache order, each event reported before the next fence', async () => {
    // One degree north is about 111 km away, so a position at HOME leaves this fence, whose stored
    // side is inside, and enters the other in the same run.
    const school = { ...HOME, id: 's', label: 'School', lat: HOME.lat + 1 };
    const { deps, api, store, state } = setup(cached([HOME, school], { h1: false, s: true, gone: true }));
    // Each report is rejected, yet the second fence is still handled and the new sides are saved,
    // so the next run sees no crossing to report again.
    api.geofenceEvent.mockRejectedValue(new Error('offline'));
    await runLocationTask({ failed: false, positions: [at(HOME.lat)] }, deps);
    expect(api.geofenceEvent.mock.calls).toEqual([
      ['h1', 'Home', 'enter'],
      ['s', 'School', 'exit'],
    ]);
    // Written although both events failed; fences that left the cache keep their entries.
    expect(state()).toEqual({ h1: true, s: false, gone: true });
    // The sides are saved together in one write, not one per fence.
    expect(store.setItem).toHaveBeenCalledTimes(1);
  });

  // A cache that cannot be read as a list counts as having no fences. In the first case the stored
  // side already matches, so there is nothing to save.
  test.each([
    ['no fence changes', cached([HOME], { h1: true })],
    ['the cache is empty', cached([])],
    ['the cache is unreadable', { orvalune_geofences: '{not json' }],
    ['the cache is no list', cached({ fences: [HOME] })],
  ])('nothing is written when %s, and the position is still reported', async (_name, items) => {
    const { deps, api, store } = setup(items);
    await runLocationTask({ failed: false, positions: [at(HOME.lat)] }, deps);
    expect(api.update).toHaveBeenCalledTimes(1);
    expect(api.geofenceEvent).not.toHaveBeenCalled();
    expect(store.setItem).not.toHaveBeenCalled();
  });

  // '[true]' parses but is a list, and the other text is cut short. Neither gives a side to
  // compare with, so the run behaves as at first sight.
  test.each([
    ['is no record', '[true]'],
    ['is not JSON', '{"h1": tru'],
  ])('a state that %s starts afresh: each fence is noted again without an event', async (_name, text) => {
    const { deps, api, state } = setup({ ...cached([HOME]), geofence_state: text });
    await runLocationTask({ failed: false, positions: [at(HOME.lat)] }, deps);
    expect(api.geofenceEvent).not.toHaveBeenCalled();
    expect(state()).toEqual({ h1: true });
  });

  test('a failing position report still checks the fences', async () => {
    const { deps, api, state } = setup(cached([HOME], { h1: false }));
    api.update.mockRejectedValue(new Error('offline'));
    await runLocationTask({ failed: false, positions: [at(HOME.lat)] }, deps);
    expect(state()).toEqual({ h1: true });
  });

  test('a failing store ends the run silently', async () => {
    const { deps, store } = setup(cached([HOME]));
    // No side is stored yet, so the run has one to save and does reach this failing write.
    store.setItem.mockRejectedValue(new Error('disk full'));
    await expect(runLocationTask({ failed: false, positions: [at(HOME.lat)] }, deps)).resolves.toBeUndefined();
  });
});

describe('startLocationSharing', () => {
  test('a refused foreground permission asks for nothing more', async () => {
    const { deps, host, api } = setup();
    host.requestForegroundPermission.mockResolvedValue(false);
    await expect(startLocationSharing(deps)).resolves.toEqual({ ok: false, reason: 'foreground_denied' });
    // The order matters: the background permission is requested after the foreground one is
    // granted.
    expect(host.requestBackgroundPermission).not.toHaveBeenCalled();
    expect(api.update).not.toHaveBeenCalled();
  });

  // Without the background permission the current position is sent once in place of the task, and
  // `background: false` tells the caller that no updates follow.
  test('with the foreground permission only it reports one position and starts no task', async () => {
    const { deps, host, api } = setup();
    host.requestBackgroundPermission.mockResolvedValue(false);
    await expect(startLocationSharing(deps)).resolves.toEqual({ ok: true, background: false });
    expect(api.update.mock.calls).toEqual([[HOME.lat, HOME.lng, 20, null]]);
    expect(host.startUpdates).not.toHaveBeenCalled();
  });

  // When the host cannot say whether updates run, they count as not running and are started;
  // updates known to run are not started twice.
  test.each([
    ['not running', async () => false, 1],
    ['unknown', () => Promise.reject(new Error('no task host')), 1],
    ['running already', async () => true, 0],
  ])('with both permissions and the updates %s, it starts them as needed', async (_name, running, starts) => {
    const { deps, host, api } = setup();
    host.hasStartedUpdates.mockImplementation(running);
    await expect(startLocationSharing(deps)).resolves.toEqual({ ok: true, background: true });
    expect(host.startUpdates).toHaveBeenCalledTimes(starts);
    if (starts) expect(host.startUpdates).toHaveBeenCalledWith(LOCATION_TASK, LOCATION_UPDATES);
    // With background updates in place, the start itself sends no position.
    expect(api.update).not.toHaveBeenCalled();
  });

  test('the request asks for balanced updates every 10 minutes or 500 m under the sharing notice', () => {
    expect(LOCATION_UPDATES).toEqual({
      accuracy: 'balanced',
      timeIntervalMs: 600000,
      distanceIntervalM: 500,
      showsBackgroundIndicator: false,
      notice: { title: 'OrvaLune', body: 'Sharing location with parent', color: '#2563EB' },
    });
  });

  test('a failure answers its message', async () => {
    const net = installFakeFetch();
    net.respond(() => 'offline');
    const { deps, host } = setup();
    // Leads to the single report, which goes through the real api.location and the offline fetch.
    // The reason is thus the message of the ApiError that request() throws.
    host.requestBackgroundPermission.mockResolvedValue(false);
    await expect(startLocationSharing({ ...deps, api: api.location })).resolves.toEqual({
      ok: false,
      reason: CONNECTION_FAILED,
    });

    // A failure of the host takes the same way out: its message becomes the reason.
    host.requestBackgroundPermission.mockRejectedValue(new Error('Location services are off'));
    await expect(startLocationSharing(deps)).resolves.toEqual({ ok: false, reason: 'Location services are off' });
    net.restore();
  });
});

// An unknown state counts as not running here too, but with the opposite effect to starting:
// nothing is done.
test.each([
  ['running', async () => true, 1],
  ['not running', async () => false, 0],
  ['unknown', () => Promise.reject(new Error('no task host')), 0],
])('stopLocationSharing stops updates that are %s', async (_name, running, stops) => {
  const { deps, host } = setup();
  host.hasStartedUpdates.mockImplementation(running);
  // The stop is rejected as well, so the running case also shows that its failure does not reach
  // the caller.
  host.stopUpdates.mockRejectedValue(new Error('already gone'));
  await expect(stopLocationSharing(deps)).resolves.toBeUndefined();
  expect(host.stopUpdates).toHaveBeenCalledTimes(stops);
});

describe('syncGeofences', () => {
  test('caches the fences and answers them', async () => {
    const { deps, api, stored } = setup();
    api.getGeofences.mockResolvedValue({ fences: [HOME] });
    await expect(syncGeofences(deps)).resolves.toEqual([HOME]);
    expect(stored.get('orvalune_geofences')).toBe(JSON.stringify([HOME]));
  });

  // An answer without a list still counts as an answer and empties the cache, whereas a failed
  // fetch leaves it alone.
  test.each([[{}], [{ fences: null }], [{ fences: { h1: HOME } }]])('an answer %j without a list stores "[]"', async (answer) => {
    const { deps, api, stored } = setup(cached([HOME]));
    api.getGeofences.mockResolvedValue(answer);
    await expect(syncGeofences(deps)).resolves.toEqual([]);
    expect(stored.get('orvalune_geofences')).toBe('[]');
  });

  test('a list that arrives after its account signed out leaves the cache as it was', async () => {
    const { deps, api, stored } = setup(cached([HOME]));
    let answer: (value: unknown) => void = () => undefined;
    // The answer is held back so that the session can change between the request and its arrival.
    api.getGeofences.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fetched = syncGeofences(deps);
    // Must come before the answer: a list fetched under an earlier session generation is dropped,
    // so one account's fences do not land in the cache of the next.
    advanceSessionGeneration();
    answer({ fences: [{ ...HOME, id: 'other' }] });
    await expect(fetched).resolves.toEqual([]);
    expect(stored.get('orvalune_geofences')).toBe(JSON.stringify([HOME]));
  });

  // The empty list is just the return value; the stored fences stay for the location task to check
  // against.
  test('a failed fetch keeps the cache and answers an empty list', async () => {
    const { deps, api, stored } = setup(cached([HOME]));
    api.getGeofences.mockRejectedValue(new Error('offline'));
    await expect(syncGeofences(deps)).resolves.toEqual([]);
    expect(stored.get('orvalune_geofences')).toBe(JSON.stringify([HOME]));
  });
});

test('getOneTimeLocation reports one position, and answers null on a refusal or a failure', async () => {
  const { deps, host, api } = setup();
  await expect(getOneTimeLocation(deps)).resolves.toEqual(at(HOME.lat));
  expect(api.update).toHaveBeenCalledTimes(1);

  // The position itself is still obtained here, so null covers a failed report as well as a
  // missing position.
  api.update.mockRejectedValue(new Error('offline'));
  await expect(getOneTimeLocation(deps)).resolves.toBeNull();
  host.requestForegroundPermission.mockResolvedValue(false);
  await expect(getOneTimeLocation(deps)).resolves.toBeNull();
  // Two and not three: the refused call ends before a position is requested.
  expect(host.currentPosition).toHaveBeenCalledTimes(2);
});
