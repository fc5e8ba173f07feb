/*
 * Renders what a parent sees of the family: a title with the device count, a code card that can be
 * folded away, and one card per member row. The rows and the actions on them come from the family
 * prop, while this component holds just view state: whether the code shows, which cards are
 * collapsed, whether the add sheet is open and which member is being edited. Cards report back
 * through callbacks, and a change to the rows arrives as a new members list on a later render.
 * Adding a child ends in a reload, whereas a rename goes through the family's rename and then
 * closes its sheet.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RelationKey, UserId } from '../../core/types';
import { Card } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { AddChildModal } from './AddChildModal';
import { rowKeys } from './familyShared';
import { LoadFailureCard } from './LoadFailureCard';
import { MemberCard } from './MemberCard';
import { RenameMemberModal, type EditedMember } from './RenameMemberModal';
import type { FamilyMembers } from './useFamilyMembers';

/** "Family Dashboard · 3 devices": every row counts, pending invites and the own row included. */
export function dashboardTitle(count: number): string {
  // The number is left out for an empty list, so the title never reads "0 devices". A count of 1
  // gives "1 device" and 3 gives "3 devices".
  if (count <= 0) return 'Family Dashboard';
  return `Family Dashboard · ${count} device${count > 1 ? 's' : ''}`;
}

export interface DashboardViewProps {
  family: FamilyMembers;
  familyCode: string;
  /** The signed-in account's id and type. */
  accountId: UserId | undefined;
  accountType: unknown;
}

/** The parent's view of the family: its code, and a card per linked device with its controls. */
export function DashboardView({ family, familyCode, accountId, accountType }: DashboardViewProps) {
  const { members, firstLoad, failureShown, loadFailure, reload, removeDevice, rename, settleSettings, pushChildSettings } =
    family;
  const [codeShown, setCodeShown] = useState(true);
  // Holds the ids of the folded cards, so the empty start means each card opens expanded. A row
  // that arrives later is expanded too, because its id is not in the set.
  const [collapsed, setCollapsed] = useState<ReadonlySet<UserId>>(() => new Set());
  const [sheetOpen, setSheetOpen] = useState(false);
  // Doubles as the open state of the rename sheet: a member opens it for that member, null closes
  // it.
  const [editing, setEditing] = useState<EditedMember | null>(null);

  // Closes the sheet after the rename has succeeded. If rename rejects, the closing line is not
  // reached and the rejection goes on to the sheet that called, which stays open with what was
  // typed.
  const saveRename = useCallback(
    async (userId: UserId, name: string, relation: RelationKey | null) => {
      await rename(userId, name, relation);
      setEditing(null);
    },
    [rename],
  );

  // Builds a new Set on each toggle because React compares state by reference and would skip the
  // render if the held set were changed in place. Working from the held value keeps two quick
  // toggles from losing one another, and lets the callback keep one identity without dependencies.
  const toggleCollapsed = useCallback((userId: UserId) => {
    setCollapsed((held) => {
      const next = new Set(held);
      if (next.has(userId)) next.delete(userId);
      else next.add(userId);
      return next;
    });
  }, []);

  // Runs parallel to members: keys[i] belongs to members[i], so both must come from the same list
  // in the same render. A pending invite has no userId that could serve as its key.
  const keys = rowKeys(members);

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
            {familyCode}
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
        familyCode={familyCode}
        onAdded={() => {
          // An added child is not put into the list here; the reload fetches the rows anew.
          // Closing by onClose skips that request.
          setSheetOpen(false);
          reload();
        }}
      />
      <RenameMemberModal member={editing} onClose={() => setEditing(null)} onSaved={saveRename} />
    </View>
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
  emptyCard: { alignItems: 'center' },
  emptyEmoji: { fontSize: 36, marginBottom: 8, textAlign: 'center' },
});
