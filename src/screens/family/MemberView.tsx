import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { UserId } from '../../core/types';
import { Card, SectionLabel } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { displayName, rowKeys, type MemberRow } from './familyShared';
import { LoadFailureCard } from './LoadFailureCard';
import { LocationSharingCard } from './LocationSharingCard';
import type { FamilyMembers } from './useFamilyMembers';

/** The name of the family's parent, for the member view. */
export function parentNameOf(members: readonly MemberRow[]): string {
  return members.find((row) => row.deviceRole === 'parent')?.name || 'your parent';
}

/** The family page of a member who is not its parent: who is in it, without any action. */
export function MemberView({ family, accountId }: { family: FamilyMembers; accountId: UserId | undefined }) {
  const { members, firstLoad, failureShown, loadFailure } = family;
  const keys = rowKeys(members);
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
      {failureShown ? <LoadFailureCard message={loadFailure} onRetry={family.reload} /> : null}
      {firstLoad ? (
        <ActivityIndicator color={theme.accent} style={styles.loading} />
      ) : members.length > 0 ? (
        <>
          <SectionLabel style={styles.section}>FAMILY MEMBERS</SectionLabel>
          {members.map((row, index) => (
            <PlainMemberRow key={keys[index]} row={row} own={accountId !== undefined && row.userId === accountId} />
          ))}
        </>
      ) : null}
    </View>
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
  grow: { flex: 1, minWidth: 0 },
  cardTitle: { color: theme.textPrimary, fontSize: 16, fontWeight: '700', marginBottom: 4 },
  cardText: { color: theme.textSecondary, fontSize: 13, lineHeight: 19 },
  loading: { marginVertical: 24 },
  section: { marginTop: 8 },
  plainRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  plainIcon: { fontSize: 24 },
  plainDetail: { color: theme.textMuted, fontSize: 12 },
});
