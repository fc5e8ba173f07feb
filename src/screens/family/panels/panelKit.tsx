// Pieces that the per-child panels of a member card share: the folding header, the small command
// button and the command runner with its busy mark.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '../../../core/guards';
import { sessionCheck } from '../../../core/session/sessionGeneration';
import { showAlert } from '../../../ui/dialogs';
import { theme } from '../../../ui/theme';

/** The child's name for a composed text, or the fallback that text uses when there is none. */
export const nameOr = (name: string | null | undefined, fallback: string): string => name || fallback;

/** Whether the component is still shown, for answers that arrive after it went. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs one command of a panel at a time. While it runs, `running` names it (the panel disables
 * its buttons and shows "…" on that one); a failure is shown as "Error" with its message and
 * `onDone` is not called. An answer that lands after the parent's account signed out is no one's
 * to read: neither its failure nor `onDone` reaches the screen then.
 */
export function useCommandRunner<K extends string>() {
  const [running, setRunning] = useState<K | null>(null);
  // The state lags one render behind a press; the ref stops a second press in between.
  const busy = useRef(false);
  const mounted = useMounted();

  const run = useCallback(
    async <T,>(key: K, send: () => Promise<T>, onDone: (answer: T) => void): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      setRunning(key);
      const signedInStill = sessionCheck();
      let answer: T;
      try {
        answer = await send();
      } catch (failure) {
        if (signedInStill()) showAlert('Error', failureMessage(failure));
        return;
      } finally {
        busy.current = false;
        if (mounted.current) setRunning(null);
      }
      // Also when the panel went meanwhile: the success alert still tells the parent the outcome.
      if (signedInStill()) onDone(answer);
    },
    [mounted],
  );

  return { running, run };
}

export interface FoldHeaderProps {
  title: string;
  /** The fold mark at the right ("View ▼", "▲", "Loading…", ...). */
  mark: string;
  onPress: () => void;
  /** Shown under the title (a state line). */
  subtitle?: string;
  /** Shown beside the title (a count badge). */
  badge?: ReactNode;
}

/** A panel's header row; pressing anywhere on it opens or closes the panel. */
export function FoldHeader({ title, mark, onPress, subtitle, badge }: FoldHeaderProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.header}>
      <View style={styles.grow}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {badge}
        </View>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Text style={styles.mark}>{mark}</Text>
    </Pressable>
  );
}

/** A small red count beside a panel title. */
export function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.countBadge}>
      <Text style={styles.countText}>{count}</Text>
    </View>
  );
}

export interface CommandButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  /** This button's command runs: it shows "…". */
  running?: boolean;
  /** Some command of the panel runs: the button takes no press. */
  disabled?: boolean;
  /** Stretch to share a row with its neighbours. */
  grow?: boolean;
}

export function CommandButton({ label, color, onPress, running = false, disabled = false, grow }: CommandButtonProps) {
  const off = disabled || running;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: running }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, grow ? styles.growButton : null, off ? styles.dim : null]}
    >
      <Text style={styles.buttonText}>{running ? '…' : label}</Text>
    </Pressable>
  );
}

/** A plain text link under a panel's body ("Refresh", "Refresh list"). */
export function PanelLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6} style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

export const panelStyles = StyleSheet.create({
  /** Sets a panel off from what stands above it. */
  ruled: { borderTopWidth: 1, borderTopColor: theme.cardBorder, paddingTop: 12, marginTop: 12 },
  framed: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  body: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, flexShrink: 1 },
  title: { color: theme.textPrimary, fontSize: 14, fontWeight: '700' },
  line: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  muted: { color: theme.textMuted, fontSize: 12 },
  empty: { color: theme.textSecondary, fontSize: 13, paddingVertical: 8 },
  spinner: { paddingVertical: 12 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  grow: { flex: 1, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  title: { color: theme.textPrimary, fontSize: 14, fontWeight: '700' },
  subtitle: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  mark: { color: theme.accent, fontSize: 12, fontWeight: '600' },
  countBadge: {
    minWidth: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: theme.red,
    alignItems: 'center',
  },
  countText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 10, alignItems: 'center' },
  growButton: { flex: 1 },
  dim: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 13, fontWeight: '700', textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: theme.accent, fontSize: 13, fontWeight: '600' },
});
