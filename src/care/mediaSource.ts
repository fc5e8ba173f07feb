// The legacy API speaks in the same item ids as the device-control module's media scans, which
// the clean-up dialogs hand back for deletion; it also reports a type's total count in one call.
import * as MediaLibrary from 'expo-media-library/legacy';

export type MediaKind = 'photo' | 'video';

export interface MediaItem {
  id: string;
  uri: string;
}

/** Asks for media-library access (the system asks the user while the choice is open). */
export async function requestMediaAccess(): Promise<boolean> {
  const answer = await MediaLibrary.requestPermissionsAsync();
  return answer?.granted === true;
}

/** The number of items of one type in the library; undefined when the platform gives none. */
export async function countMedia(kind: MediaKind): Promise<unknown> {
  const page = await MediaLibrary.getAssetsAsync({ first: 1, mediaType: MediaLibrary.MediaType[kind] });
  return page.totalCount;
}

/** The newest `limit` items of one type, newest first by modification time. */
export async function newestMedia(kind: MediaKind, limit: number): Promise<MediaItem[]> {
  const page = await MediaLibrary.getAssetsAsync({
    first: limit,
    mediaType: MediaLibrary.MediaType[kind],
    sortBy: [[MediaLibrary.SortBy.modificationTime, false]],
  });
  return page.assets.map((asset) => ({ id: asset.id, uri: asset.uri }));
}

/** The item's local file address, or null when it has none. */
export async function mediaLocalUri(id: string): Promise<string | null> {
  // Sizing is only an estimate: never pull a cloud original down for it.
  const info = await MediaLibrary.getAssetInfoAsync(id, { shouldDownloadFromNetwork: false });
  return info.localUri ?? null;
}

/** Deletes the items; the platform's answer, true when they were deleted. */
export async function deleteMedia(ids: string[]): Promise<boolean> {
  return MediaLibrary.deleteAssetsAsync(ids);
}
