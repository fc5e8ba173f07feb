import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { momentNow, passedMoreThan, type Moment } from '../../core/monotonic';
import { useT } from '../../i18n';
import { PrimaryButton, ScreenTitle } from '../../ui/kit';
import { useContentWidth } from '../../ui/layout';
import { theme } from '../../ui/theme';
import { readStoredPin } from '../parental/parentPin';
import { PinModal } from '../parental/PinModal';
import { AccessibilityGuardCard } from './AccessibilityGuardCard';
import { ApkGuardCard } from './ApkGuardCard';
import { BedtimeCard } from './BedtimeCard';
import { CategoryFilterCard } from './CategoryFilterCard';
import { ContentFilterCard } from './ContentFilterCard';
import { CustomAppBlockerCard } from './CustomAppBlockerCard';
import { DeviceSetupCard } from './DeviceSetupCard';
import { DrawOverAppsCard } from './DrawOverAppsCard';
import { InstallLockCard } from './InstallLockCard';
import { PreventUninstallCard } from './PreventUninstallCard';
import { PurchaseBlockCard } from './PurchaseBlockCard';
import { QuickModeCard } from './QuickModeCard';
import { ScheduleCard } from './ScheduleCard';
import { SocialMediaShieldCard } from './SocialMediaShieldCard';
import { SuggestBlockCard } from './SuggestBlockCard';
import { TimeLimitsCard } from './TimeLimitsCard';

/** A stay in the background longer than this locks the tab again. */
export const RELOCK_AFTER_MS = 5000;

/**
 * Locks the tab when the app comes back after a stay in the background of strictly more than
 * RELOCK_AFTER_MS; tab changes and shorter stays do not. The stay is measured on the monotonic
 * clock as well as the wall clock, so setting the phone's clock back while away locks the tab.
 */
function useBackgroundRelock(lock: () => void) {
  const lockNow = useRef(lock);
  useEffect(() => {
    lockNow.current = lock;
  }, [lock]);

  useEffect(() => {
    let wentAway: Moment | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        wentAway = momentNow();
      } else if (state === 'active') {
        if (wentAway !== null && passedMoreThan(wentAway, RELOCK_AFTER_MS)) lockNow.current();
        wentAway = null;
      }
    });
    return () => subscription.remove();
  }, []);
}

/** The cards that show what the module holds; Quick Mode recreates them after each apply. */
function SafetyCardGroup() {
  return (
    <>
      <DrawOverAppsCard />
      <AccessibilityGuardCard />
      <SocialMediaShieldCard />
      <CustomAppBlockerCard />
      <ContentFilterCard />
      <BedtimeCard />
      <InstallLockCard />
      <ApkGuardCard />
      <PurchaseBlockCard />
      <PreventUninstallCard />
      <TimeLimitsCard />
      <ScheduleCard />
      <CategoryFilterCard />
    </>
  );
}

/** The Safety tab: every protection of this phone, one card each, behind the parent PIN. */
export function SafetyScreen() {
  const t = useT();
  const { contentStyle, paddingH } = useContentWidth();
  const [unlocked, setUnlocked] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [storedPin, setStoredPin] = useState<unknown>(null);
  const [remountCount, setRemountCount] = useState(0);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void readStoredPin().then((pin) => {
      if (mounted.current) setStoredPin(pin);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks for a stored PIN, or opens the cards when none is stored. */
  const openBy = useCallback((pin: unknown) => {
    setStoredPin(pin);
    if (pin !== null) setDialogShown(true);
    else setUnlocked(true);
  }, []);

  // Runs on each focus while locked, and again when the tab locks while it has focus. The PIN is
  // read each time: one set elsewhere since (the install lock, the Child tab) must count.
  useFocusEffect(
    useCallback(() => {
      if (unlocked) return undefined;
      let focused = true;
      void readStoredPin().then((pin) => {
        if (focused) openBy(pin);
      });
      return () => {
        focused = false;
      };
    }, [unlocked, openBy]),
  );

  const openAfterRead = () => {
    void readStoredPin().then((pin) => {
      if (mounted.current) openBy(pin);
    });
  };

  const lock = useCallback(() => setUnlocked(false), []);
  useBackgroundRelock(lock);

  const onPinSuccess = useCallback(() => {
    setDialogShown(false);
    setUnlocked(true);
  }, []);
  const onPinClose = useCallback(() => setDialogShown(false), []);
  const onQuickModeApplied = useCallback(() => setRemountCount((n) => n + 1), []);

  const pinDialog = <PinModal visible={dialogShown} mode="verify" onSuccess={onPinSuccess} onClose={onPinClose} />;

  if (!unlocked) {
    const hasPin = storedPin !== null;
    return (
      <View style={styles.locked}>
        <Text style={styles.lockIcon}>🔐</Text>
        <Text style={styles.lockedTitle} role="heading">
          {t('safety.title')}
        </Text>
        <Text style={styles.lockedLine}>
          {hasPin
            ? 'Enter your parent PIN to manage safety settings'
            : 'Set a parent PIN in Profile to protect these settings'}
        </Text>
        <PrimaryButton
          label={hasPin ? t('common.ok') : 'Open Settings'}
          // Without a PIN known yet, the button reads the store first: the reads at mount and
          // focus may not have landed, and a stored PIN must not be passed by.
          onPress={hasPin ? () => setDialogShown(true) : openAfterRead}
          style={styles.lockedButton}
        />
        {pinDialog}
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.screen}
      // The cards' editors take text: a tap on Save while the keyboard is up must reach it.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingTop: paddingH, paddingHorizontal: paddingH, paddingBottom: 100 }}
    >
      <View style={contentStyle}>
        <ScreenTitle title={t('safety.title')} subtitle="Protect your children on every device" />
        <DeviceSetupCard />
        <QuickModeCard onApplied={onQuickModeApplied} />
        {/* A new key after each Quick Mode apply recreates these cards, so they read the module afresh. */}
        <SafetyCardGroup key={remountCount} />
        <SuggestBlockCard />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg, padding: 24 },
  lockIcon: { fontSize: 56 },
  lockedTitle: { color: theme.textPrimary, fontSize: 22, fontWeight: '700', marginTop: 12 },
  lockedLine: { color: theme.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8, maxWidth: 320 },
  lockedButton: { marginTop: 20, minWidth: 160 },
});
