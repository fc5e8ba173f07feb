import type { NotificationHost } from './notifications';

export type { ChannelSpec, NotificationHost } from './notifications';

// The browser build receives no pushes: no channels, no permission, no token.
export const notificationHost: NotificationHost = {
  setForegroundPolicy: () => undefined,
  upsertChannel: async () => undefined,
  isPermissionGranted: async () => false,
  requestPermission: async () => false,
  projectPushToken: () => Promise.reject(new Error('no push service in the browser')),
  devicePushToken: () => Promise.reject(new Error('no push service in the browser')),
};
