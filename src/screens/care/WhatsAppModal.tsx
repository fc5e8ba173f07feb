import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteAssetsByIds, ensureMediaPermission } from '../../care';
import { bridge, type WhatsAppMediaCategory } from '../../device';
import { useOneConfirmation } from '../../ui/oneConfirmation';
import { theme } from '../../ui/theme';
import { CentredBody, CleanupDialog } from './CleanupDialog';
import { readWhatsAppSummary, whatsAppIcon, type WhatsAppOutcome } from './cleanupRecords';
import { fmtBytes, formatCount } from './format';

export interface WhatsAppModalProps {
  visible: boolean;
  onClose: () => void;
}

type Phase = 'scanning' | 'results' | 'busy';

async function readSummary(): Promise<WhatsAppOutcome> {
  if (!(await ensureMediaPermission())) return { denied: true };
  try {
    return readWhatsAppSummary(await bridge.getWhatsAppMedia());
  } catch {
    return readWhatsAppSummary(null);
  }
}

/** How much space WhatsApp's media take, per kind, and clearing one kind at a time. */
export function WhatsAppModal({ visible, onClose }: WhatsAppModalProps) {
  const [phase, setPhase] = useState<Phase>('scanning');
  const [result, setResult] = useState<WhatsAppOutcome | null>(null);
  // Only the newest scan may set the list: an older one that ends later would show stale totals.
  const latestScan = useRef(0);
  // A second "Delete" can land before the phase change that hides the list.
  const deleting = useRef(false);
  // One confirmation at a time: no answer is left over to delete the same files again once the
  // clear has run.
  const confirmation = useOneConfirmation();

  // What was shown stays while hidden; each opening shows the spinner at once and reads afresh.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setPhase('scanning');
  }

  /** Reads the summary into the list; the caller has set the phase that shows meanwhile. */
  const readIntoList = useCallback(async () => {
    const mine = ++latestScan.current;
    const outcome = await readSummary();
    if (latestScan.current !== mine) return;
    setResult(outcome);
    setPhase('results');
  }, []);

  useEffect(() => {
    if (visible) void readIntoList();
  }, [visible, readIntoList]);

  const scan = () => {
    setPhase('scanning');
    return readIntoList();
  };

  const clear = async (kind: WhatsAppMediaCategory) => {
    if (deleting.current) return;
    deleting.current = true;
    setPhase('busy');
    try {
      // The answer is not read: the scan that follows shows what is left either way.
      await deleteAssetsByIds(kind.ids);
    } finally {
      deleting.current = false;
    }
    await scan();
  };

  const askClear = (kind: WhatsAppMediaCategory) => {
    if (deleting.current) return;
    // The number confirmed is the number deleted: the ids, whatever count the module reported.
    confirmation.confirm(
      `Clear WhatsApp ${kind.label}`,
      `Delete all ${kind.ids.length} WhatsApp ${kind.label} (${fmtBytes(kind.totalSize)})? This can't be undone.`,
      'Delete',
      () => void clear(kind),
    );
  };

  return (
    <CleanupDialog visible={visible} title="WhatsApp Media" onClose={onClose}>
      <Body phase={phase} result={result} onClear={askClear} />
    </CleanupDialog>
  );
}

function Body({
  phase,
  result,
  onClear,
}: {
  phase: Phase;
  result: WhatsAppOutcome | null;
  onClear: (kind: WhatsAppMediaCategory) => void;
}) {
  if (phase !== 'results') {
    return (
      <CentredBody>
        <ActivityIndicator size="large" color={theme.green} />
        <Text style={styles.note}>{phase === 'busy' ? 'Deleting…' : 'Scanning WhatsApp media…'}</Text>
      </CentredBody>
    );
  }
  if (result && 'denied' in result) {
    return (
      <CentredBody>
        <Text style={styles.failure}>Media permission denied. Grant Photos/Media access to scan.</Text>
      </CentredBody>
    );
  }
  if (!result || result.categories.length === 0) {
    return (
      <CentredBody>
        <Text style={styles.bigIcon}>💬</Text>
        <Text style={styles.heading}>No WhatsApp media found</Text>
        <Text style={styles.note}>On newer Android, WhatsApp media may sit in a private folder we can&apos;t read.</Text>
      </CentredBody>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.total}>
        <Text style={styles.totalSize}>{fmtBytes(result.totalSize)}</Text>
        <Text style={styles.note}>total WhatsApp media on this phone</Text>
      </View>
      {result.categories.map((kind, index) => (
        <View key={`${index}:${kind.label}`} style={styles.row}>
          <Text style={styles.kindIcon}>{whatsAppIcon(kind.label)}</Text>
          <View style={styles.kindText}>
            <Text style={styles.kindLabel}>{kind.label}</Text>
            <Text style={styles.kindLine}>
              {formatCount(kind.count)} files · {fmtBytes(kind.totalSize)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${kind.label}`}
            onPress={() => onClear(kind)}
            style={({ pressed }) => [styles.clear, pressed ? styles.pressed : null]}
          >
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        </View>
      ))}
      <Text style={styles.tip}>
        Tip: “Statuses” and forwarded media are usually safe to clear. Deleting here removes the files from your phone.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bigIcon: { fontSize: 48 },
  heading: { color: theme.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  note: { color: theme.textSecondary, fontSize: 13, textAlign: 'center' },
  failure: { color: theme.orange, fontSize: 14, textAlign: 'center' },
  list: { padding: 16, gap: 10 },
  total: {
    backgroundColor: theme.green + '1E',
    borderColor: theme.green + '44',
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 4,
    marginBottom: 4,
  },
  totalSize: { color: theme.green, fontSize: 32, fontWeight: '800' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  kindIcon: { fontSize: 26 },
  kindText: { flex: 1, gap: 2 },
  kindLabel: { color: theme.textPrimary, fontSize: 15, fontWeight: '700' },
  kindLine: { color: theme.textSecondary, fontSize: 12 },
  clear: { borderWidth: 1, borderColor: theme.red, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  clearText: { color: theme.red, fontSize: 13, fontWeight: '700' },
  tip: { color: theme.textMuted, fontSize: 12, marginTop: 4 },
});
