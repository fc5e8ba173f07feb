import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenings } from '../../ui/openings';
import { theme } from '../../ui/theme';
import {
  countdownLine,
  hashPin,
  judgeEntry,
  PIN_COMPLETE_DELAY_MS,
  PIN_COUNTDOWN_TICK_MS,
  PIN_LENGTH,
  storeNewPin,
  wrongPinMessage,
  type PinMode,
} from './parentPin';
import { currentLockEnd, lockLeftMs, lockoutNow } from './pinLockout';

export type { PinMode } from './parentPin';

export interface PinModalProps {
  visible: boolean;
  mode: PinMode;
  /** Replaces the heading's text. */
  title?: string;
  /** Cancel, the blank key and the system back action; the caller hides the dialog. */
  onClose: () => void;
  /** A verified entry, or a new PIN confirmed and stored; the caller hides the dialog and goes on. */
  onSuccess: () => void;
}

type SetStep = 'enter' | 'confirm';

const MISMATCH = "PINs didn't match — start again.";
const SAVE_FAILED = 'Could not save the PIN. Try again.';
const SET_LINE = "Your child won't know this — it's how you unlock OrvaLune.";
/** Shown while an entry is being checked or a new PIN stored: either takes a moment on a phone. */
const CHECKING = 'Checking…';

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

function heading(mode: PinMode, step: SetStep, title: string | undefined): string {
  if (title !== undefined) return `🔐 ${title}`;
  if (mode === 'verify') return '🔐 Enter parent PIN';
  return step === 'enter' ? '🔐 Set a parent PIN' : '🔐 Confirm your PIN';
}

/** The parent-PIN dialog of every gate: set a new PIN (entered twice) or verify the stored one. */
export function PinModal({ visible, mode, title, onClose, onSuccess }: PinModalProps) {
  // Each opening gets a fresh pad (entry, step and message emptied, the stored PIN read anew),
  // while a closing pad stays drawn through the fade.
  const openings = useOpenings(visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <PinPad
        key={`${openings}:${mode}`}
        active={visible}
        mode={mode}
        title={title}
        onClose={onClose}
        onSuccess={onSuccess}
      />
    </Modal>
  );
}

interface PinPadProps extends Omit<PinModalProps, 'visible'> {
  /** False once the dialog is closing: the pad takes no keys, and a judgement under way is dropped. */
  active: boolean;
}

function PinPad({ active, mode, title, onClose, onSuccess }: PinPadProps) {
  const [step, setStep] = useState<SetStep>('enter');
  const [entry, setEntry] = useState('');
  const [message, setMessage] = useState('');
  const [lockEnd, setLockEnd] = useState(0);
  const [checking, setChecking] = useState(false);
  /** The countdown's clock (the lockout's own), moved by its ticks. */
  const [now, setNow] = useState(0);

  // Key presses arrive faster than state lands, so the rules read these.
  const entryNow = useRef('');
  const stepNow = useRef<SetStep>('enter');
  const firstEntry = useRef('');
  const lockEndNow = useRef(0);
  /** Between the fourth digit and the end of judging it: the pad takes no further keys. */
  const judging = useRef(false);
  const live = useRef(false);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onClose, onSuccess });

  useEffect(() => {
    callbacks.current = { onClose, onSuccess };
  }, [onClose, onSuccess]);

  const showEntry = (next: string) => {
    entryNow.current = next;
    setEntry(next);
  };
  const showStep = (next: SetStep) => {
    stepNow.current = next;
    setStep(next);
  };
  const lockUntil = (end: number) => {
    lockEndNow.current = end;
    setLockEnd(end);
    setNow(lockoutNow());
  };

  useEffect(() => {
    if (!active) return undefined;
    live.current = true;
    if (mode === 'verify') {
      // The lockout is shared, so a lock set at another gate shows here with the same time left.
      void currentLockEnd().then((end) => {
        if (live.current && end > 0) lockUntil(end);
      });
    }
    return () => {
      live.current = false;
      if (completeTimer.current) clearTimeout(completeTimer.current);
      completeTimer.current = null;
    };
  }, [active, mode]);

  useEffect(() => {
    if (lockEnd === 0) return undefined;
    const timer = setInterval(() => {
      const time = lockoutNow();
      if (time < lockEnd) {
        setNow(time);
        return;
      }
      // The stored record stays as it is: its lockedUntil has simply passed.
      lockEndNow.current = 0;
      setLockEnd(0);
    }, PIN_COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [lockEnd]);

  const startOver = (line: string) => {
    setMessage(line);
    firstEntry.current = '';
    showEntry('');
    showStep('enter');
  };

  const completeSet = async (digits: string) => {
    if (stepNow.current === 'enter') {
      firstEntry.current = digits;
      showEntry('');
      showStep('confirm');
      setMessage('');
      return;
    }
    if (digits !== firstEntry.current) {
      startOver(MISMATCH);
      return;
    }
    try {
      const stored = await hashPin(digits);
      if (!live.current) return;
      storeNewPin(stored);
      callbacks.current.onSuccess();
    } catch {
      if (live.current) startOver(SAVE_FAILED);
    }
  };

  const completeVerify = async (digits: string) => {
    // The judgement reads the stored PIN and lockout itself, so a lock set since the dialog
    // opened holds, and an entry whose dialog has closed meanwhile changes nothing.
    const verdict = await judgeEntry(digits, () => live.current);
    if (verdict === null || !live.current) return;
    if ('right' in verdict) {
      callbacks.current.onSuccess();
      return;
    }
    if ('lockEnd' in verdict) {
      lockUntil(verdict.lockEnd);
      setMessage('');
    } else {
      setMessage(wrongPinMessage(verdict.attemptsLeft));
    }
    showEntry('');
  };

  const complete = async (digits: string) => {
    // Only the confirming entry of a new PIN and a checked one take time; the first entry is kept at once.
    const slow = mode === 'verify' || stepNow.current === 'confirm';
    if (slow) setChecking(true);
    try {
      if (mode === 'set') await completeSet(digits);
      else await completeVerify(digits);
    } finally {
      judging.current = false;
      if (slow && live.current) setChecking(false);
    }
  };

  const pressDigit = (digit: string) => {
    if (!live.current || judging.current) return;
    if (mode === 'verify' && lockEndNow.current > 0) return;
    if (entryNow.current.length >= PIN_LENGTH) return;
    const next = entryNow.current + digit;
    showEntry(next);
    setMessage('');
    if (next.length === PIN_LENGTH) {
      judging.current = true;
      completeTimer.current = setTimeout(() => {
        completeTimer.current = null;
        void complete(next);
      }, PIN_COMPLETE_DELAY_MS);
    }
  };

  const pressBackspace = () => {
    if (!live.current || judging.current) return;
    if (mode === 'verify' && lockEndNow.current > 0) return;
    showEntry(entryNow.current.slice(0, -1));
  };

  const close = () => callbacks.current.onClose();

  const locked = mode === 'verify' && lockEnd > 0;
  const countdown = locked ? countdownLine(lockLeftMs(lockEnd, now)) : '';
  const line = countdown || (checking ? CHECKING : message);

  return (
    // Scrolls only where the pad does not fit (a phone on its side, the largest font size).
    <ScrollView style={styles.backdrop} contentContainerStyle={styles.content} bounces={false}>
      <Text style={styles.heading} role="heading">
        {heading(mode, step, title)}
      </Text>
      {mode === 'set' ? <Text style={styles.setLine}>{SET_LINE}</Text> : null}

      <View style={styles.dots} accessible accessibilityLabel={`${entry.length} of ${PIN_LENGTH} digits entered`}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View key={i} style={[styles.dot, i < entry.length ? styles.dotFilled : null]} />
        ))}
      </View>

      <View style={styles.messageBox}>
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {line}
        </Text>
      </View>

      <View style={[styles.pad, locked ? styles.padLocked : null]} aria-disabled={locked}>
        {KEY_ROWS.map((row) => (
          <View key={row.join('')} style={styles.padRow}>
            {row.map((digit) => (
              <PadKey key={digit} label={digit} onPress={() => pressDigit(digit)} />
            ))}
          </View>
        ))}
        <View style={styles.padRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            // Part of the pad, so a lock silences it too; Cancel below still closes.
            onPress={locked ? undefined : close}
            style={[styles.key, styles.blankKey]}
          />
          <PadKey label="0" onPress={() => pressDigit('0')} />
          <PadKey label="⌫" accessibilityLabel="Delete digit" onPress={pressBackspace} />
        </View>
      </View>

      <Pressable accessibilityRole="button" onPress={close} style={styles.cancel} hitSlop={8}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </ScrollView>
  );
}

function PadKey({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
    >
      <Text style={styles.keyText}>{label}</Text>
    </Pressable>
  );
}

const KEY_SIZE = 72;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000D9' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  heading: { color: theme.textPrimary, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  setLine: { color: theme.textSecondary, fontSize: 13, textAlign: 'center', marginTop: 8, maxWidth: 320 },
  dots: { flexDirection: 'row', marginTop: 28, gap: 16 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: theme.accent },
  dotFilled: { backgroundColor: theme.accent },
  // Keeps its height when empty, so the pad does not jump as messages come and go.
  messageBox: { minHeight: 40, justifyContent: 'center', marginVertical: 12, maxWidth: 320 },
  message: { color: theme.red, fontSize: 13, textAlign: 'center' },
  pad: { gap: 14 },
  padLocked: { opacity: 0.35, pointerEvents: 'none' },
  padRow: { flexDirection: 'row', gap: 22 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    backgroundColor: theme.card,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: theme.cardBorder },
  blankKey: { backgroundColor: 'transparent', borderWidth: 0 },
  keyText: { color: theme.textPrimary, fontSize: 26, fontWeight: '600' },
  cancel: { marginTop: 24, paddingVertical: 8, paddingHorizontal: 16 },
  cancelText: { color: theme.textSecondary, fontSize: 15, fontWeight: '600' },
});
