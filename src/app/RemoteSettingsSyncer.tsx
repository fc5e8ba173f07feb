import { useRemoteSettings } from '../core/sync';

/** Shows nothing; while mounted it runs the sync loop, which reads the session. */
export function RemoteSettingsSyncer(): null {
  useRemoteSettings();
  return null;
}
