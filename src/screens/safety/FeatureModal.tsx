/*
 * Draws the full-screen sheet that `DeviceSetupCard` opens for one feature. The feature picks the
 * title and the steps, and the ad blocker adds boxes below them: a red one where the phone's
 * profile warns about Private DNS, then a yellow one on every phone. The sheet holds no open state
 * of its own: the ✕ and the system back action both call `onClose`, and the parent must then clear
 * `visible`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../ui/theme';
import { getSetupSteps, IN_GAME_AD_LIMITATION, type SetupFeature } from '../phone/deviceProfiles';
import { ANDROID_RELEASE, SETUP_PROFILE } from '../phone/setupProfile';
import { StepList } from './StepList';

/**
 * The `Record` type makes the compiler demand a title for each feature, so the lookup in the sheet
 * cannot miss one.
 */
export const FEATURE_TITLES: Readonly<Record<SetupFeature, string>> = Object.freeze({
  guard: 'Guard Service Setup',
  accessibility: 'Accessibility Guard Setup',
  adBlock: 'Ad & Adult Blocker Setup',
  installLock: 'App Install Lock Setup',
});

export interface FeatureModalProps {
  visible: boolean;
  /**
   * Null draws the bare background without title or steps. `DeviceSetupCard` derives `visible`
   * from this value, so there the two change together.
   */
  feature: SetupFeature | null;
  /**
   * Reports the wish to close; the sheet stays up until the parent changes `visible`.
   */
  onClose: () => void;
}

/** The full-screen sheet of one feature's set-up steps on this phone. */
export function FeatureModal({ visible, feature, onClose }: FeatureModalProps) {
  const { profile } = SETUP_PROFILE;
  // The sheet covers the whole window, system bars included, so its ✕ must clear the status bar.
  const insets = useSafeAreaInsets();
  // The insets pad the outer view, so the scrolling area also ends above the bottom bar: with
  // insets of 32 and 20, content lies between them. Steps are asked for only once a feature is
  // set. `hitSlop` widens the ✕'s touch area by 12 on each side. Tips are keyed by their text, so
  // they must differ from one another.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {feature ? (
          <>
            <View style={styles.topBar}>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={12}>
                <Text style={styles.close}>✕</Text>
              </Pressable>
              <View style={styles.titles}>
                <Text style={styles.title}>{FEATURE_TITLES[feature]}</Text>
                <Text style={styles.device}>{`${profile.icon} ${profile.name} · Android ${ANDROID_RELEASE}`}</Text>
              </View>
            </View>
            <ScrollView contentContainerStyle={styles.body}>
              {/* Asked afresh at each draw: the steps follow the phone's Android level. */}
              <StepList steps={getSetupSteps(feature)} />
              {feature === 'adBlock' && profile.privateDnsWarning ? (
                <View style={[styles.box, styles.redBox]}>
                  <Text style={[styles.boxTitle, { color: theme.red }]}>⚠️ Critical: Private DNS must be OFF</Text>
                  <Text style={styles.boxText}>
                    {"Your device's "}
                    {'"Private DNS"'}
                    {
                      ' (DNS-over-TLS) bypasses our ad-blocker entirely. Go to Settings → Network → Private DNS → Off. This is the most common reason ads still appear even with the blocker turned on.'
                    }
                  </Text>
                </View>
              ) : null}
              {feature === 'adBlock' ? (
                <View style={[styles.box, styles.yellowBox]}>
                  <Text style={[styles.boxTitle, { color: theme.yellow }]}>ℹ️ In-game ads cannot be blocked</Text>
                  <Text style={styles.boxText}>{IN_GAME_AD_LIMITATION.body}</Text>
                  {IN_GAME_AD_LIMITATION.workarounds.map((tip) => (
                    <Text key={tip} style={styles.tip}>{`• ${tip}`}</Text>
                  ))}
                </View>
              ) : null}
            </ScrollView>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `redBox` and `yellowBox` bring colours only and must be combined with `box`, which gives the
 * border its width. The alphas `18` and `44` are hex, 24 and 68 of 255, and need #rrggbb theme
 * colours. In `body`, `paddingBottom` wins over `padding` on that side and comes on top of the
 * bottom inset: 40 + 20 leaves 60 below the last box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.cardBorder,
  },
  close: { color: theme.accent, fontSize: 22, fontWeight: '700', marginRight: 16 },
  titles: { flex: 1 },
  title: { color: theme.textPrimary, fontSize: 18, fontWeight: '800' },
  device: { color: theme.textSecondary, fontSize: 13, marginTop: 2 },
  body: { padding: 16, paddingBottom: 40 },
  box: { borderRadius: 12, borderWidth: 1, padding: 14, marginTop: 12 },
  redBox: { backgroundColor: theme.red + '18', borderColor: theme.red + '44' },
  yellowBox: { backgroundColor: theme.yellow + '18', borderColor: theme.yellow + '44' },
  boxTitle: { fontSize: 14, fontWeight: '800', marginBottom: 6 },
  boxText: { color: theme.textPrimary, fontSize: 13, lineHeight: 19 },
  tip: { color: theme.textPrimary, fontSize: 13, lineHeight: 19, marginTop: 4 },
});
