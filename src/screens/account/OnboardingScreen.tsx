/*
 * Shows a fixed table of slides one at a time, with a single index in state choosing the logo, the
 * texts, the current dot, the button's label and the link below it. The table holds text keys
 * instead of texts, and each render looks them up, so a new language reaches the slide already on
 * show. Control leaves through onDone, called by the link on the first slide and by the main
 * button on the last.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
// The button's own module, not the kit's index: the first screen loads no more than it draws.
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { theme } from '../../ui/theme';
import { FamilyLogo, OrvaLuneLogo, type LogoProps } from './Logos';

/**
 * The template expands to 2 x 6 = 12 keys, so a misspelt key in the table does not compile. A
 * third slide needs its number added here first.
 */
type SlideKey = `onboarding.slide${1 | 2}.${'title' | 'body' | 'b1' | 'b2' | 'b3' | 'b4'}`;

interface Slide {
  /**
   * The capital matters: JSX takes a lower-case tag for a built-in element instead of this
   * component.
   */
  Logo: ComponentType<LogoProps>;
  title: SlideKey;
  body: SlideKey;
  /**
   * The text key also serves as the React key of its row, so it must not repeat within a slide.
   */
  bullets: readonly (readonly [icon: string, text: SlideKey])[];
}

/**
 * Array order is display order, and the length sets both the number of dots and which slide counts
 * as last.
 */
const SLIDES: readonly Slide[] = [
  {
    Logo: OrvaLuneLogo,
    title: 'onboarding.slide1.title',
    body: 'onboarding.slide1.body',
    bullets: [
      ['🛡️', 'onboarding.slide1.b1'],
      ['👶', 'onboarding.slide1.b2'],
      ['📵', 'onboarding.slide1.b3'],
      ['⚡', 'onboarding.slide1.b4'],
    ],
  },
  {
    Logo: FamilyLogo,
    title: 'onboarding.slide2.title',
    body: 'onboarding.slide2.body',
    bullets: [
      ['📊', 'onboarding.slide2.b1'],
      ['🔗', 'onboarding.slide2.b2'],
      ['🌙', 'onboarding.slide2.b3'],
      ['🔒', 'onboarding.slide2.b4'],
    ],
  },
];

/**
 * The logos scale from this: 2.2 x 38 gives a picture 83.6 wide, and 0.65 x 38 a wordmark of 24.7.
 */
const LOGO_SIZE = 38;

interface Props {
  /** Ends the introduction for good on this phone. */
  onDone: () => void;
}

/** The two introduction slides; only the button and the link change the slide. */
export function OnboardingScreen({ onDone }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // The handlers keep the index inside the table: `next` stops at the last slide and the back link
  // exists only above 0. The fallback gives `slide` a value for any other index.
  const slide = SLIDES[index] ?? SLIDES[0]!;
  const last = index === SLIDES.length - 1;
  const { Logo } = slide;

  // With two slides, a press at index 0 moves to 1; a press at 1 calls onDone and leaves the index
  // alone.
  const next = () => (last ? onDone() : setIndex(index + 1));

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Logo size={LOGO_SIZE} />
        <Text style={styles.title} accessibilityRole="header">
          {t(slide.title)}
        </Text>
        <Text style={styles.body}>{t(slide.body)}</Text>
        {slide.bullets.map(([icon, key]) => (
          <View key={key} style={styles.bullet}>
            <Text style={styles.bulletIcon}>{icon}</Text>
            <Text style={styles.bulletText}>{t(key)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {SLIDES.map((_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotCurrent : null]} />
          ))}
        </View>
        <PrimaryButton label={last ? t('common.getStarted') : t('common.continue')} onPress={next} />
        {index === 0 ? (
          <Pressable accessibilityRole="button" onPress={() => onDone()} hitSlop={8} style={styles.link}>
            <Text style={[styles.linkText, { color: theme.textMuted }]}>{t('common.skip')}</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => setIndex(index - 1)} hitSlop={8} style={styles.link}>
            <Text style={[styles.linkText, { color: theme.textSecondary }]}>{t('common.back')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg, paddingHorizontal: 24 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingVertical: 12 },
  title: { color: theme.textPrimary, fontSize: 26, fontWeight: '800', textAlign: 'center', marginTop: 20 },
  body: { color: theme.textSecondary, fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 10, marginBottom: 18 },
  bullet: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  bulletIcon: { fontSize: 18, marginRight: 12 },
  bulletText: { flex: 1, color: theme.textPrimary, fontSize: 14, lineHeight: 19 },
  footer: { paddingTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 16 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: theme.cardBorder },
  dotCurrent: { width: 28, backgroundColor: theme.accent },
  link: { alignItems: 'center', paddingVertical: 14 },
  linkText: { fontSize: 14, fontWeight: '600' },
});
