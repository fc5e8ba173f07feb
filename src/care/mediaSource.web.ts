import type { MediaItem, MediaKind } from './mediaSource';

export type { MediaItem, MediaKind } from './mediaSource';

// The browser build has no media library: access is never granted, so nothing else is reached.
export async function requestMediaAccess(): Promise<boolean> {
  return false;
}

export async function countMedia(_kind: MediaKind): Promise<unknown> {
  return 0;
}

export async function newestMedia(_kind: MediaKind, _limit: number): Promise<MediaItem[]> {
  return [];
}

export async function mediaLocalUri(_id: string): Promise<string | null> {
  return null;
}

export async function deleteMedia(_ids: string[]): Promise<boolean> {
  return false;
}
