import { useRemoteSettings } from '../core/sync/sync';

/** Shows nothing; while mounted it runs the sync loop, which reads the session. */
export function RemoteSettingsSyncer(): null {
  useRemoteSettings();
  return null;
}
