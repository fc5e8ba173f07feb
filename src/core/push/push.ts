import { notificationHost, type ChannelSpec } from './notifications';
import { api } from '../routes';

export const PUSH_PROJECT_ID = 'orvalune';

export const CHANNELS: readonly ChannelSpec[] = [
  {
    id: 'SAFETY_ALERTS',
    name: 'Safety Alerts',
    importance: 'high',
    sound: 'default',
    description: 'Screen time limits, blocked apps, unknown location',
  },
  {
    id: 'JOURNEY_UPDATES',
    name: 'Journey Updates',
    importance: 'default',
    sound: null,
    description: 'Child left home, reached school, etc.',
  },
];

// Once per run: a notification that arrives in the foreground shows and sounds, and leaves the
// badge alone.
notificationHost.setForegroundPolicy({ showAlert: true, playSound: true, setBadge: false });

/**
 * Creates the channels, obtains permission and fetches the push token: the push project's
 * token, else the raw device token, else none. A failure of the channels or the permission read
 * rejects, ending the set-up for this sign-in.
 */
export async function setupNotifications(): Promise<string | null> {
  for (const channel of CHANNELS) await notificationHost.upsertChannel(channel);

  let granted = await notificationHost.isPermissionGranted();
  if (!granted) granted = await notificationHost.requestPermission();
  if (!granted) return null;

  try {
    return await notificationHost.projectPushToken(PUSH_PROJECT_ID);
  } catch {
    try {
      return await notificationHost.devicePushToken();
    } catch {
      return null;
    }
  }
}

/** Runs the set-up and registers the token for the signed-in account; nothing is stored. */
export async function registerFcmToken(): Promise<string | null> {
  const token = await setupNotifications();
  if (token) {
    await api.notification.registerToken(token).catch(() => undefined);
  }
  return token;
}
