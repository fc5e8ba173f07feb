import { readFileFacts } from './diskSource';
import { countMedia, deleteMedia, mediaLocalUri, newestMedia, requestMediaAccess } from './mediaSource';
import type { MediaKind } from './mediaSource';
import type { MediaSample, MediaScan } from './types';
import { BYTES_PER_MB, finiteOrNull, roundHalfUp } from './units';

/** Sizing every file would take too long on a large library; the newest items stand for the rest. */
const SAMPLE_SIZE = 30;

/** Asks for media-library access; true when granted, false when refused or when asking fails. */
export async function ensureMediaPermission(): Promise<boolean> {
  try {
    return await requestMediaAccess();
  } catch {
    return false;
  }
}

/** Deletes media-library items by id; the platform's answer, or false when the deletion failed. */
export async function deleteAssetsByIds(ids: string[]): Promise<boolean> {
  try {
    return (await deleteMedia(ids)) === true;
  } catch {
    return false;
  }
}

export const deleteAssets = deleteAssetsByIds;

/** The size of one item's file in bytes, or null when it cannot be told. */
async function sizeOf(item: { id: string; uri: string }): Promise<number | null> {
  try {
    const address = (await mediaLocalUri(item.id)) || item.uri;
    const file = await readFileFacts(address);
    if (!file.exists) return null;
    const size = finiteOrNull(file.size);
    return size !== null && size >= 0 ? size : null;
  } catch {
    return null;
  }
}

async function sampleMedia(kind: MediaKind): Promise<MediaSample> {
  const total = finiteOrNull(await countMedia(kind));
  const count = total !== null && total > 0 ? Math.floor(total) : 0;
  if (count === 0) return { count: 0, estMB: 0, sized: true };

  const items = (await newestMedia(kind, Math.min(count, SAMPLE_SIZE))).slice(0, SAMPLE_SIZE);
  let sum = 0;
  let sized = 0;
  for (const item of items) {
    const size = await sizeOf(item);
    if (size === null) continue;
    sum += size;
    sized += 1;
  }
  if (sized === 0) return { count, estMB: null, sized: false };
  return { count, estMB: roundHalfUp(((sum / sized) * count) / BYTES_PER_MB), sized: true };
}

/** Estimates the space that photos and videos take. */
export async function scanMedia(): Promise<MediaScan> {
  try {
    if (!(await requestMediaAccess())) return { ok: false, denied: true };
    // One type after the other, to keep the media library's load low.
    const photos = await sampleMedia('photo');
    const videos = await sampleMedia('video');
    return { ok: true, photos, videos };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
