// The browser build swaps in the .web adapters; with them every operation answers as on a phone
// whose facilities are unavailable.
import { deleteAssetsByIds, ensureMediaPermission, getBattery, getDeviceInfo, getStorage, scanMedia } from './index';

// Jest lifts these calls above the import, so './index' already loads with the web adapters.
// requireActual hands over each real .web module in place of the phone version.
jest.mock('./deviceSource', () => jest.requireActual('./deviceSource.web'));
jest.mock('./batterySource', () => jest.requireActual('./batterySource.web'));
jest.mock('./diskSource', () => jest.requireActual('./diskSource.web'));
jest.mock('./mediaSource', () => jest.requireActual('./mediaSource.web'));

test('every reading reports its facility as unavailable', async () => {
  await expect(getDeviceInfo()).resolves.toEqual({
    model: 'Unknown device',
    brand: '',
    osVersion: '',
    platform: 'Android',
    totalMemoryGB: null,
  });
  // A level of 0 could also be a flat battery; `ok: false` is what marks it as no reading.
  await expect(getBattery()).resolves.toEqual({
    ok: false,
    level: 0,
    state: 'Unavailable',
    charging: false,
    lowPower: false,
  });
  await expect(getStorage()).resolves.toEqual({ ok: false, totalGB: 0, freeGB: 0, usedGB: 0, usedPct: 0 });
  await expect(scanMedia()).resolves.toEqual({ ok: false, denied: true });
  await expect(ensureMediaPermission()).resolves.toBe(false);
  // The list holds an id, so the false answers an actual deletion request and not an empty one.
  await expect(deleteAssetsByIds(['1'])).resolves.toBe(false);
});
