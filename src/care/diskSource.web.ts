import type { FileFacts } from './diskSource';

export type { FileFacts } from './diskSource';

// Browsers give no figures for the disk nor access to media files.
export async function readFreeBytes(): Promise<number | null> {
  return null;
}

export async function readTotalBytes(): Promise<number | null> {
  return null;
}

export async function readFileFacts(_uri: string): Promise<FileFacts> {
  return { exists: false };
}
