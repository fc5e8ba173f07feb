import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { bridge } from '../../device';
import { Badge, Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { CardHead, cardStyles, Line } from './cardParts';

/**
 * Shown only while the permission to draw over other apps is missing: the module needs it to put
 * its block screen above a video in a picture-in-picture window.
 */
export function DrawOverAppsCard() {
  // Granted until read, so the card does not flash before the first answer.
  const [granted, setGranted] = useState(true);

  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      setGranted(bridge.isDrawOverlaysGranted() === true);
    }, []),
  );

  if (!bridge.isNativeAvailable || granted) return null;

  return (
    <Card style={[cardStyles.tinted, { borderColor: theme.orange + '55' }]}>
      <CardHead title="🪟 Draw Over Apps" subtitle="Needed to block videos in Picture-in-Picture (PiP) mode">
        <Badge text="OFF" color={theme.orange} />
      </CardHead>
      <View style={cardStyles.section}>
        <Line>
          When a child plays a blocked video in PiP (YouTube floating window), OrvaLune places a block screen above it.
          Grant this permission to enable it — it&apos;s a one-time setup.
        </Line>
        <PrimaryButton label="Grant permission" color={theme.orange} onPress={() => bridge.requestDrawOverlays()} />
      </View>
    </Card>
  );
}
