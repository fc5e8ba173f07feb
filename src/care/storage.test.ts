import { readFreeBytes, readTotalBytes } from './diskSource';
import { getStorage } from './storage';

jest.mock('./diskSource', () => ({ readFreeBytes: jest.fn(), readTotalBytes: jest.fn(), readFileFacts: jest.fn() }));
const free = jest.mocked(readFreeBytes);
const total = jest.mocked(readTotalBytes);

const GB = 1073741824;
const FAILED = { ok: false, totalGB: 0, freeGB: 0, usedGB: 0, usedPct: 0 };

test.each([
  ['a quarter free', 32 * GB, 128 * GB, { totalGB: 128, freeGB: 32, usedGB: 96, usedPct: 75 }],
  ['sizes rounded to one decimal', 10.26 * GB, 59.6 * GB, { totalGB: 59.6, freeGB: 10.3, usedGB: 49.3, usedPct: 83 }],
  // The share comes from the bytes (7.46 of 10.04), not from the shown sizes (7.5 of 10 would be 75).
  ['the share from raw bytes', 2.58 * GB, 10.04 * GB, { totalGB: 10, freeGB: 2.6, usedGB: 7.5, usedPct: 74 }],
  ['more free than the total', 70 * GB, 64 * GB, { totalGB: 64, freeGB: 70, usedGB: 0, usedPct: 0 }],
  ['a zero total', 0, 0, { totalGB: 0, freeGB: 0, usedGB: 0, usedPct: 0 }],
])('%s', async (_name, freeBytes, totalBytes, expected) => {
  free.mockResolvedValue(freeBytes);
  total.mockResolvedValue(totalBytes);
  await expect(getStorage()).resolves.toEqual({ ok: true, ...expected });
});

test('reads the free space before the capacity', async () => {
  free.mockResolvedValue(GB);
  total.mockResolvedValue(2 * GB);
  await getStorage();
  expect(free.mock.invocationCallOrder[0]).toBeLessThan(total.mock.invocationCallOrder[0] ?? 0);
});

test.each([
  ['the free space fails', () => free.mockRejectedValue(new Error('statfs')), () => total.mockResolvedValue(GB)],
  ['the capacity fails', () => free.mockResolvedValue(GB), () => total.mockRejectedValue(new Error('statfs'))],
  ['the platform cannot tell', () => free.mockResolvedValue(null), () => total.mockResolvedValue(null)],
  ['a figure is not a number', () => free.mockResolvedValue(Number.NaN), () => total.mockResolvedValue(GB)],
])('%s: the failed record', async (_name, arrangeFree, arrangeTotal) => {
  arrangeFree();
  arrangeTotal();
  await expect(getStorage()).resolves.toEqual(FAILED);
});
