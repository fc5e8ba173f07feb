// Controls shared by the sign-in, sign-in PIN and invite screens.
import { forwardRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { theme } from '../../ui/theme';
import { digitsOnly, nationalNumber } from './signInFlow';

/**
 * Six dashes, one for each character `CodeField` accepts.
 */
export const CODE_PLACEHOLDER = '——————';

/** The two-colour wordmark of the sign-in screens. */
export function Wordmark({ size = 40 }: { size?: number }) {
  // The inner texts set only their colour and inherit size and weight from the outer one, so
  // `size` scales both halves together.
  return (
    <Text style={[styles.wordmark, { fontSize: size }]} accessibilityRole="header">
      <Text style={{ color: theme.accent }}>Orva</Text>
      <Text style={{ color: theme.textPrimary }}>Lune</Text>
    </Text>
  );
}

export function StepTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function StepSubtitle({ children }: { children: ReactNode }) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

interface NumberFieldProps {
  /**
   * Controlled by the parent: what it stores from `onChange` is what the field shows next.
   */
  value: string;
  /** Receives at most ten digits. */
  onChange(digits: string): void;
  placeholder: string;
  onSubmit(): void;
  autoFocus?: boolean;
}

/** A ten-digit national number behind the fixed "+91", which is shown only and never sent. */
export function NumberField({ value, onChange, placeholder, onSubmit, autoFocus }: NumberFieldProps) {
  // The prefix is a sibling of the input, so it cannot be edited and never reaches `onChange`.
  // Typing a 1 behind a full 9876543210 gives 98765432101, which `nationalNumber` cuts back to
  // 9876543210.
  return (
    <View style={styles.numberRow}>
      <Text style={styles.prefix}>+91</Text>
      <TextInput
        style={styles.numberInput}
        value={value}
        // No limit on the raw text: a pasted "+91 98765 43210" is cut to ten digits after its
        // digits are picked out, not to ten characters before.
        onChangeText={(text) => onChange(nationalNumber(text))}
        placeholder={placeholder}
        placeholderTextColor={theme.textMuted}
        keyboardType="phone-pad"
        autoFocus={autoFocus}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        autoComplete="tel"
      />
    </View>
  );
}

interface CodeFieldProps {
  value: string;
  /**
   * Gets the digits alone when `secret`, otherwise the raw text, which may hold letters or spaces;
   * the parent must check it before use.
   */
  onChange(text: string): void;
  onSubmit(): void;
  /** A PIN: hidden, and only digits kept. A code is shown and kept as typed. */
  secret?: boolean;
  autoFocus?: boolean;
  label: string;
}

/** The six-character field of one-time codes and PINs. */
export const CodeField = forwardRef<TextInput, CodeFieldProps>(function CodeField(
  { value, onChange, onSubmit, secret = false, autoFocus, label },
  ref,
) {
  // `maxLength` cuts the raw text before `digitsOnly` sees it, unlike in `NumberField`: pasting
  // "12 34 56" into a PIN field leaves "12 34 ", hence 1234. The forwarded ref gives the parent
  // the input itself, for instance to focus it. Autofill from a text message is offered for codes
  // and switched off for PINs.
  return (
    <TextInput
      ref={ref}
      style={styles.codeInput}
      value={value}
      onChangeText={(text) => onChange(secret ? digitsOnly(text) : text)}
      placeholder={CODE_PLACEHOLDER}
      placeholderTextColor={theme.textMuted}
      keyboardType="number-pad"
      maxLength={6}
      secureTextEntry={secret}
      autoFocus={autoFocus}
      onSubmitEditing={onSubmit}
      returnKeyType="done"
      accessibilityLabel={label}
      autoComplete={secret ? 'off' : 'sms-otp'}
      textContentType={secret ? 'none' : 'oneTimeCode'}
    />
  );
});

/** The red line under a step's field; nothing while the text is empty. */
export function ErrorLine({ text, centred = false }: { text: string; centred?: boolean }) {
  // Null rather than an empty text, which would still take up its top margin and line height.
  if (!text) return null;
  return (
    <Text style={[styles.error, centred ? styles.centred : null]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

interface MainButtonProps {
  label: string;
  onPress(): void;
  /**
   * The parent owns this flag: the button does not set it on press, so a second tap is held off
   * only once the parent has rendered with it true.
   */
  busy: boolean;
  /** A condition of the step's own that keeps the button disabled. */
  blocked?: boolean;
}

/** The step's full-width button: muted while disabled, a white spinner in place of the label while busy. */
export function MainButton({ label, onPress, busy, blocked = false }: MainButtonProps) {
  // Both reasons disable the press and mute the colour, but only `busy` shows the spinner; with
  // `blocked` alone the label stays. The accessibility label sits on the button itself, so it
  // keeps its name while the spinner replaces the text.
  const disabled = busy || blocked;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? theme.cardBorder : theme.accent },
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.buttonLabel}>{label}</Text>}
    </Pressable>
  );
}

/** "Continue with Google" under a divider with "OR"; disabled and half-faded while busy. */
export function GoogleButton({ onPress, busy }: { onPress(): void; busy: boolean }) {
  // The pressed style is added only when not busy, since both styles set `opacity` and the later
  // one in the array would win: 0.85 over the faded 0.5.
  return (
    <View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>OR</Text>
        <View style={styles.dividerLine} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue with Google"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.google, busy ? styles.faded : null, pressed && !busy ? styles.pressed : null]}
      >
        <Text style={styles.googleMark}>G</Text>
        <Text style={styles.googleLabel}>Continue with Google</Text>
      </Pressable>
    </View>
  );
}

interface TextLinkProps {
  label: string;
  /**
   * Leaving it out also reports the link as disabled to screen readers.
   */
  onPress?: () => void;
  color?: string;
  /**
   * Applied after `color`, so a colour in here wins over that prop.
   */
  style?: TextStyle;
}

/** A text that acts; without `onPress` it is shown but does nothing. */
export function TextLink({ label, onPress, color = theme.accent, style }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={8}
      style={styles.link}
    >
      <Text style={[styles.linkText, { color }, style]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Page layout for the screens around these controls, exported unlike `styles` below. `flexGrow: 1`
 * lets the scroll content fill a tall screen, so a short step is centred, while a longer one still
 * grows and scrolls. The column takes the full width up to 440 and is centred beyond that; on a
 * 390-wide screen the padding of 24 on each side leaves it 342.
 */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  tagline: { color: theme.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 6, marginBottom: 32 },
  gap: { height: 16 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  caption: { color: theme.textMuted, fontSize: 13, textAlign: 'center', marginTop: 12 },
});

/**
 * The components above use this constant although it is declared last: they read it when they
 * render, by which time the module has been evaluated. Reading it at module level higher up would
 * throw. `button` and `google` repeat the same minimum height of 52 and radius of 14, so change
 * them together to keep the two buttons alike.
 */
const styles = StyleSheet.create({
  wordmark: { fontWeight: '900', textAlign: 'center', letterSpacing: 1 },
  title: { color: theme.textPrimary, fontSize: 22, fontWeight: '700', marginBottom: 6 },
  subtitle: { color: theme.textSecondary, fontSize: 14, marginBottom: 20, lineHeight: 20 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  prefix: { color: theme.textMuted, fontSize: 16, marginRight: 8 },
  numberInput: { flex: 1, color: theme.textPrimary, fontSize: 16, paddingVertical: 14 },
  codeInput: {
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
    borderRadius: 12,
    color: theme.textPrimary,
    fontSize: 28,
    fontWeight: '700',
    letterSpacing: 12,
    textAlign: 'center',
    paddingVertical: 14,
  },
  error: { color: theme.red, fontSize: 13, marginTop: 8 },
  centred: { textAlign: 'center' },
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 20,
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 16 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.cardBorder },
  dividerText: { color: theme.textMuted, fontSize: 12, fontWeight: '600', marginHorizontal: 12 },
  google: {
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
  },
  faded: { opacity: 0.5 },
  googleMark: { color: theme.textPrimary, fontSize: 18, fontWeight: '800', marginRight: 10 },
  googleLabel: { color: theme.textPrimary, fontSize: 16, fontWeight: '600' },
  link: { paddingVertical: 4 },
  linkText: { fontSize: 14, fontWeight: '600' },
});
