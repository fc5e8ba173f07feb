import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureMessage, isRecord, textOf, textsOf } from '../../../core/guards';
import { api } from '../../../core/routes';
import { sessionCheck } from '../../../core/session/sessionGeneration';
import type { ChildSettings, InstalledAppEntry, UserId } from '../../../core/types';
import { confirmDestructive, showAlert } from '../../../ui/dialogs';
import { theme } from '../../../ui/theme';
import { CommandButton, FoldHeader, PanelLink, panelStyles, useMounted } from './panelKit';

export interface RiskNote {
  riskLevel: string;
  note: string;
}

/** The apps of a GET /family/child-apps answer; an entry without a package cannot be blocked. */
export function readApps(answer: unknown): InstalledAppEntry[] {
  const list = isRecord(answer) ? answer.apps : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .filter((item) => textOf(item.packageName) !== '')
    .map((item) => ({ packageName: textOf(item.packageName), label: textOf(item.label) }));
}

/**
 * The risk notes of a GET /ai/app-risk answer by package; of two for one package the later counts.
 * A map, so that a package named like an object's own members ("constructor") finds no note.
 */
export function readRisks(answer: unknown): ReadonlyMap<string, RiskNote> {
  const list = isRecord(answer) ? answer.apps : undefined;
  const risks = new Map<string, RiskNote>();
  if (!Array.isArray(list)) return risks;
  for (const item of list) {
    if (!isRecord(item) || textOf(item.packageName) === '') continue;
    risks.set(textOf(item.packageName), { riskLevel: textOf(item.riskLevel), note: textOf(item.note) });
  }
  return risks;
}

export function matchesSearch(label: string, search: string): boolean {
  return label.toLowerCase().includes(search.toLowerCase());
}

export interface InstalledAppsPanelProps {
  userId: UserId;
  /** The editor's working record, read anew at every draw. */
  settings: ChildSettings;
  /** The editor's change operation: shows the record and sends it after a pause. */
  onSettingsChange: (settings: ChildSettings) => void;
}

/** The apps that the child's phone last reported, with risk notes, blocked or unblocked one by one. */
export function InstalledAppsPanel({ userId, settings, onSettingsChange }: InstalledAppsPanelProps) {
  const [open, setOpen] = useState(false);
  const [apps, setApps] = useState<InstalledAppEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [search, setSearch] = useState('');
  const [risks, setRisks] = useState<ReadonlyMap<string, RiskNote>>(() => new Map());
  const mounted = useMounted();

  // A block is confirmed in a dialog; by then the record may have moved on, so the change is
  // built on the newest one rather than on the record of the press.
  const latest = useRef(settings);
  useEffect(() => {
    latest.current = settings;
  }, [settings]);

  const blocked = textsOf(settings.customBlockedApps);

  const load = async () => {
    setLoading(true);
    let listed = false;
    const signedInStill = sessionCheck();
    try {
      const list = readApps(await api.family.childApps(userId));
      listed = true;
      if (mounted.current) setApps(list);
    } catch (failure) {
      // A failure that lands after the parent signed out is no one's to read.
      if (signedInStill()) showAlert('Error', failureMessage(failure) || 'Could not load installed apps');
    } finally {
      if (mounted.current) setLoading(false);
    }
    if (!listed) return;
    // The risk notes may follow the list a moment later; a failure keeps the earlier notes.
    api.ai.appRisk(userId).then(
      (answer) => {
        if (mounted.current) setRisks(readRisks(answer));
      },
      () => undefined,
    );
  };

  const toggle = () => {
    if (!open) void load();
    setOpen(!open);
  };

  const blockApp = (packageName: string, label: string) =>
    confirmDestructive(
      'Block App?',
      `"${label}" will be blocked on the child's phone within about 10 seconds — they won't be able to open it at all until you unblock it.`,
      'Block',
      () => {
        const current = latest.current;
        onSettingsChange({ ...current, customBlockedApps: [...textsOf(current.customBlockedApps), packageName] });
      },
    );

  const unblockApp = (packageName: string) =>
    onSettingsChange({ ...settings, customBlockedApps: blocked.filter((item) => item !== packageName) });

  const mark = !open ? 'View & remove  ▼' : loading ? 'Loading…' : `${apps.length} apps  ▲`;
  const shown = apps.filter((app) => matchesSearch(app.label, search));
  return (
    <View style={panelStyles.ruled}>
      <FoldHeader title="📱 Installed Apps" mark={mark} onPress={toggle} />
      {open ? (
        <View style={panelStyles.body}>
          {loading ? (
            <ActivityIndicator color={theme.accent} style={panelStyles.spinner} />
          ) : apps.length === 0 ? (
            <Text style={panelStyles.empty}>No apps synced yet. Ask the child to open OrvaLune.</Text>
          ) : (
            <>
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder="Search apps…"
                placeholderTextColor={theme.textMuted}
                accessibilityLabel="Search apps"
                autoCorrect={false}
                autoCapitalize="none"
                style={styles.search}
              />
              <ScrollView style={styles.list} nestedScrollEnabled>
                {shown.map((app, index) => (
                  <AppLine
                    key={`${app.packageName}:${index}`}
                    app={app}
                    blocked={blocked.includes(app.packageName)}
                    risk={risks.get(app.packageName)}
                    onBlock={() => blockApp(app.packageName, app.label)}
                    onUnblock={() => unblockApp(app.packageName)}
                  />
                ))}
              </ScrollView>
              <PanelLink label="Refresh list" onPress={() => void load()} />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

interface AppLineProps {
  app: InstalledAppEntry;
  blocked: boolean;
  risk: RiskNote | undefined;
  onBlock: () => void;
  onUnblock: () => void;
}

function AppLine({ app, blocked, risk, onBlock, onUnblock }: AppLineProps) {
  const risky = !blocked && risk !== undefined && risk.riskLevel !== 'low';
  const high = risk?.riskLevel === 'high';
  return (
    <View style={[styles.row, blocked ? styles.blockedRow : null]}>
      <View style={panelStyles.grow}>
        <Text style={styles.label} numberOfLines={1}>
          {app.label}
        </Text>
        {blocked ? <Text style={styles.blockedLine}>Blocked on child&apos;s phone</Text> : null}
        {risky ? (
          <Text style={[styles.riskLine, { color: high ? theme.red : theme.orange }]} numberOfLines={1}>
            {`⚠️ ${high ? 'High risk' : 'Medium risk'} — ${risk.note}`}
          </Text>
        ) : null}
      </View>
      {blocked ? (
        <CommandButton label="Unblock" color={theme.green} onPress={onUnblock} />
      ) : (
        <CommandButton label="Block" color={theme.red} onPress={onBlock} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: theme.textPrimary,
    fontSize: 13,
    marginBottom: 8,
  },
  list: { maxHeight: 300 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 10,
    marginBottom: 4,
  },
  blockedRow: { backgroundColor: theme.red + '1E' },
  label: { color: theme.textPrimary, fontSize: 13, fontWeight: '600' },
  blockedLine: { color: theme.red, fontSize: 11, marginTop: 2 },
  riskLine: { fontSize: 11, marginTop: 2 },
});
