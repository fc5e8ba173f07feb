import { Text, View } from 'react-native';

import { api } from '../../../core/routes';
import type { UserId } from '../../../core/types';
import { confirmDestructive, showAlert } from '../../../ui/dialogs';
import { theme } from '../../../ui/theme';
import { CommandButton, nameOr, panelStyles, useCommandRunner } from './panelKit';

export interface SessionControlPanelProps {
  userId: UserId;
  childName: string;
}

type SessionCommand = 'extend15' | 'extend30' | 'end';

/**
 * Extends or ends the child's Child Mode session. The panel cannot see whether a session runs on
 * the child's phone, so it sends regardless; the phone applies it at its next settings poll.
 */
export function SessionControlPanel({ userId, childName }: SessionControlPanelProps) {
  const { running, run } = useCommandRunner<SessionCommand>();

  const doExtend = (minutes: 15 | 30) =>
    void run(minutes === 15 ? 'extend15' : 'extend30', () => api.remote.extendSession(userId, minutes), () =>
      showAlert('Done', `Added ${minutes} extra minutes to ${nameOr(childName, 'the child')}'s session.`),
    );

  const doEnd = () =>
    confirmDestructive(
      'End session?',
      `This will immediately end ${nameOr(childName, 'the child')}'s screen time session and disable the guard.`,
      'End Session',
      () =>
        void run('end', () => api.remote.endSession(userId), () =>
          showAlert('Done', "Session ended — the guard will stop on the child's device within 10 seconds."),
        ),
    );

  const busy = running !== null;
  return (
    <View style={panelStyles.ruled}>
      <Text style={panelStyles.title}>⏱ Session Control</Text>
      <Text style={panelStyles.line}>Instantly end or extend the child&apos;s active Child Mode session.</Text>
      <View style={[panelStyles.row, { marginTop: 10 }]}>
        <CommandButton
          grow
          label="+15 min"
          color={theme.green}
          onPress={() => doExtend(15)}
          running={running === 'extend15'}
          disabled={busy}
        />
        <CommandButton
          grow
          label="+30 min"
          color={theme.green}
          onPress={() => doExtend(30)}
          running={running === 'extend30'}
          disabled={busy}
        />
        <CommandButton grow label="End Now" color={theme.red} onPress={doEnd} running={running === 'end'} disabled={busy} />
      </View>
    </View>
  );
}
