// What one hour of the sync loop costs, on fake timers (no real waiting): service requests,
// store writes and device-module calls, for an idle hour and for an hour in which the parent
// changes the settings every minute.
//
//   npx jest --testMatch '**/src/core/sync/sync.bench.ts'
import { createBridge } from '../../device/bridge';
import { installFakeFetch, type SeenRequest } from '../../test/fakeFetch';
import { createFakeDeviceModule } from '../../test/fakeDeviceModule';
import { api } from '../routes';
import { startSyncLoop, type LoopContext } from './syncLoop';
import { createSyncMemory } from './syncSteps';

const HOUR_MS = 3_600_000;
// 09:00 in a UTC+5:30 zone: the daily summary is not due during the hour.
const START = Date.UTC(2025, 5, 10, 3, 30);

interface Figures {
  requests: number;
  storeWrites: number;
  deviceCalls: number;
  byRoute: Record<string, number>;
  byOperation: Record<string, number>;
}

function tally(names: string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const name of names) out[name] = (out[name] ?? 0) + 1;
  return out;
}

async function simulateHour(settingsFor: (minute: number) => unknown): Promise<Figures> {
  const net = installFakeFetch();
  net.respond((req: SeenRequest) => {
    const minute = Math.floor((Date.now() - START) / 60_000);
    if (req.path === '/family/my-settings') return { body: settingsFor(minute) };
    if (req.path === '/family/pending-removals') return { body: { removals: [] } };
    if (req.path === '/location/geofences') return { body: { fences: [] } };
    return { body: {} };
  });

  const module = createFakeDeviceModule({
    installedApps: Array.from({ length: 40 }, (_, i) => ({
      packageName: `com.example.app${i}`,
      label: `App ${i}`,
      category: i % 9,
      usesCamera: false,
    })),
  });
  const writes: string[] = [];
  const items = new Map<string, string>();
  const ctx: LoopContext = {
    api,
    device: createBridge(module, { showAlert: () => undefined }),
    store: {
      loadJSON: async <T>(key: string, fallback: T): Promise<T> => {
        const text = items.get(`@orvalune:${key}`);
        return text === undefined ? fallback : (JSON.parse(text) as T);
      },
      saveJSON: async (key, value) => {
        writes.push(key);
        items.set(`@orvalune:${key}`, JSON.stringify(value));
      },
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        writes.push(key);
        items.set(key, value);
      },
    },
    clock: { now: () => Date.now(), utcOffsetMinutes: () => 330 },
    memory: createSyncMemory(),
    running: new Map(),
    syncGeofences: () => api.location.getGeofences().catch(() => undefined),
    session: () => ({ token: 'tok' }),
  };

  jest.setSystemTime(START);
  const loop = startSyncLoop(ctx);
  await jest.advanceTimersByTimeAsync(HOUR_MS);
  loop.stop();
  await jest.advanceTimersByTimeAsync(0);
  net.restore();

  const routes = net.seen.map((req) => `${req.method} ${req.path.split('?')[0]}`);
  return {
    requests: net.seen.length,
    storeWrites: writes.length,
    deviceCalls: module.calls.length,
    byRoute: tally(routes),
    byOperation: tally(module.calls.map((call) => call.op)),
  };
}

function print(title: string, figures: Figures): void {
  const lines = [
    `\n${title}`,
    `  service requests   ${figures.requests}`,
    ...Object.entries(figures.byRoute).map(([route, n]) => `    ${String(n).padStart(5)}  ${route}`),
    `  store writes       ${figures.storeWrites}`,
    `  device calls       ${figures.deviceCalls}`,
    ...Object.entries(figures.byOperation).map(([op, n]) => `    ${String(n).padStart(5)}  ${op}`),
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('an idle hour costs what the intervals require and no more', async () => {
  const idle = await simulateHour(() => ({
    settings: { socialShield: false, customBlockedApps: [] },
    version: 'v1',
    pinConfigured: true,
  }));
  print('Idle hour (one settings version, empty queues, no removals)', idle);

  // Settings every 10 s, removals every 30 s, the app list every 5 minutes (each with the start),
  // and the geofences once; nothing to explain and nothing queued.
  const polls = { settings: 1 + 360, removals: 1 + 120, uploads: 1 + 12 };
  expect(idle.requests).toBe(polls.settings + polls.removals + polls.uploads + 1);
  // The PIN state is stored from every settings answer.
  expect(idle.storeWrites).toBe(polls.settings);
  // One setting pass for the first version; then the app list and the four queues at their turns.
  expect(idle.deviceCalls).toBe(2 + polls.uploads + 4 * (1 + 120));
});

test('an hour with a settings change every minute', async () => {
  const busy = await simulateHour((minute) => ({
    settings: {
      socialShield: minute % 2 === 0,
      socialShieldExceptions: ['com.whatsapp'],
      customBlockedApps: ['com.game.one', `com.game.minute${minute}`],
      bedtimeEnabled: true,
      bedtimeStart: 1320,
      bedtimeEnd: 420,
      installLock: true,
      internetBlocked: false,
      remoteLock: false,
    },
    version: minute,
    pinConfigured: true,
  }));
  print('Hour with a settings change every minute', busy);
  // Minutes 0 to 60 each bring a version: applied once each, and polled no more than when idle.
  expect(busy.byOperation.setSocialShield).toBe(61);
  expect(busy.byRoute['GET /family/my-settings']).toBe(361);
});
