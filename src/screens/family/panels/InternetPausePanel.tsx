import { useState } from 'react';
import { Text, View } from 'react-native';

import { api } from '../../../core/routes';
import type { ChildSettings, UserId } from '../../../core/types';
import { confirmDestructive } from '../../../ui/dialogs';
import { theme } from '../../../ui/theme';
import { CommandButton, nameOr, panelStyles, useCommandRunner } from './panelKit';

export interface InternetPausePanelProps {
  userId: UserId;
  childName: string;
  /** Whether the stored settings had the internet blocked when the panel was shown. */
  initialPaused: boolean;
  /** Told the pause state that the service has accepted. */
  onSettled?: (fields: ChildSettings) => void;
}

/** Cuts all internet on the child's phone, and restores it. */
export function InternetPausePanel({ userId, childName, initialPaused, onSettled }: InternetPausePanelProps) {
  // Taken once: a later change of the member row does not reach a panel already shown.
  const [paused, setPaused] = useState(initialPaused);
  const { running, run } = useCommandRunner<'pause' | 'resume'>();

  const settle = (next: boolean) => {
    setPaused(next);
    onSettled?.({ internetBlocked: next });
  };

  const toggle = () => {
    if (paused) {
      void run('resume', () => api.family.resumeInternet(userId), () => settle(false));
      return;
    }
    confirmDestructive(
      'Pause internet?',
      `This will immediately cut all internet access on ${nameOr(childName, 'child')}'s phone. OrvaLune will still work.`,
      'Pause Now',
      () => void run('pause', () => api.family.pauseInternet(userId), () => settle(true)),
    );
  };

  return (
    <View style={[panelStyles.ruled, panelStyles.row]}>
      <View style={panelStyles.grow}>
        <Text style={panelStyles.title}>📵 Internet Pause</Text>
        <Text style={panelStyles.line}>
          {paused ? 'Internet is blocked on this device' : 'Cut all internet access instantly'}
        </Text>
      </View>
      <CommandButton
        label={paused ? 'Resume' : 'Pause'}
        color={paused ? theme.green : theme.orange}
        onPress={toggle}
        running={running !== null}
      />
    </View>
  );
}
