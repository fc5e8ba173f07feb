import * as MediaLibrary from 'expo-media-library/legacy';

import { countMedia, mediaLocalUri, newestMedia } from './mediaSource';

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { modificationTime: 'modificationTime' },
  getAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  deleteAssetsAsync: jest.fn(),
}));
const getAssets = jest.mocked(MediaLibrary.getAssetsAsync);

const page = (assets: { id: string; uri: string }[], totalCount: number) =>
  ({ assets, totalCount, endCursor: '', hasNextPage: false }) as unknown as MediaLibrary.PagedInfo<MediaLibrary.Asset>;

test('counts a type with a one-item request', async () => {
  getAssets.mockResolvedValue(page([{ id: '1', uri: 'file:///1.jpg' }], 120));
  await expect(countMedia('photo')).resolves.toBe(120);
  expect(getAssets).toHaveBeenCalledWith({ first: 1, mediaType: 'photo' });
});

test('lists the newest items first by modification time', async () => {
  getAssets.mockResolvedValue(page([{ id: '9', uri: 'file:///9.mp4' }], 40));
  await expect(newestMedia('video', 30)).resolves.toEqual([{ id: '9', uri: 'file:///9.mp4' }]);
  // false: descending.
  expect(getAssets).toHaveBeenCalledWith({
    first: 30,
    mediaType: 'video',
    sortBy: [['modificationTime', false]],
  });
});

test('an item without a local address gives null', async () => {
  jest.mocked(MediaLibrary.getAssetInfoAsync).mockResolvedValue({ id: '9' } as MediaLibrary.AssetInfo);
  await expect(mediaLocalUri('9')).resolves.toBeNull();
});
