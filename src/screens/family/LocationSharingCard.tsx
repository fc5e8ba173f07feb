import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getOneTimeLocation,
  startLocationSharing,
  stopLocationSharing,
  type SharingStartResult,
} from '../../core/location/location';
import { sessionCheck } from '../../core/session/sessionGeneration';
import { PLAIN_KEYS } from '../../core/storage';
import { showAlert } from '../../ui/dialogs';
import { Card, Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { useMounted } from './panels/panelKit';

const askForPermission = () =>
  showAlert('Location permission needed', 'Please grant location access so your parent can see your location.');

/**
 * Switches sharing on for the account signed in now. Should that account sign out before the
 * switch-on ends, the task it started is stopped again (it would report under the next account)
 * and the answer is null: nothing more of it may be shown or stored.
 */
async function startSharing(signedInStill: () => boolean): Promise<SharingStartResult | null> {
  const started = await startLocationSharing();
  if (signedInStill()) return started;
  if (started.ok && started.background) await stopLocationSharing();
  return null;
}

/**
 * Shares the position once. With background sharing running, the start sends nothing itself
 * (the task reports on its own schedule), so one position is sent here: the confirmation says
 * the current location was shared.
 */
async function shareNow(signedInStill: () => boolean): Promise<boolean> {
  const started = await startSharing(signedInStill);
  if (!started?.ok) return false;
  if (!started.background) return true;
  return (await getOneTimeLocation()) !== null;
}

/**
 * The member phone's switch for sharing its location with the parent. The stored mark only sets
 * the switch when the card is shown; it is not checked against the task or the permission.
 */
export function LocationSharingCard() {
  const [sharing, setSharing] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Once the user has pressed, a stored mark that arrives late must not undo what they did.
  const touched = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    AsyncStorage.getItem(PLAIN_KEYS.locationSharing).then(
      (stored) => {
        if (mounted.current && !touched.current && stored === '1') setSharing(true);
      },
      () => undefined,
    );
  }, [mounted]);

  const begin = (): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    touched.current = true;
    setBusy(true);
    return true;
  };

  const end = () => {
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  };

  const show = (on: boolean) => {
    if (mounted.current) setSharing(on);
  };

  const toggle = async () => {
    if (!begin()) return;
    const signedInStill = sessionCheck();
    try {
      if (sharing) {
        await stopLocationSharing();
        if (!signedInStill()) return;
        show(false);
        await AsyncStorage.setItem(PLAIN_KEYS.locationSharing, '0');
      } else {
        const started = await startSharing(signedInStill);
        if (!started) return;
        if (started.ok) {
          show(true);
          await AsyncStorage.setItem(PLAIN_KEYS.locationSharing, '1');
        } else {
          askForPermission();
        }
      }
    } catch {
      // The shown state stays as far as it got.
    } finally {
      end();
    }
  };

  const shareLocationNow = async () => {
    if (!begin()) return;
    const signedInStill = sessionCheck();
    let sent = false;
    try {
      sent = await shareNow(signedInStill);
    } catch {
      sent = false;
    } finally {
      end();
    }
    if (!signedInStill()) return;
    if (sent) showAlert('Location sent', 'Your current location has been shared with your parent.');
    else askForPermission();
  };

  return (
    <Card>
      <View style={styles.row}>
        <Text style={styles.pin}>📍</Text>
        <View style={styles.grow}>
          <Text style={styles.title}>Location Sharing</Text>
          <Text style={styles.line}>
            {sharing ? 'Sharing your location with parent every 10 min' : 'Your parent cannot see your location'}
          </Text>
        </View>
        {busy ? (
          <ActivityIndicator color={theme.accent} accessibilityLabel="Working" />
        ) : (
          <Toggle value={sharing} onChange={() => void toggle()} color={theme.green} label="Location Sharing" />
        )}
      </View>
      {sharing ? (
        <Pressable accessibilityRole="button" onPress={() => void shareLocationNow()} style={styles.button}>
          <Text style={styles.buttonText}>📡 Share location now</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pin: { fontSize: 30 },
  grow: { flex: 1, flexShrink: 1 },
  title: { color: theme.textPrimary, fontSize: 15, fontWeight: '700' },
  line: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  button: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: theme.accent + '44',
    backgroundColor: theme.accent + '22',
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: theme.accent, fontSize: 13, fontWeight: '700' },
});
