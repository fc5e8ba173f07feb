/*
 * Runs the tab as a switch between an idle view, where apps and length are chosen, and a session
 * view that stays until the PIN is given. The native module owns the session when it is present:
 * the screen takes its starting state from it and refreshes on focus, on return to the foreground
 * and on word of a remote change. Choices and app lists live in storage and are mirrored in state.
 * Starting and exiting both pass through the PIN gate, and the actual work sits in the callback
 * given to it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { onRemoteSessionChange } from '../../core/session/sessionChanges';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { bridge, type InstalledApp } from '../../device';
import { useT } from '../../i18n';
import { ScreenTitle } from '../../ui/kit';
import { useContentWidth } from '../../ui/layout';
import { theme } from '../../ui/theme';
import { usePinGate } from '../parental/usePinGate';
import { AppPickerModal } from './AppPickerModal';
import { ChildIdleView } from './ChildIdleView';
import { profileInUse, readToddlerPrefs, TODDLER_PREFS_DEFAULTS, type ChildMode, type ToddlerPrefs } from './childModes';
import { attempt, endPhoneSession, readPhoneSession, remoteLockPending, startPhoneSession } from './childSession';
import { ChildSessionView } from './ChildSessionView';
import { toInstalledApps } from './installedApps';
import { useAppForeground } from './useAppForeground';

/** The Child tab: hands the phone over, confined to chosen apps for a set time, until the parent PIN. */
export function ToddlerScreen() {
  const t = useT();
  const { contentStyle, paddingH } = useContentWidth();
  const { gate, pinModal } = usePinGate();

  // Neither stored nor known to the module, so after a restart a focus session is shown as child
  // mode.
  const [mode, setMode] = useState<ChildMode>('toddler');
  // The module answers at once, so a session running since before a restart is drawn from the first frame.
  const [restored] = useState(readPhoneSession);
  // Compares with true because active can also be null, when the module could not report; that
  // counts as idle at first.
  const [status, setStatus] = useState<'idle' | 'active'>(restored.active === true ? 'active' : 'idle');
  const [timesUp, setTimesUp] = useState(restored.timesUp);
  const [accessibilityOn, setAccessibilityOn] = useState(false);
  const [vpnRunning, setVpnRunning] = useState(false);
  const [toddlerApps, setToddlerApps] = useState<InstalledApp[]>([]);
  const [focusApps, setFocusApps] = useState<InstalledApp[]>([]);
  // The list the running session was started with, kept apart from the two editable lists and
  // stored under its own key so it can be restored.
  const [sessionApps, setSessionApps] = useState<InstalledApp[]>([]);
  const [prefs, setPrefs] = useState<ToddlerPrefs>(TODDLER_PREFS_DEFAULTS);
  // Chip presses can come faster than state lands; each write starts from the latest record.
  const prefsNow = useRef<ToddlerPrefs>(TODDLER_PREFS_DEFAULTS);
  const [pickerOpen, setPickerOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: in development, React's Strict Mode runs the cleanup
    // once and remounts, which would otherwise leave this false and discard the reads below.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per mount; each read applies as it arrives.
  useEffect(() => {
    void loadJSON<unknown>(KEYS.toddler, null).then((stored) => {
      if (!mounted.current) return;
      const read = readToddlerPrefs(stored);
      // The ref must follow the state here, or the first chip press would write the defaults over
      // the fields just read.
      prefsNow.current = read;
      setPrefs(read);
    });
    void loadJSON<unknown>(KEYS.allowedApps, []).then((stored) => {
      if (mounted.current) setToddlerApps(toInstalledApps(stored));
    });
    void loadJSON<unknown>(KEYS.focusApps, []).then((stored) => {
      if (mounted.current) setFocusApps(toInstalledApps(stored));
    });
  }, []);

  // Shows what the module owns: a session it no longer holds (the parent ended it from afar)
  // leaves the tab; one it cannot report on stays as shown.
  const refresh = useCallback(() => {
    // Without the module the session exists in this component alone; going on could end a demo
    // session at the next focus.
    if (!bridge.isNativeAvailable) return;
    // The two service checks are wrapped one by one, so if the first fails the second is still
    // made.
    attempt(() => setAccessibilityOn(bridge.isAccessibilityEnabled() === true));
    attempt(() => setVpnRunning(bridge.isVpnRunning() === true));
    const session = readPhoneSession();
    // Null means the module gave no answer, which is no proof that the session ended, so the view
    // stays as it is.
    if (session.active === null) return;
    setTimesUp(session.timesUp);
    if (!session.active) {
      setStatus('idle');
      return;
    }
    // Read from storage because after a restart this state is empty; the session view may appear
    // shortly before its apps do.
    void loadJSON<unknown>(KEYS.session, []).then((stored) => {
      if (mounted.current) setSessionApps(toInstalledApps(stored));
    });
    setStatus('active');
  }, []);

  // refresh has no dependencies and so keeps its identity; a new function per render would make
  // this effect run again after each render while the tab is focused.
  useFocusEffect(refresh);
  useAppForeground(refresh);
  // The subscription returns its own unsubscribe function, which the effect uses as cleanup.
  useEffect(() => onRemoteSessionChange(refresh), [refresh]);

  const persist = (change: Partial<ToddlerPrefs>) => {
    // With timer 20 and the light on, pressing 5 and then the switch before a render gives 5 and
    // off; starting from the rendered state would bring back 20.
    const next = { ...prefsNow.current, ...change };
    prefsNow.current = next;
    setPrefs(next);
    void saveJSON(KEYS.toddler, next);
  };

  const modeApps = mode === 'focus' ? focusApps : toddlerApps;
  const profile = profileInUse(mode, prefs.profileIdx);
  const native = bridge.isNativeAvailable;

  // Runs after the gate has passed. The list is stored as well as shown, so that a later refresh
  // or restart finds the same apps.
  const doActivate = (list: InstalledApp[], minutes: number) => {
    setSessionApps(list);
    setTimesUp(false);
    void saveJSON(KEYS.session, list);
    startPhoneSession(list.map((app) => app.packageName), minutes);
    setStatus('active');
  };

  const activate = () => {
    // Both values are taken at the press, so the session gets what was chosen then, however long
    // the PIN dialog stays open.
    const list = modeApps;
    const minutes = prefs.timer;
    // Start lifts a remote lock of the parent, so under one it asks as the install lock does.
    void gate(remoteLockPending() ? 'protect' : 'start', () => doActivate(list, minutes));
  };

  const deactivate = () => {
    // Nothing is released outside this callback, so a cancelled or wrong PIN leaves the session
    // running.
    void gate('exit', () => {
      endPhoneSession();
      setTimesUp(false);
      setStatus('idle');
    });
  };

  const saveAllowed = (list: InstalledApp[]) => {
    // State and storage are written for the current mode only, so editing the study apps leaves
    // the child's list alone.
    if (mode === 'focus') {
      setFocusApps(list);
      void saveJSON(KEYS.focusApps, list);
    } else {
      setToddlerApps(list);
      void saveJSON(KEYS.allowedApps, list);
    }
    setPickerOpen(false);
  };

  const launch = (packageName: string) => attempt(() => bridge.launchApp(packageName));

  const title =
    mode === 'focus'
      ? { title: '🎯 Focus / Homework Mode', subtitle: 'Lock the phone to study apps for a set time.' }
      : {
          title: `🧒 ${t('toddler.title')}`,
          subtitle: "Pick the safe apps. Hand the phone over. They can't get anywhere else.",
        };

  return (
    <View style={styles.screen}>
      <ScrollView
        // The contacts form takes text: a tap on Save while the keyboard is up must reach it.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: paddingH, paddingHorizontal: paddingH, paddingBottom: 100 }}
      >
        <View style={contentStyle}>
          <ScreenTitle title={title.title} subtitle={title.subtitle} />
          {status === 'active' ? (
            <ChildSessionView
              mode={mode}
              profile={profile}
              native={native}
              timesUp={timesUp}
              sessionApps={sessionApps}
              timer={prefs.timer}
              onLaunch={launch}
              onUnlock={deactivate}
            />
          ) : (
            <ChildIdleView
              mode={mode}
              onModeChange={setMode}
              profile={profile}
              modeApps={modeApps}
              prefs={prefs}
              onPrefsChange={persist}
              native={native}
              accessibilityOn={accessibilityOn}
              vpnRunning={vpnRunning}
              onEditApps={() => setPickerOpen(true)}
              onStart={activate}
            />
          )}
        </View>
      </ScrollView>
      <AppPickerModal
        visible={pickerOpen}
        selected={modeApps}
        onClose={() => setPickerOpen(false)}
        onSave={saveAllowed}
      />
      {pinModal}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
});
