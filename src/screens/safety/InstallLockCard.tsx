import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bridge } from '../../device';
import { Card, PrimaryButton, SectionLabel, Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { usePinGate } from '../parental/usePinGate';
import { Arrow, CardHead, cardStyles, Line, Panel } from './cardParts';
import { failureText, notify } from './safetyShared';

/** How long an approved install may take. */
export const INSTALL_WINDOW_MS = 120000;

function readInto(read: () => boolean, show: (value: boolean) => void): void {
  let value: boolean;
  try {
    value = read();
  } catch {
    return;
  }
  show(value);
}

function guardRunning(): boolean {
  try {
    return bridge.isAccessibilityEnabled();
  } catch {
    // A failed check counts as a guard that is off: the set-up hint does no harm.
    return false;
  }
}

/**
 * The install lock, enforced by the module's accessibility service ("OrvaLune Guard"). Both
 * actions pass the parent-PIN gate first; Quick Mode and a parent's settings switch the lock
 * without it, so the card shows what the module reports at each focus.
 */
export function InstallLockCard() {
  const [lockOn, setLockOn] = useState(false);
  const [guardOn, setGuardOn] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(true);
  const { gate, pinModal } = usePinGate();

  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      // A failed read leaves what the card showed.
      readInto(() => bridge.isInstallLockEnabled(), setLockOn);
      readInto(() => bridge.isAccessibilityEnabled(), setGuardOn);
    }, []),
  );

  if (!bridge.isNativeAvailable) {
    return (
      <Card>
        <SectionLabel>🔐 APP INSTALL LOCK</SectionLabel>
        <Line>
          This feature needs the installed OrvaLune app with its device-control module; it does not run in the
          development host.
        </Line>
      </Card>
    );
  }

  const toggleLock = () => {
    // The state shown at the press decides, whatever the module hears while the PIN is entered.
    const next = !lockOn;
    void gate('protect', () => {
      try {
        bridge.setInstallLock(next);
      } catch (failure) {
        notify('Could not change the install lock', failureText(failure));
        return;
      }
      setLockOn(next);
      if (next && !guardRunning()) {
        notify('One-time setup', "Enable 'OrvaLune Guard' in Accessibility settings so the lock can enforce.");
      }
    });
  };

  const approve = () => {
    void gate('protect', () => {
      try {
        bridge.approveInstallWindow(INSTALL_WINDOW_MS);
      } catch (failure) {
        notify('Could not approve the install', failureText(failure));
        return;
      }
      notify('Install approved', 'Installs are allowed for the next 2 minutes.');
    });
  };

  const openAccessibility = () => {
    try {
      bridge.openAccessibilitySettings();
    } catch (failure) {
      notify("Couldn't open Accessibility settings", failureText(failure));
    }
  };

  const open = lockOn && detailsOpen;

  return (
    <Card style={[cardStyles.tinted, { borderColor: lockOn ? theme.green + '88' : theme.cardBorder }]}>
      <CardHead title="🔐 App Install Lock" subtitle="This device · child needs your PIN to install apps">
        {lockOn ? <Arrow open={detailsOpen} onPress={() => setDetailsOpen((shown) => !shown)} /> : null}
        <Toggle value={lockOn} onChange={toggleLock} label="App Install Lock" />
      </CardHead>

      {open && !guardOn ? (
        <View style={cardStyles.section}>
          <Panel color={theme.orange}>
            <Line color={theme.orange}>Guard service is OFF — the lock won&apos;t enforce until you enable it.</Line>
            <PrimaryButton label="Open Accessibility settings" color={theme.orange} onPress={openAccessibility} />
          </Panel>
        </View>
      ) : null}

      {open && guardOn ? (
        <View style={cardStyles.section}>
          <Line color={theme.green}>✓ Active — installs are blocked until you approve.</Line>
          <PrimaryButton label="Approve an install (2 min)" color={theme.accentSoft} onPress={approve} />
        </View>
      ) : null}

      {!lockOn || open ? (
        <View style={styles.note}>
          <Line color={theme.textMuted}>Toggling the lock or approving an install needs your parent PIN.</Line>
        </View>
      ) : null}

      {pinModal}
    </Card>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 10 },
});
