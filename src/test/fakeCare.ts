// A stand-in for the device-care service in the Optimizer tab's tests: the readings are plain
// fields, permission and deletion answers are scripted, every deletion is recorded, and any
// operation can be held until the test lets it answer. The score, tips and size format are the
// real ones.
//
//   jest.mock('../../care', () => require('../../test/fakeCare').createFakeCare(jest.requireActual('../../care')));
//   const care = jest.requireMock<FakeCare>('../../care');
//   care.state.storage = { ...care.state.storage, usedPct: 92 };
//   const release = care.hold('getStorage');
import type * as Care from '../care';

type CareModule = typeof Care;
type BatteryReading = Care.BatteryReading;
type DeviceInfo = Care.DeviceInfo;
type MediaScan = Care.MediaScan;
type StorageReading = Care.StorageReading;

export type FakeCareOperation =
  | 'getDeviceInfo'
  | 'getBattery'
  | 'getStorage'
  | 'scanMedia'
  | 'ensureMediaPermission'
  | 'deleteAssetsByIds';

export interface FakeCareState {
  device: DeviceInfo;
  battery: BatteryReading;
  storage: StorageReading;
  media: MediaScan;
  /** What `ensureMediaPermission` answers. */
  permission: boolean;
  /** What `deleteAssetsByIds` answers. */
  deleteAnswer: boolean;
  /** Runs with the ids of each deletion before it answers, so a test can remove them elsewhere. */
  onDelete: ((ids: string[]) => void) | null;
}

export interface FakeCare extends CareModule {
  readonly __esModule: true;
  readonly state: FakeCareState;
  /** The id lists of every deletion, in order. */
  readonly deleted: string[][];
  /** How many times each operation was called. */
  readonly calls: Record<FakeCareOperation, number>;
  /** The next calls of `op` wait until the returned release is called. */
  hold(op: FakeCareOperation): () => void;
  /** Back to the default readings and answers, with no calls recorded. */
  reset(): void;
}

export function defaultCareState(): FakeCareState {
  return {
    device: { model: 'Pixel 7', brand: 'Google', osVersion: '14', platform: 'Android', totalMemoryGB: 8 },
    battery: { ok: true, level: 64, state: 'Unplugged', charging: false, lowPower: false },
    storage: { ok: true, totalGB: 128, freeGB: 76.8, usedGB: 51.2, usedPct: 40 },
    media: {
      ok: true,
      photos: { count: 1234, estMB: 2048, sized: true },
      videos: { count: 56, estMB: 700, sized: true },
    },
    permission: true,
    deleteAnswer: true,
    onDelete: null,
  };
}

const OPERATIONS: readonly FakeCareOperation[] = [
  'getDeviceInfo',
  'getBattery',
  'getStorage',
  'scanMedia',
  'ensureMediaPermission',
  'deleteAssetsByIds',
];

function noCalls(): Record<FakeCareOperation, number> {
  return Object.fromEntries(OPERATIONS.map((op) => [op, 0])) as Record<FakeCareOperation, number>;
}

export function createFakeCare(actual: CareModule): FakeCare {
  const state = defaultCareState();
  const deleted: string[][] = [];
  const calls = noCalls();
  const gates = new Map<FakeCareOperation, Promise<void>>();

  async function enter(op: FakeCareOperation): Promise<void> {
    calls[op] += 1;
    await gates.get(op);
  }

  async function deleteAssetsByIds(ids: string[]): Promise<boolean> {
    await enter('deleteAssetsByIds');
    deleted.push([...ids]);
    if (state.deleteAnswer) state.onDelete?.(ids);
    return state.deleteAnswer;
  }

  return {
    ...actual,
    __esModule: true,
    state,
    deleted,
    calls,
    getDeviceInfo: async () => {
      await enter('getDeviceInfo');
      return { ...state.device };
    },
    getBattery: async () => {
      await enter('getBattery');
      return { ...state.battery };
    },
    getStorage: async () => {
      await enter('getStorage');
      return { ...state.storage };
    },
    scanMedia: async () => {
      await enter('scanMedia');
      return state.media;
    },
    ensureMediaPermission: async () => {
      await enter('ensureMediaPermission');
      return state.permission;
    },
    deleteAssetsByIds,
    deleteAssets: deleteAssetsByIds,
    hold(op) {
      let open!: () => void;
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      gates.set(op, gate);
      return () => {
        if (gates.get(op) === gate) gates.delete(op);
        open();
      };
    },
    reset() {
      Object.assign(state, defaultCareState());
      deleted.length = 0;
      Object.assign(calls, noCalls());
      gates.clear();
    },
  };
}
