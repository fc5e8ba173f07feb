import { File, Paths } from 'expo-file-system';

export interface FileFacts {
  exists: boolean;
  /** Bytes, when the platform knows them. */
  size?: unknown;
}

/** Free bytes on internal storage; null when the platform cannot tell. */
export async function readFreeBytes(): Promise<number | null> {
  return Paths.availableDiskSpace;
}

/** Capacity of internal storage in bytes; null when the platform cannot tell. */
export async function readTotalBytes(): Promise<number | null> {
  return Paths.totalDiskSpace;
}

/** Rejects when the address cannot be read. */
export async function readFileFacts(uri: string): Promise<FileFacts> {
  const info = new File(uri).info();
  return { exists: info.exists, size: info.size };
}
