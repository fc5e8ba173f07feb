import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ensureMediaPermission } from '../../care';
import { bridge, type ApkFile } from '../../device';
import { confirmDestructive, showAlert } from '../../ui/dialogs';
import { Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { CardHead, cardStyles, Line, Panel } from './cardParts';
import { fmtBytes, notify } from './safetyShared';

const SCAN_FAILED = 'Scan failed';
const SCAN_FAILED_TEXT = 'Could not scan for APK files. Make sure storage permission is granted.';

function isApkFile(value: unknown): value is ApkFile {
  if (typeof value !== 'object' || value === null) return false;
  const { name, size, uri } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    typeof uri === 'string' &&
    uri !== '' &&
    typeof size === 'number' &&
    Number.isFinite(size) &&
    size >= 0
  );
}

function messageOf(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) return '';
  const { message } = failure as { message: unknown };
  return typeof message === 'string' ? message : '';
}

/** The files of a scan's answer that can be shown and deleted; anything else is left out. */
export function readApkFiles(files: unknown): ApkFile[] {
  return Array.isArray(files) ? files.filter(isApkFile) : [];
}

/** Finds app-install files on the phone's storage and deletes the chosen ones. Nothing is stored. */
export function ApkGuardCard() {
  // null: not scanned yet in this card's life.
  const [files, setFiles] = useState<ApkFile[] | null>(null);
  const [scanning, setScanning] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  if (!bridge.isNativeAvailable) return null;

  const scan = async () => {
    // A second press while a scan runs would only race the first.
    if (busy.current) return;
    busy.current = true;
    setScanning(true);
    let found: ApkFile[] = [];
    try {
      if (!(await ensureMediaPermission())) {
        showAlert(
          'Permission needed',
          "OrvaLune needs storage access to scan for APK files. Please grant 'Files and media' permission in Android Settings → Apps → OrvaLune → Permissions.",
        );
      } else {
        const answer = await bridge.findApkFiles();
        found = readApkFiles(answer.files);
        if (answer.ok !== true) {
          showAlert(SCAN_FAILED, typeof answer.error === 'string' && answer.error ? answer.error : SCAN_FAILED_TEXT);
        }
      }
    } catch (failure) {
      found = [];
      showAlert(SCAN_FAILED, messageOf(failure) || SCAN_FAILED_TEXT);
    } finally {
      busy.current = false;
    }
    if (!alive.current) return;
    setFiles(found);
    setScanning(false);
  };

  const del = (file: ApkFile) => {
    confirmDestructive('Delete APK file', `Delete ${file.name} (${fmtBytes(file.size)})?`, 'Delete', () => {
      let deleted = false;
      try {
        deleted = bridge.deleteFileByUri(file.uri) === true;
      } catch {
        // Told like a refusal: either way the user removes the file by hand.
      }
      if (deleted) {
        setFiles((list) => (list ? list.filter((f) => f.uri !== file.uri) : list));
      } else {
        notify("Couldn't delete", 'Open Files and remove it manually (newer Android restricts deleting some files).');
      }
    });
  };

  return (
    <Card>
      <CardHead title="📦 APK File Guard" />
      <View style={cardStyles.section}>
        <Line>
          Finds app-install files (.apk, .apkm, .apks, .xapk, .aab) downloaded via WhatsApp/browser so you can remove
          them. (Install Lock already blocks installing them.)
        </Line>
        {files === null ? (
          <PrimaryButton
            label={scanning ? 'Scanning…' : 'Scan for APK files'}
            color={theme.orange}
            onPress={scanning ? undefined : () => void scan()}
          />
        ) : files.length === 0 ? (
          <Panel color={theme.green}>
            <Line color={theme.green}>✓ No APK files found.</Line>
          </Panel>
        ) : (
          <>
            {files.map((file, index) => (
              <View key={`${file.uri}#${index}`} style={styles.row}>
                <Text style={styles.icon}>📦</Text>
                <View style={styles.fileTexts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {file.name}
                  </Text>
                  <Text style={styles.size}>{fmtBytes(file.size)}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${file.name}`}
                  onPress={() => del(file)}
                  style={styles.delete}
                >
                  <Text style={styles.deleteText}>Delete</Text>
                </Pressable>
              </View>
            ))}
            <Pressable accessibilityRole="button" onPress={() => void scan()} style={styles.rescan}>
              <Text style={styles.rescanText}>↻ Re-scan</Text>
            </Pressable>
          </>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { fontSize: 20 },
  fileTexts: { flex: 1 },
  name: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  size: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  delete: { borderWidth: 1, borderColor: theme.red, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  deleteText: { color: theme.red, fontSize: 13, fontWeight: '600' },
  rescan: { alignSelf: 'center', paddingVertical: 6 },
  rescanText: { color: theme.accent, fontSize: 13, fontWeight: '600' },
});
