/*
 * Checks getDeviceInfo against a mocked platform source, from a fully described phone to one that
 * reports nothing or throws. Each fallback row changes only a few facts and expects only the
 * matching fields to differ from the unknown device.
 */
import { getDeviceInfo } from './deviceInfo';
import { readDeviceFacts, type DeviceFacts } from './deviceSource';

jest.mock('./deviceSource', () => ({ readDeviceFacts: jest.fn() }));
const facts = jest.mocked(readDeviceFacts);

/**
 * Two to the power of 30, so 4 * 10 ** 9 bytes come to about 3.73 and are reported as 3.7.
 */
const GB = 1073741824;
const NONE: DeviceFacts = {
  modelName: null,
  deviceName: null,
  brand: null,
  manufacturer: null,
  osVersion: null,
  totalMemory: null,
};
const UNKNOWN = { model: 'Unknown device', brand: '', osVersion: '', platform: 'Android', totalMemoryGB: null };

test('reports the phone as the platform describes it', async () => {
  facts.mockReturnValue({
    modelName: 'SM-A546E',
    deviceName: 'Riya’s phone',
    brand: 'samsung',
    manufacturer: 'Samsung',
    osVersion: '14',
    totalMemory: 4 * 10 ** 9,
  });
  await expect(getDeviceInfo()).resolves.toEqual({
    model: 'SM-A546E',
    brand: 'samsung',
    osVersion: '14',
    platform: 'Android',
    totalMemoryGB: 3.7,
  });
});

// One byte under 6 GB still rounds to 6 at one decimal. An empty brand counts as missing, which
// lets the manufacturer take its place.
test.each([
  ['the device name stands in for the model', { deviceName: 'Pixel' }, { model: 'Pixel' }],
  ['the manufacturer stands in for the brand', { brand: '', manufacturer: 'Xiaomi' }, { brand: 'Xiaomi' }],
  ['memory in GB with one decimal', { totalMemory: 6 * GB - 1 }, { totalMemoryGB: 6 }],
  ['a zero memory total is no total', { totalMemory: 0 }, { totalMemoryGB: null }],
  ['nothing reported', {}, {}],
])('%s', async (_name, over: Partial<DeviceFacts>, expected) => {
  facts.mockReturnValue({ ...NONE, ...over });
  await expect(getDeviceInfo()).resolves.toEqual({ ...UNKNOWN, ...expected });
});

test('a failing platform gives the unknown device', async () => {
  // Throws synchronously, as the source is not async; the result must still be a resolved promise.
  facts.mockImplementation(() => {
    throw new Error('no device module');
  });
  await expect(getDeviceInfo()).resolves.toEqual(UNKNOWN);
});
