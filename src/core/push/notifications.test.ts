import * as Notifications from 'expo-notifications';

import { notificationHost } from './notifications';

const lib = jest.mocked(Notifications);

test('the foreground policy reaches the library: banner, list and sound, no badge', async () => {
  notificationHost.setForegroundPolicy({ showAlert: true, playSound: true, setBadge: false });
  const { handleNotification } = lib.setNotificationHandler.mock.calls[0]![0]!;
  await expect(handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

test.each([
  ['high', 'default', Notifications.AndroidImportance.HIGH, {}],
  ['default', null, Notifications.AndroidImportance.DEFAULT, { sound: null }],
] as const)('a channel of importance %s is made with the Android importance and its sound', async (importance, sound, androidImportance, androidSound) => {
  await notificationHost.upsertChannel({ id: 'C', name: 'Name', importance, sound, description: 'About' });
  // Exact keys: the default sound is the library's own when no sound is named at all.
  expect(lib.setNotificationChannelAsync.mock.calls[0]?.[1]).toStrictEqual({
    name: 'Name',
    importance: androidImportance,
    ...androidSound,
    description: 'About',
  });
});

test.each([
  ['an empty text', ''],
  ['no text at all', undefined],
])('a push token that is %s counts as none from that source', async (_, data) => {
  lib.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: data as string });
  lib.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: data as string });
  await expect(notificationHost.projectPushToken('orvalune')).rejects.toThrow();
  await expect(notificationHost.devicePushToken()).rejects.toThrow();
});

test('a real token is passed on as it came', async () => {
  lib.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[abc]' });
  await expect(notificationHost.projectPushToken('orvalune')).resolves.toBe('ExponentPushToken[abc]');
  expect(lib.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'orvalune' });
});
