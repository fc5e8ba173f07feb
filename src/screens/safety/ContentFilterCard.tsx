/*
 * Draws the switch card of the on-device VPN filter and moves it between off, awaiting the
 * consent, starting and on. The switch and the refresh lead to one start path, whose answer turns
 * the card on, asks for the consent again, or ends in off with an alert. A ref beside the drawn
 * state remembers that the consent was asked for, so a refresh can tell waiting from plain off.
 * The handlers are memoised in a chain, because the focus effect and the AppState subscription
 * depend on a stable refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, View } from 'react-native';

import { bridge, type VpnStartResult } from '../../device';
import { showAlert } from '../../ui/dialogs';
import { Card, PrimaryButton, Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { Arrow, Bold, CardHead, cardStyles, Line, Panel } from './cardParts';
import { failureText, stripVpnMarker } from './safetyShared';

/**
 * Each state draws its own section: the permission panel, the spinner, the details or the short
 * description. The switch shows on for 'on' alone, so it stands at off while the card waits or
 * starts.
 */
export type FilterState = 'off' | 'awaiting' | 'starting' | 'on';

export const FILTER_SUBTITLES: Readonly<Record<FilterState, string>> = Object.freeze({
  off: 'Off — tap to protect this device',
  awaiting: 'Waiting for Android permission…',
  starting: 'Activating…',
  on: 'Active — blocking game ads & adult sites',
});

export const VPN_SETTINGS_ACTION = 'android.settings.VPN_SETTINGS';
/**
 * Matched at the start of the error only: 'REVOKED: consent gone' leads to a new consent request,
 * any other text to the failure alert.
 */
const REVOKED = 'REVOKED:';
const UNKNOWN_ERROR = 'Unknown error. Try again.';

/** A start's answer as it crossed the bridge: only a literal true is success, only text an error. */
function readStart(answer: VpnStartResult): { ok: boolean; error: string } {
  const record = answer as unknown as Record<string, unknown>;
  // An answer of ok: 1 with no error reads as a failure with empty text, which the user sees as
  // the general message.
  return { ok: record.ok === true, error: typeof record.error === 'string' ? record.error : '' };
}

/**
 * The on-device VPN filter, always with ad and adult blocking. It re-reads the module at every
 * focus and every return to the foreground, and then starts the filter by itself while the
 * consent is held: switching it off lasts only until the next refresh.
 */
export function ContentFilterCard() {
  const [filter, setFilter] = useState<FilterState>('off');
  const [privateDns, setPrivateDns] = useState(false);
  // Separate from the filter state, so a folded card is still folded after the filter was switched
  // off and on.
  const [detailsOpen, setDetailsOpen] = useState(true);
  // Not drawn: whether the card asked for the consent and waits for the user's answer.
  const consentRequested = useRef(false);
  // startVpn can answer after the card is gone; this flag lets that late answer be dropped without
  // a state change or an alert.
  const alive = useRef(true);

  useEffect(() => {
    // Set again at each mount: React's Strict Mode runs the cleanup and then the effect once more
    // on the same refs, and a flag left at false would drop every start answer.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Whether the VPN consent is held (Android shows its prompt when not); null when asking failed, which is shown. */
  const askConsent = useCallback((): boolean | null => {
    try {
      return bridge.prepareVpn();
    } catch (failure) {
      // The failure is fully handled here, so callers stop at null and show nothing more. False is
      // different: the prompt is up and they go on to wait.
      setFilter('off');
      showAlert('Error', failureText(failure));
      return null;
    }
  }, []);

  const handleStartResult = useCallback((answer: VpnStartResult) => {
    if (!alive.current) return;
    const { ok, error } = readStart(answer);
    if (ok) {
      setFilter('on');
      return;
    }
    if (error.startsWith(REVOKED)) {
      // The consent went with a reinstall: ask for it again.
      const held = askConsent();
      if (held === null) return;
      // Set whether the consent is held or not: in both cases the next refresh then takes the
      // waiting branch and starts the filter as soon as the consent check says yes.
      consentRequested.current = true;
      if (!held) {
        setFilter('awaiting');
        showAlert(
          'Permission needed',
          'Your VPN permission was cleared when the app was reinstalled.\n\nAndroid has shown a security prompt — tap OK in that prompt to re-grant permission.',
          [{ text: 'Got it' }],
        );
      }
      // Held: the state stays; the next refresh starts the filter again.
      return;
    }
    setFilter('off');
    // An error of just 'CONFLICT:' is empty once stripped, and the empty string falls through to
    // the general text.
    showAlert('Could not enable blocker', stripVpnMarker(error, ['CONFLICT:']) || UNKNOWN_ERROR);
  }, [askConsent]);

  // Draws the starting state before waiting for the bridge, so the spinner shows for as long as
  // the answer takes.
  const start = useCallback(async () => {
    setFilter('starting');
    handleStartResult(await bridge.startVpn(true, true));
  }, [handleStartResult]);

  // Serves both the switch and the button that shows the prompt again. A held consent starts at
  // once; otherwise the start is left to a later refresh.
  const enable = useCallback(() => {
    const held = askConsent();
    if (held === null) return;
    if (held) {
      void start();
    } else {
      consentRequested.current = true;
      setFilter('awaiting');
    }
  }, [askConsent, start]);

  const disable = useCallback(() => {
    // Ends a pending wait, so the next refresh decides by the consent alone instead of staying in
    // the waiting branch.
    consentRequested.current = false;
    try {
      bridge.stopVpn();
    } catch {
      // The switch shows off all the same; the next refresh tells what runs.
    }
    setFilter('off');
  }, []);

  // The order of the checks matters: a running filter wins over everything, then a pending
  // request, and only then the plain choice between starting and off.
  const refresh = useCallback(() => {
    if (!bridge.isNativeAvailable) return;
    // Read ahead of the running check, so the warning is brought up to date even when that check
    // fails and ends the refresh.
    setPrivateDns(bridge.isPrivateDnsActive());
    let running: boolean;
    try {
      running = bridge.isVpnRunning();
    } catch {
      // What runs is unknown here, so the drawn state is kept rather than guessed.
      return;
    }
    if (running) {
      // A running filter settles the wait, whichever way it was started.
      consentRequested.current = false;
      setFilter('on');
      return;
    }
    if (consentRequested.current) {
      // Waiting for the user's answer to the prompt: start once it was granted.
      if (bridge.isVpnConsentGranted()) {
        // Cleared for this start; a REVOKED answer sets it again in handleStartResult.
        consentRequested.current = false;
        void start();
      }
      // Returns without touching the state, so 'awaiting' stays drawn, as does 'starting' after a
      // refused start whose consent was found held.
      return;
    }
    if (bridge.isVpnConsentGranted()) void start();
    else setFilter('off');
  }, [start]);

  // Needs the memoised function: a new one at each render would run the effect again while
  // focused, and its state changes would cause further renders. It returns nothing, since a
  // returned function would be taken as a cleanup.
  useFocusEffect(refresh);

  useEffect(() => {
    if (!bridge.isNativeAvailable) return undefined;
    // Coming back from another app or from a system prompt need not change the screen's focus, so
    // the foreground is watched separately. This subscription lasts while the card is mounted,
    // focused or not.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  const openVpnSettings = () => {
    try {
      bridge.openSystemSettings(VPN_SETTINGS_ACTION);
    } catch (failure) {
      showAlert("Couldn't open VPN settings", failureText(failure));
    }
  };

  if (!bridge.isNativeAvailable) return null;
  const on = filter === 'on';

  return (
    <Card style={[cardStyles.tinted, { borderColor: on ? theme.green + '88' : theme.cardBorder }]}>
      <CardHead title="🛡️ Ad & Adult Blocker" subtitle={FILTER_SUBTITLES[filter]}>
        {on ? <Arrow open={detailsOpen} onPress={() => setDetailsOpen((open) => !open)} /> : null}
        <Toggle value={on} onChange={(next) => (next ? enable() : disable())} label="Ad & Adult Blocker" />
      </CardHead>

      {filter === 'awaiting' ? (
        <View style={cardStyles.section}>
          <Panel color={theme.yellow} title="Android needs your permission">
            <Line>
              Android should show a popup asking you to trust OrvaLune as a VPN — look for it now and tap{' '}
              <Bold>OK</Bold>.{'\n\n'}If no popup appeared, tap the button below to show it.
            </Line>
          </Panel>
          <PrimaryButton label="Show VPN permission prompt" color={theme.yellow} onPress={enable} />
        </View>
      ) : null}

      {filter === 'starting' ? (
        <View style={[cardStyles.section, styles.starting]}>
          <ActivityIndicator size="small" color={theme.accent} />
          <Text style={styles.startingText}>Starting VPN tunnel…</Text>
        </View>
      ) : null}

      {on && detailsOpen ? (
        <View style={cardStyles.section}>
          {privateDns ? (
            <Panel color={theme.red} title="🚨 Ad Blocker is being bypassed!">
              <Line>
                Your phone&apos;s <Bold>Private DNS</Bold> setting is ON. It overrides our DNS server and ads/adult
                sites will NOT be blocked even though the VPN is running.{'\n\n'}Fix: Settings → Network &amp;
                internet → Private DNS → set to <Bold>Off</Bold>
              </Line>
            </Panel>
          ) : null}
          <Panel color={theme.green} title="✓ What's blocked (when Private DNS is OFF)">
            <Line>• Adult websites in every browser</Line>
            <Line>• App trackers that monitor your child&apos;s behaviour</Line>
            <Line>• Domain-based ad networks (browser ads, some in-app ads)</Line>
          </Panel>
          <Panel color={theme.yellow} title="⚠ Cannot be blocked (technical limitation)">
            <Line>
              • Ads inside games — Unity, AdMob and IronSource serve them from the game&apos;s own content network, so
              blocking them would break the game. Only paid games are free of ads.
            </Line>
            <Line>• Ads inside Facebook, Instagram &amp; YouTube — served from the same server as feed content.</Line>
          </Panel>
          <Panel color={theme.accent} title="🔒 Make it child-proof">
            <Line>
              Enable <Bold>Always-on VPN</Bold> in Android settings so the child cannot disconnect it even from system
              settings.
            </Line>
            <PrimaryButton label="Open VPN Settings →" color={theme.accentSoft} onPress={openVpnSettings} />
            <Line color={theme.textMuted}>Tap OrvaLune → ⚙️ → turn on &quot;Always-on VPN&quot;</Line>
          </Panel>
        </View>
      ) : null}

      {filter === 'off' ? (
        <View style={cardStyles.section}>
          <Line>
            Blocks ads in games &amp; apps, adult sites in all browsers, and app trackers. Works automatically — nothing
            to configure.
          </Line>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  starting: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  startingText: { color: theme.textSecondary, fontSize: 13, flexShrink: 1 },
});
