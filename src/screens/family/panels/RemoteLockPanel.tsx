import { useState } from 'react';
import { Text, View } from 'react-native';

import { isRecord } from '../../../core/guards';
import { api } from '../../../core/routes';
import type { ChildSettings, RemoteCommandResult, UserId } from '../../../core/types';
import { confirmDestructive, showAlert } from '../../../ui/dialogs';
import { theme } from '../../../ui/theme';
import { CommandButton, nameOr, panelStyles, useCommandRunner } from './panelKit';

export interface RemoteLockPanelProps {
  userId: UserId;
  childName: string;
  /** Whether the stored settings had the phone locked when the panel was shown. */
  initialLocked: boolean;
  /** Told the lock state that the service has accepted. */
  onSettled?: (fields: ChildSettings) => void;
}

/** Only an explicit false means the service could not pass the command on at once. */
export function notDelivered(answer: unknown): boolean {
  return isRecord(answer) && (answer as RemoteCommandResult).pushDelivered === false;
}

/** Locks the child's phone to this app alone, and lifts the lock. */
export function RemoteLockPanel({ userId, childName, initialLocked, onSettled }: RemoteLockPanelProps) {
  // Taken once: a later change of the member row does not reach a panel already shown.
  const [locked, setLocked] = useState(initialLocked);
  const { running, run } = useCommandRunner<'lock' | 'unlock'>();

  const lock = () =>
    confirmDestructive(
      'Lock device?',
      `This will immediately activate the guard on ${nameOr(childName, 'child')}'s phone, blocking all apps except OrvaLune.`,
      'Lock Now',
      () =>
        void run('lock', () => api.remote.lockChild(userId), (answer) => {
          setLocked(true);
          onSettled?.({ remoteLock: true });
          if (notDelivered(answer)) {
            showAlert(
              'Lock saved, not yet delivered',
              `${nameOr(childName, 'The device')} couldn't be reached right now (it may be offline or need to reopen OrvaLune once). The lock will apply automatically the next time it checks in — usually within 30 seconds of the app being open.`,
            );
          }
        }),
    );

  const unlock = () =>
    void run('unlock', () => api.remote.unlockChild(userId), (answer) => {
      setLocked(false);
      onSettled?.({ remoteLock: false });
      if (notDelivered(answer)) {
        showAlert(
          'Unlock saved, not yet delivered',
          `${nameOr(childName, 'The device')} couldn't be reached right now. It will unlock automatically the next time it checks in.`,
        );
      }
    });

  return (
    <View style={[panelStyles.ruled, panelStyles.row]}>
      <View style={panelStyles.grow}>
        <Text style={panelStyles.title}>🔒 Remote Lock</Text>
        <Text style={panelStyles.line}>{locked ? 'Device is locked remotely' : "Instantly lock child's phone"}</Text>
      </View>
      {locked ? (
        <CommandButton label="Unlock" color={theme.green} onPress={unlock} running={running !== null} />
      ) : (
        <CommandButton label="Lock Now" color={theme.red} onPress={lock} running={running !== null} />
      )}
    </View>
  );
}
