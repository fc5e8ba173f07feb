import { Text, View } from 'react-native';

import { api } from '../../../core/routes';
import type { UserId } from '../../../core/types';
import { showAlert } from '../../../ui/dialogs';
import { theme } from '../../../ui/theme';
import { CommandButton, nameOr, panelStyles, useCommandRunner } from './panelKit';

export interface PinResetPanelProps {
  userId: UserId;
  childName: string;
}

/**
 * Lets the child's phone set a new parent PIN for a while. The window's length is the service's;
 * the phone learns its end from its settings poll. No PIN on the phone is removed by this.
 */
export function PinResetPanel({ userId, childName }: PinResetPanelProps) {
  const { running, run } = useCommandRunner<'reset'>();

  const allowReset = () =>
    void run('reset', () => api.family.allowPinReset(userId), () =>
      showAlert(
        'PIN reset allowed',
        `${nameOr(childName, 'The child')}'s device can now set a new PIN for the next 10 minutes. Ask them to try again on their device.`,
      ),
    );

  return (
    <View style={panelStyles.framed}>
      <Text style={panelStyles.title}>🔑 Device PIN</Text>
      <Text style={panelStyles.line}>If their device&apos;s PIN got cleared, allow them to set a new one.</Text>
      <View style={{ marginTop: 10, alignItems: 'flex-start' }}>
        <CommandButton label="Reset PIN" color={theme.accent} onPress={allowReset} running={running !== null} />
      </View>
    </View>
  );
}
