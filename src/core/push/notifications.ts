import * as Notifications from 'expo-notifications';

/** A notification channel as the app describes it. */
export interface ChannelSpec {
  id: string;
  name: string;
  importance: 'high' | 'default';
  /** 'default': the system's default notification sound; null: silent. */
  sound: 'default' | null;
  description: string;
}

/** The platform's notification facilities, as the push set-up uses them. */
export interface NotificationHost {
  setForegroundPolicy(policy: { showAlert: boolean; playSound: boolean; setBadge: boolean }): void;
  upsertChannel(channel: ChannelSpec): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  projectPushToken(projectId: string): Promise<string>;
  devicePushToken(): Promise<string>;
}

/** A push token is a non-empty text; anything else counts as no token from that source. */
function tokenText(data: unknown): string {
  if (typeof data !== 'string' || !data) throw new Error('no push token');
  return data;
}

export const notificationHost: NotificationHost = {
  setForegroundPolicy({ showAlert, playSound, setBadge }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
  async upsertChannel({ id, name, importance, sound, description }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      // A channel without a sound of its own plays the system's default; naming "default" would
      // send the library looking for a custom sound file of that name.
      ...(sound === null ? { sound: null } : {}),
      description,
    });
  },
  async isPermissionGranted() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async projectPushToken(projectId) {
    return tokenText((await Notifications.getExpoPushTokenAsync({ projectId })).data);
  },
  async devicePushToken() {
    return tokenText((await Notifications.getDevicePushTokenAsync()).data);
  },
};
