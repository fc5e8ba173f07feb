import { readFileFacts } from './diskSource';
import { deleteAssets, deleteAssetsByIds, ensureMediaPermission, scanMedia } from './media';
import { countMedia, deleteMedia, mediaLocalUri, newestMedia, requestMediaAccess, type MediaKind } from './mediaSource';

jest.mock('./mediaSource', () => ({
  requestMediaAccess: jest.fn(),
  countMedia: jest.fn(),
  newestMedia: jest.fn(),
  mediaLocalUri: jest.fn(),
  deleteMedia: jest.fn(),
}));
jest.mock('./diskSource', () => ({ readFreeBytes: jest.fn(), readTotalBytes: jest.fn(), readFileFacts: jest.fn() }));

const MB = 1048576;

/** One item of the fake library and what the platform says when it is sized. */
interface FakeItem {
  id: string;
  /** Local file address; null when the item has none, 'fails' when asking for it fails. */
  local: string | null | 'fails';
  /** What the file system reports at the address that is read. */
  file: { exists: boolean; size?: unknown } | 'fails';
}

const sized = (id: string, bytes: number): FakeItem => ({
  id,
  local: `file:///media/${id}`,
  file: { exists: true, size: bytes },
});

/** A library whose lists are newest first; addresses resolve to each item's own file. */
function library(items: Record<MediaKind, FakeItem[]>) {
  const byAddress = new Map<string, FakeItem>();
  for (const item of [...items.photo, ...items.video]) {
    byAddress.set(`content://media/${item.id}`, item);
    if (typeof item.local === 'string') byAddress.set(item.local, item);
  }
  jest.mocked(requestMediaAccess).mockResolvedValue(true);
  jest.mocked(countMedia).mockImplementation(async (kind) => items[kind].length);
  jest.mocked(newestMedia).mockImplementation(async (kind, limit) =>
    items[kind].slice(0, limit).map((item) => ({ id: item.id, uri: `content://media/${item.id}` })),
  );
  jest.mocked(mediaLocalUri).mockImplementation(async (id) => {
    const item = [...items.photo, ...items.video].find((candidate) => candidate.id === id);
    if (item?.local === 'fails') throw new Error('asset gone');
    return item?.local ?? null;
  });
  jest.mocked(readFileFacts).mockImplementation(async (address) => {
    const file = byAddress.get(address)?.file;
    if (file === undefined || file === 'fails') throw new Error(`cannot read ${address}`);
    return file;
  });
}

const range = (n: number, make: (i: number) => FakeItem) => Array.from({ length: n }, (_, i) => make(i));

test('estimates a type from its 30 newest items and scales by the count', async () => {
  // The 90 older photos are large: only the newest 30 (2 MB each) may be sampled.
  library({
    photo: [...range(30, (i) => sized(`new${i}`, 2 * MB)), ...range(90, (i) => sized(`old${i}`, 50 * MB))],
    video: [],
  });

  await expect(scanMedia()).resolves.toEqual({
    ok: true,
    photos: { count: 120, estMB: 240, sized: true },
    videos: { count: 0, estMB: 0, sized: true },
  });
  expect(newestMedia).toHaveBeenCalledTimes(1);
  expect(newestMedia).toHaveBeenCalledWith('photo', 30);
  // Photos are finished before videos are counted.
  const lastPhotoRead = Math.max(...jest.mocked(readFileFacts).mock.invocationCallOrder);
  expect(jest.mocked(countMedia).mock.calls.map(([kind]) => kind)).toEqual(['photo', 'video']);
  expect(jest.mocked(countMedia).mock.invocationCallOrder[1]).toBeGreaterThan(lastPhotoRead);
});

test('items whose size cannot be read are left out of the average', async () => {
  library({
    photo: [],
    video: [
      sized('a', 30 * MB),
      // No local address: the item's own address is sized instead.
      { id: 'b', local: null, file: { exists: true, size: 10 * MB } },
      { id: 'c', local: 'fails', file: { exists: true, size: 900 * MB } },
      { id: 'd', local: 'file:///media/d', file: 'fails' },
      { id: 'e', local: 'file:///media/e', file: { exists: false, size: 900 * MB } },
      { id: 'f', local: 'file:///media/f', file: { exists: true } },
      { id: 'g', local: 'file:///media/g', file: { exists: true, size: '900' } },
    ],
  });

  const scan = await scanMedia();

  // (30 + 10) / 2 sized items = 20 MB each, times 7 items.
  expect(scan).toEqual({ ok: true, photos: { count: 0, estMB: 0, sized: true }, videos: { count: 7, estMB: 140, sized: true } });
  expect(newestMedia).toHaveBeenCalledWith('video', 7);
  expect(readFileFacts).toHaveBeenCalledWith('content://media/b');
});

test('a type with no item that can be sized has no estimate', async () => {
  library({
    photo: [{ id: 'p', local: 'file:///media/p', file: { exists: false } }],
    video: [{ id: 'v', local: 'fails', file: 'fails' }],
  });
  await expect(scanMedia()).resolves.toEqual({
    ok: true,
    photos: { count: 1, estMB: null, sized: false },
    videos: { count: 1, estMB: null, sized: false },
  });
});

test('an absent count counts as an empty library', async () => {
  library({ photo: [], video: [] });
  jest.mocked(countMedia).mockResolvedValue(undefined);
  await expect(scanMedia()).resolves.toEqual({
    ok: true,
    photos: { count: 0, estMB: 0, sized: true },
    videos: { count: 0, estMB: 0, sized: true },
  });
  expect(newestMedia).not.toHaveBeenCalled();
});

test('refused access ends the scan before the library is read', async () => {
  library({ photo: [sized('p', MB)], video: [] });
  jest.mocked(requestMediaAccess).mockResolvedValue(false);
  await expect(scanMedia()).resolves.toEqual({ ok: false, denied: true });
  expect(countMedia).not.toHaveBeenCalled();
});

test.each([
  ['the permission request', () => jest.mocked(requestMediaAccess).mockRejectedValue(new Error('no activity'))],
  ['the count', () => jest.mocked(countMedia).mockRejectedValue(new Error('no activity'))],
  ['the listing', () => jest.mocked(newestMedia).mockRejectedValue(new Error('no activity'))],
])('a failure of %s answers with its message', async (_name, arrange) => {
  library({ photo: [sized('p', MB)], video: [] });
  arrange();
  await expect(scanMedia()).resolves.toEqual({ ok: false, error: 'no activity' });
});

test.each([
  ['granted', () => jest.mocked(requestMediaAccess).mockResolvedValue(true), true],
  ['refused', () => jest.mocked(requestMediaAccess).mockResolvedValue(false), false],
  ['failing', () => jest.mocked(requestMediaAccess).mockRejectedValue(new Error('no activity')), false],
])('media permission %s answers %p', async (_name, arrange, expected) => {
  arrange();
  await expect(ensureMediaPermission()).resolves.toBe(expected);
});

test.each([
  ['deleted', () => jest.mocked(deleteMedia).mockResolvedValue(true), true],
  ['declined by the user', () => jest.mocked(deleteMedia).mockResolvedValue(false), false],
  ['failing', () => jest.mocked(deleteMedia).mockRejectedValue(new Error('Asset ID must be a string!')), false],
])('a deletion %s answers %p', async (_name, arrange, expected) => {
  arrange();
  await expect(deleteAssetsByIds(['41', '42'])).resolves.toBe(expected);
  expect(deleteMedia).toHaveBeenCalledWith(['41', '42']);
});

test('deleteAssets is the same operation', () => {
  expect(deleteAssets).toBe(deleteAssetsByIds);
});
