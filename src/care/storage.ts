import { readFreeBytes, readTotalBytes } from './diskSource';
import type { StorageReading } from './types';
import { BYTES_PER_GB, finiteOrNull, roundHalfUp, roundedShare } from './units';

function failedStorage(): StorageReading {
  return { ok: false, totalGB: 0, freeGB: 0, usedGB: 0, usedPct: 0 };
}

function bytesOrNull(value: unknown): number | null {
  const bytes = finiteOrNull(value);
  return bytes !== null && bytes >= 0 ? bytes : null;
}

export async function getStorage(): Promise<StorageReading> {
  try {
    // Free space first, then capacity.
    const free = bytesOrNull(await readFreeBytes());
    const total = bytesOrNull(await readTotalBytes());
    if (free === null || total === null) return failedStorage();
    // Used and its share come from the raw bytes, so rounding the shown sizes cannot move a
    // threshold of the tips.
    const used = Math.max(0, total - free);
    const toGB = (bytes: number) => roundHalfUp(bytes / BYTES_PER_GB, 1);
    return {
      ok: true,
      totalGB: toGB(total),
      freeGB: toGB(free),
      usedGB: toGB(used),
      usedPct: total === 0 ? 0 : roundedShare(used, total, 100),
    };
  } catch {
    return failedStorage();
  }
}
