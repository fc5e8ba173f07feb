import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage, isRecord } from '../../core/guards';
import { api } from '../../core/routes';
import { useAuth } from '../../core/session';
import { KEYS, saveJSON } from '../../core/storage';
import type { ChildSettings, FamilyInfo, RelationKey, UserId } from '../../core/types';
import { bridge } from '../../device';
import { useT } from '../../i18n';
import { Card, PrimaryButton, SectionLabel } from '../../ui/kit';
import { confirmDestructive, showAlert } from '../../ui/dialogs';
import { theme } from '../../ui/theme';
import { AddChildModal } from './AddChildModal';
import { FamilySheet, SheetButtons, SheetField } from './FamilySheet';
import { LocationSharingCard } from './LocationSharingCard';
import { displayName, readFamilyInfo, readMembers, type MemberRow } from './familyShared';
import { MemberCard } from './MemberCard';
import { RenameMemberModal, type EditedMember } from './RenameMemberModal';

/** How often the member list reloads while the tab has focus. */
export const MEMBERS_RELOAD_MS = 300_000;

export interface ParentDashboardProps {
  familyInfo: FamilyInfo | null;
  setFamilyInfo: (family: FamilyInfo | null) => void;
}

/** "Family Dashboard · 3 devices": every row counts, pending invites and the own row included. */
export function dashboardTitle(count: number): string {
  if (count <= 0) return 'Family Dashboard';
  return `Family Dashboard · ${count} device${count > 1 ? 's' : ''}`;
}

/** "Linked to Meera's family!", or "Linked to the family!" when the parent has no name. */
export function joinNoticeText(parentName: string): string {
  return `Linked to ${parentName ? `${parentName}'s` : 'the'} family!`;
}

/** The name of the family's parent, for the member view. */
export function parentNameOf(members: readonly MemberRow[]): string {
  return members.find((row) => row.deviceRole === 'parent')?.name || 'your parent';
}

/**
 * A stable key per row: cards by user id, pending invites by phone. A repeated row gets its
 * repeat number, so that removing another row never moves a card to a new key.
 */
export function rowKeys(rows: readonly MemberRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = row.isPending ? `p:${row.phone ?? ''}` : `u:${typeof row.userId}:${String(row.userId)}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return repeat ? `${base}#${repeat}` : base;
  });
}

/**
 * The family's member list with every family operation of the tab, in one of three views: no
 * family, the parent's dashboard, or a member's page.
 */
export function ParentDashboard({ familyInfo, setFamilyInfo }: ParentDashboardProps) {
  const t = useT();
  const { auth } = useAuth();
  const accountId = auth?.id;
  const accountType = auth?.accountType;

  const [members, setMembers] = useState<MemberRow[]>([]);
  const [loading, setLoading] = useState(true);
  // The message of the last load when it failed; cleared by the next load that succeeds.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [codeShown, setCodeShown] = useState(true);
  const [collapsed, setCollapsed] = useState<ReadonlySet<UserId>>(() => new Set());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [code, setCode] = useState('');
  const [deviceName, setDeviceName] = useState('');
  const [childName, setChildName] = useState('');
  const [childAge, setChildAge] = useState('');
  const [joining, setJoining] = useState(false);
  const [joinNotice, setJoinNotice] = useState<string | null>(null);
  const [editing, setEditing] = useState<EditedMember | null>(null);

  const joiningNow = useRef(false);
  const creatingNow = useRef(false);
  // Each child's settings sends, chained: one goes out only when the one before has answered.
  const settingsSends = useRef(new Map<UserId, Promise<unknown>>());

  const loadMembers = useCallback(async () => {
    setLoading(true);
    let rows: MemberRow[];
    try {
      rows = readMembers(await api.family.members());
    } catch (error) {
      // The rows of the last good load stay: a failure says nothing about who is in the family.
      setLoadFailure(failureMessage(error));
      setLoading(false);
      return;
    }
    if (rows.length > 0 && bridge.isNativeAvailable) {
      try {
        const stats = await bridge.getUsageStats(1);
        const total: unknown = isRecord(stats) ? stats.todayTotalMs : undefined;
        const own = accountId;
        if (typeof total === 'number' && Number.isFinite(total) && own !== undefined) {
          rows = rows.map((row) =>
            row.userId === own ? { ...row, todayUsage: { ...row.todayUsage, totalMs: total } } : row,
          );
        }
      } catch {
        // The phone's own reading is a bonus; the service's rows stand without it.
      }
    }
    // The cards take the new rows in place, so what the parent has open or typed stays.
    setMembers(rows);
    setLoadFailure(null);
    setLoading(false);
  }, [accountId]);

  const reload = useCallback(() => void loadMembers(), [loadMembers]);

  useFocusEffect(
    useCallback(() => {
      reload();
      const timer = setInterval(reload, MEMBERS_RELOAD_MS);
      return () => clearInterval(timer);
    }, [reload]),
  );

  const createFamily = async () => {
    if (creatingNow.current) return;
    creatingNow.current = true;
    try {
      const answer: unknown = await api.family.create();
      const family = readFamilyInfo(isRecord(answer) ? answer.family : undefined);
      // An answer without a usable family created nothing that could be shared.
      if (!family) throw new Error('');
      await saveJSON(KEYS.familyInfo, family);
      setFamilyInfo(family);
      showAlert('Family created!', `Share this 6-digit code with family members:\n\n${family.familyCode}`, [
        { text: 'Got it' },
      ]);
      reload();
    } catch (error) {
      showAlert('Error', failureMessage(error) || 'Could not create family');
    } finally {
      creatingNow.current = false;
    }
  };

  const joinFamily = async () => {
    const familyCode = code.trim().toUpperCase();
    const name = deviceName.trim();
    if (!familyCode || !name || joiningNow.current) return;
    joiningNow.current = true;
    setJoining(true);
    try {
      const answer: unknown = await api.family.join(
        familyCode,
        name,
        childName.trim() || undefined,
        childAge ? parseInt(childAge, 10) : undefined,
      );
      setSheetOpen(false);
      const parentName = isRecord(answer) && typeof answer.parentName === 'string' ? answer.parentName : '';
      setJoinNotice(parentName);
      let family: FamilyInfo | null = null;
      try {
        const info: unknown = await api.family.info();
        family = readFamilyInfo(isRecord(info) ? info.family : undefined);
      } catch {
        // Counts as no family: the no-family view stays, with the notice.
      }
      if (family) {
        setFamilyInfo(family);
        void saveJSON(KEYS.familyInfo, family);
      }
      reload();
    } catch (error) {
      showAlert('Could not join', failureMessage(error) || 'Please check the code and try again.');
    } finally {
      joiningNow.current = false;
      setJoining(false);
    }
  };

  const removeDevice = (userId: UserId, label: string) => {
    confirmDestructive('Remove device', `Remove ${label} from family?`, 'Remove', () => {
      api.family.remove(userId).then(
        () => setMembers((rows) => rows.filter((row) => row.isPending || row.userId !== userId)),
        (error: unknown) => showAlert('Error', failureMessage(error)),
      );
    });
  };

  const saveRename = useCallback(async (userId: UserId, name: string, relation: RelationKey | null) => {
    await api.family.rename(userId, name, relation);
    setMembers((rows) => rows.map((row) => (!row.isPending && row.userId === userId ? { ...row, name, relation } : row)));
    setEditing(null);
  }, []);

  /** Puts fields that the service has accepted into the child's row, beside its other settings. */
  const settleSettings = useCallback((userId: UserId, fields: ChildSettings) => {
    setMembers((rows) =>
      rows.map((row) =>
        !row.isPending && row.userId === userId ? { ...row, childSettings: { ...row.childSettings, ...fields } } : row,
      ),
    );
  }, []);

  // Chained, the sends reach the service and answer in the order of the edits, whatever their
  // answers' speed, so the newest edit is the one that stays there and in the row.
  const pushChildSettings = useCallback(
    async (userId: UserId, settings: ChildSettings) => {
      const before = settingsSends.current.get(userId) ?? Promise.resolve();
      const send = before.catch(() => undefined).then(() => api.family.pushChildSettings(userId, settings));
      settingsSends.current.set(userId, send);
      await send;
      settleSettings(userId, settings);
    },
    [settleSettings],
  );

  const toggleCollapsed = useCallback((userId: UserId) => {
    setCollapsed((held) => {
      const next = new Set(held);
      if (next.has(userId)) next.delete(userId);
      else next.add(userId);
      return next;
    });
  }, []);

  const keys = rowKeys(members);
  // Only a load with nothing to show yet takes the list's place; a reload refreshes the cards in
  // place, so every open panel and typed search stays.
  const firstLoad = loading && members.length === 0;
  const failureShown = loadFailure !== null && !firstLoad;

  if (!familyInfo) {
    const joinReady = code.length === 6 && deviceName.trim().length > 0;
    return (
      <View>
        <Text style={styles.title} accessibilityRole="header">
          {t('family.title')}
        </Text>
        <Text style={styles.subtitle}>{t('family.noFamily.subtitle')}</Text>
        <PrimaryButton label={t('family.noFamily.createFamily')} onPress={() => void createFamily()} />
        <PrimaryButton
          label={t('family.noFamily.joinFamily')}
          color={theme.cardBorder}
          onPress={() => setSheetOpen(true)}
          style={styles.secondButton}
        />
        {joinNotice !== null ? (
          <Card style={styles.notice}>
            <Text style={styles.noticeTitle}>{joinNoticeText(joinNotice)}</Text>
            <Text style={styles.noticeText}>The parent can now monitor and manage this device remotely.</Text>
          </Card>
        ) : null}

        <FamilySheet visible={sheetOpen} title="Join a family" onRequestClose={() => setSheetOpen(false)}>
          <SheetField
            label="Family code"
            value={code}
            onChangeText={(typed) => setCode(typed.toUpperCase())}
            maxLength={6}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="6-character code e.g. A1B2C3"
            style={styles.codeInput}
          />
          <SheetField label="This device's name" value={deviceName} onChangeText={setDeviceName} placeholder="e.g. Pemrik's Phone" />
          <SheetField label="Child's name" optional value={childName} onChangeText={setChildName} placeholder="e.g. Pemrik" />
          <SheetField
            label="Child's age"
            optional
            value={childAge}
            onChangeText={(typed) => setChildAge(typed.replace(/[^0-9]/g, '').slice(0, 2))}
            keyboardType="number-pad"
            maxLength={2}
            placeholder="e.g. 10"
          />
          <SheetButtons
            onCancel={() => setSheetOpen(false)}
            label={joining ? 'Joining…' : 'Join Family'}
            // Grey is only a hint: the press itself refuses nothing but empty fields.
            ready={joinReady}
            onPress={joining ? undefined : () => void joinFamily()}
          />
        </FamilySheet>
      </View>
    );
  }

  if (String(familyInfo.parentId) !== String(accountId)) {
    return (
      <View>
        <Text style={styles.title} accessibilityRole="header">
          Family
        </Text>
        <Card>
          <Text style={styles.cardTitle}>{`You're in ${parentNameOf(members)}'s family`}</Text>
          <Text style={styles.cardText}>Your device is linked and settings sync automatically from the family admin.</Text>
        </Card>
        <LocationSharingCard />
        {failureShown ? <LoadFailureCard message={loadFailure} onRetry={reload} /> : null}
        {firstLoad ? (
          <ActivityIndicator color={theme.accent} style={styles.loading} />
        ) : members.length > 0 ? (
          <>
            <SectionLabel style={styles.section}>FAMILY MEMBERS</SectionLabel>
            {members.map((row, index) => (
              <PlainMemberRow
                key={keys[index]}
                row={row}
                own={accountId !== undefined && row.userId === accountId}
              />
            ))}
          </>
        ) : null}
      </View>
    );
  }

  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.grow]} accessibilityRole="header">
          {dashboardTitle(members.length)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={codeShown ? 'Hide family code' : 'Show family code'}
          hitSlop={8}
          onPress={() => setCodeShown((shown) => !shown)}
          style={styles.codeToggle}
        >
          <Text style={styles.codeToggleText}>{codeShown ? '▲' : '▼'}</Text>
        </Pressable>
      </View>
      <Text style={styles.subtitle}>Remote view of all linked devices</Text>

      {codeShown ? (
        <Card style={styles.codeCard}>
          <Text style={styles.codeHint}>Share this code with family members to link their devices</Text>
          <Text style={styles.familyCode} selectable>
            {familyInfo.familyCode}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="+ Add Child Device"
            onPress={() => setSheetOpen(true)}
            style={styles.addButton}
          >
            <Text style={styles.addPlus}>+</Text>
            <Text style={styles.addText}>Add Child Device</Text>
          </Pressable>
        </Card>
      ) : null}

      {failureShown ? <LoadFailureCard message={loadFailure} onRetry={reload} /> : null}
      {firstLoad ? (
        <View style={styles.loadingRow}>
          <ActivityIndicator color={theme.accent} />
          <Text style={styles.loadingText}>Loading family members…</Text>
        </View>
      ) : members.length === 0 ? (
        failureShown ? null : (
          <Card style={styles.emptyCard}>
            <Text style={styles.emptyEmoji}>👨👩👧👦</Text>
            <Text style={styles.cardText}>
              No devices linked yet. Share your family code above with children to get started.
            </Text>
          </Card>
        )
      ) : (
        members.map((row, index) => (
          <MemberCard
            key={keys[index]}
            member={row}
            accountId={accountId}
            accountType={accountType}
            collapsed={row.userId !== undefined && collapsed.has(row.userId)}
            onToggleCollapsed={toggleCollapsed}
            onEdit={setEditing}
            onRemove={removeDevice}
            loadMembers={reload}
            onPush={pushChildSettings}
            onCommandDone={settleSettings}
          />
        ))
      )}

      <AddChildModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        familyCode={familyInfo.familyCode}
        onAdded={() => {
          setSheetOpen(false);
          reload();
        }}
      />
      <RenameMemberModal member={editing} onClose={() => setEditing(null)} onSaved={saveRename} />
    </View>
  );
}

/** A members load that failed: why, and a way to try again. The rows of an earlier load stay below. */
function LoadFailureCard({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  return (
    <Card style={styles.failureCard}>
      <Text style={styles.failureTitle}>Couldn&apos;t load your family</Text>
      {message ? <Text style={styles.cardText}>{message}</Text> : null}
      <PrimaryButton label="Try again" onPress={onRetry} style={styles.retry} />
    </Card>
  );
}

/** A row of the member view: who is in the family, without any action. */
function PlainMemberRow({ row, own }: { row: MemberRow; own: boolean }) {
  const isParent = row.deviceRole === 'parent';
  const make = row.deviceBrand ? (row.deviceModel ? `${row.deviceBrand} ${row.deviceModel}` : row.deviceBrand) : '';
  return (
    <Card style={styles.plainRow}>
      <Text style={[styles.plainIcon, { color: isParent ? theme.green : theme.orange }]}>{isParent ? '👑' : '📱'}</Text>
      <View style={styles.grow}>
        <Text style={styles.cardTitle}>{`${displayName(row, 'Unknown')}${own ? '  (You)' : ''}`}</Text>
        <Text style={styles.plainDetail}>{row.deviceName || make || (row.deviceRole ?? '')}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { color: theme.textPrimary, fontSize: 24, fontWeight: '800', marginBottom: 6 },
  subtitle: { color: theme.textSecondary, fontSize: 14, lineHeight: 20, marginBottom: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  codeToggle: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  codeToggleText: { color: theme.textSecondary, fontSize: 12 },
  secondButton: { marginTop: 12 },
  notice: { marginTop: 18, backgroundColor: theme.green + '1E', borderWidth: 1, borderColor: theme.green + '44' },
  noticeTitle: { color: theme.green, fontSize: 16, fontWeight: '800', marginBottom: 4 },
  noticeText: { color: theme.textSecondary, fontSize: 13, lineHeight: 19 },
  codeInput: { fontSize: 24, fontWeight: '800', letterSpacing: 8, textAlign: 'center' },
  cardTitle: { color: theme.textPrimary, fontSize: 16, fontWeight: '700', marginBottom: 4 },
  cardText: { color: theme.textSecondary, fontSize: 13, lineHeight: 19 },
  codeCard: { alignItems: 'center' },
  codeHint: { color: theme.textSecondary, fontSize: 13, lineHeight: 19, textAlign: 'center', marginBottom: 10 },
  familyCode: { color: theme.accent, fontSize: 32, fontWeight: '800', letterSpacing: 8, marginBottom: 14 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderColor: theme.accent,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  addPlus: { color: theme.accent, fontSize: 18, fontWeight: '800' },
  addText: { color: theme.accent, fontSize: 14, fontWeight: '700' },
  loadingRow: { alignItems: 'center', paddingVertical: 24, gap: 10 },
  loadingText: { color: theme.textSecondary, fontSize: 13 },
  loading: { marginVertical: 24 },
  emptyCard: { alignItems: 'center' },
  failureCard: { borderWidth: 1, borderColor: theme.red + '44', backgroundColor: theme.red + '1E' },
  failureTitle: { color: theme.red, fontSize: 15, fontWeight: '700', marginBottom: 4 },
  retry: { marginTop: 12 },
  emptyEmoji: { fontSize: 36, marginBottom: 8, textAlign: 'center' },
  section: { marginTop: 8 },
  plainRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  plainIcon: { fontSize: 24 },
  plainDetail: { color: theme.textMuted, fontSize: 12 },
});
