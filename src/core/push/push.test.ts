/*
 * Exercises the push set-up against a mocked notification host and a fake network. The host's
 * default answers describe a phone where permission is granted and both token sources work, and
 * each test overrides only the step it is about. `setupNotifications` is checked for its order of
 * channels, permission and token, and `registerFcmToken` for what it posts and returns on top of
 * that.
 */
import { installFakeFetch } from '../../test/fakeFetch';

// Stands in place before `./push` is loaded, because that module calls `setForegroundPolicy` as it
// loads.
jest.mock('./notifications', () => ({
  notificationHost: {
    setForegroundPolicy: jest.fn(),
    upsertChannel: jest.fn(async () => undefined),
    isPermissionGranted: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    projectPushToken: jest.fn(async () => 'project-token'),
    devicePushToken: jest.fn(async () => 'device-token'),
  },
}));

// eslint-disable-next-line import/first
import { notificationHost } from './notifications';
// eslint-disable-next-line import/first
import { CHANNELS, registerFcmToken, setupNotifications } from './push';

const host = jest.mocked(notificationHost);
// Recorded before the per-test clearing of mock calls.
const policyAtLoad = host.setForegroundPolicy.mock.calls.map(([policy]) => policy);
const net = installFakeFetch();

beforeEach(() => {
  // Emptied so that a test expecting no request, or exactly one, does not count those of the test
  // before.
  net.seen.length = 0;
  net.respond(() => ({ status: 200, body: {} }));
});

test('the foreground policy is set once at load: alert and sound, no badge', () => {
  expect(policyAtLoad).toEqual([{ showAlert: true, playSound: true, setBadge: false }]);
});

test('the two channels are created in order, and the project token is preferred', async () => {
  expect(await setupNotifications()).toBe('project-token');
  expect(host.upsertChannel.mock.calls.map(([c]) => c)).toEqual([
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
  ]);
  expect(CHANNELS).toHaveLength(2);
  expect(host.projectPushToken).toHaveBeenCalledWith('orvalune');
  expect(host.requestPermission).not.toHaveBeenCalled();
});

test('permission is asked once; a refusal gives no token and registers nothing', async () => {
  // Both answers are one-shot: the permission read says no, the request says no, and the set-up
  // returns null before it asks for a token.
  host.isPermissionGranted.mockResolvedValueOnce(false);
  host.requestPermission.mockResolvedValueOnce(false);
  expect(await registerFcmToken()).toBeNull();
  expect(host.requestPermission).toHaveBeenCalledTimes(1);
  expect(host.projectPushToken).not.toHaveBeenCalled();
  expect(net.seen).toEqual([]);
});

test.each([
  ['the project token fails: the device token', ['fail', 'device-token'], 'device-token'],
  ['both fail: none', ['fail', 'fail'], null],
] as const)('%s', async (_, [project, device], expected) => {
  // The device token is asked for only after the project token rejects, so both rows start with
  // that failure.
  if (project === 'fail') host.projectPushToken.mockRejectedValueOnce(new Error('no project'));
  if (device === 'fail') host.devicePushToken.mockRejectedValueOnce(new Error('no device token'));
  expect(await registerFcmToken()).toBe(expected);
  // Without a token no request goes out at all, rather than one with an empty body.
  expect(net.seen.map((r) => r.body)).toEqual(expected ? [{ token: expected }] : []);
});

test('a failed registration request is swallowed and the token still returned', async () => {
  net.respond(() => 'offline');
  await expect(registerFcmToken()).resolves.toBe('project-token');
  expect(net.last()).toMatchObject({ method: 'POST', path: '/notification/token' });
});

test('a failing channel ends the set-up', async () => {
  // Channels are awaited one by one ahead of the permission read, so the first rejection leaves
  // the permission untouched.
  host.upsertChannel.mockRejectedValueOnce(new Error('channels unavailable'));
  await expect(setupNotifications()).rejects.toThrow('channels unavailable');
  expect(host.isPermissionGranted).not.toHaveBeenCalled();
});
