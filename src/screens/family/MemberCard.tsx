/*
 * Draws one row of the family list, either as a slim pending invite or as a full card. The card
 * works out from the account and the row whose device it is and what may be done with it, and
 * those flags choose the badges, the buttons, and the child panels or the waiting notice. It keeps
 * no state: collapsing, editing, removing and pushing settings are reported through callbacks. The
 * exception is the pending row, which asks the service itself to withdraw an invite and then has
 * the members loaded again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../../core/routes';
import type { ChildSettings, UserId } from '../../core/types';
import { Card, SectionLabel } from '../../ui/kit';
import { confirmDestructive } from '../../ui/dialogs';
import { theme } from '../../ui/theme';
import { ChildPanels } from './panels/MemberCardPanels';
import { displayName, fmtMs, type MemberRow } from './familyShared';
import type { EditedMember } from './RenameMemberModal';

/**
 * avatarColor picks by position modulo the length, so reordering, adding or removing a colour
 * gives existing members other avatars.
 */
export const AVATAR_COLORS = ['#6366F1', '#10B981', '#F59E0B', '#EF4444', '#8B5CF6', '#06B6D4', '#EC4899'] as const;

/** The first two UTF-16 code units of the name, else the phone, else "?", in capitals. */
export function initials(row: Pick<MemberRow, 'name' | 'phone'>): string {
  return displayName(row, '?').slice(0, 2).toUpperCase();
}

/** The avatar colour, from the first code unit of the name, else the phone, else "U". */
export function avatarColor(row: Pick<MemberRow, 'name' | 'phone'>): string {
  // "Pemrik" starts with code 80, and 80 % 7 = 3 gives '#EF4444'. The "U" fallback keeps a row
  // without name and phone from ending in an empty string, where charCodeAt gives NaN and no
  // colour is found.
  return AVATAR_COLORS[displayName(row, 'U').charCodeAt(0) % AVATAR_COLORS.length] as string;
}

/** The phone's make: name · brand model, brand model, or the syncing note. */
export function deviceText(row: Pick<MemberRow, 'deviceName' | 'deviceBrand' | 'deviceModel'>): string {
  // A model without a brand is dropped here, so make is '' and the result is the syncing note
  // unless there is a device name.
  const make = row.deviceBrand ? (row.deviceModel ? `${row.deviceBrand} ${row.deviceModel}` : row.deviceBrand) : '';
  if (row.deviceName) return make ? `${row.deviceName} · ${make}` : row.deviceName;
  return make || 'Device info syncing…';
}

/** "son" → "Son", "step mother" → "Step Mother": the relation as sent, each word capitalised. */
export function titleCase(value: string): string {
  // Only the first letter of a word is changed; the rest stays as it came. Double spaces produce
  // empty words, which pass through as they are, so the spacing is kept.
  return value
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The screen-time state that a collapsed card shows. */
export function collapsedLine(row: MemberRow, own: boolean): string {
  if (own) return 'Your device · Tap ▾ to expand';
  // Usage outranks approval, and the test is for the record, not the amount: { totalMs: 0 } reads
  // "0m today". Without usage, a row whose approval is missing counts as waiting, since only true
  // means approved.
  const state = row.todayUsage
    ? `${fmtMs(row.todayUsage.totalMs)} today`
    : row.isApproved === true
      ? 'No usage data yet'
      : 'Waiting for them to accept';
  return `${state} · Tap ▾ to expand`;
}

export interface MemberCardProps {
  member: MemberRow;
  /** The signed-in account's id and type. */
  accountId: UserId | undefined;
  /**
   * Held as unknown and compared strictly with 'parent', so any other value, undefined included,
   * gives no right to manage.
   */
  accountType: unknown;
  /**
   * Kept by the caller; the card only reports a toggle with the row's id.
   */
  collapsed: boolean;
  onToggleCollapsed: (userId: UserId) => void;
  onEdit: (member: EditedMember) => void;
  onRemove: (userId: UserId, label: string) => void;
  /**
   * Used only by the pending row, once an invite has been withdrawn.
   */
  loadMembers: () => void;
  onPush: (userId: UserId, settings: ChildSettings) => Promise<void>;
  /** A command's lasting effect (lock, pause) that the service has accepted, for the row. */
  onCommandDone: (userId: UserId, fields: ChildSettings) => void;
}

/** A family row in the parent view: a slim pending invite, or a member card with its panels. */
export function MemberCard(props: MemberCardProps) {
  return props.member.isPending ? <PendingInviteRow {...props} /> : <FullMemberCard {...props} />;
}

function PendingInviteRow({ member, loadMembers }: MemberCardProps) {
  const phone = member.phone ?? '';
  const label = displayName(member);
  // Nothing is sent until the dialog is confirmed, and the invite is named to the service by its
  // phone number, not by a user id. The row cannot hide itself: it goes when loadMembers, called
  // after a success, brings a list without it.
  const withdraw = () =>
    confirmDestructive('Remove invite', `Remove pending invite for ${label}?`, 'Remove', () => {
      // A failure shows nothing: the row stays until a later load.
      api.family.removePending(phone).then(loadMembers, () => undefined);
    });
  return (
    <Card style={styles.pending}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{label}</Text>
            <Pill text="Pending" color={theme.accent} />
          </View>
          <Text style={styles.muted}>{`${phone} · Waiting for app install`}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Remove invite" hitSlop={8} onPress={withdraw}>
          <Text style={styles.remove}>✕</Text>
        </Pressable>
      </View>
    </Card>
  );
}

function FullMemberCard({
  member,
  accountId,
  accountType,
  collapsed,
  onToggleCollapsed,
  onEdit,
  onRemove,
  onPush,
  onCommandDone,
}: MemberCardProps) {
  const userId = member.userId as UserId;
  // Compared as received: the number 42 is not the text "42".
  const own = accountId !== undefined && member.userId === accountId;
  const parentAccount = accountType === 'parent';
  // A missing or unknown role is drawn as a child in orange, but controlsChild below asks for
  // 'child' itself, so such a row gets the child badge without the panels.
  const isParentRow = member.deviceRole === 'parent';
  const roleColor = isParentRow ? theme.green : theme.orange;
  // For parent account 42, row 7 is manageable and row 42 is not; for a child account no row is.
  // The flag opens edit and remove, whatever the row's role.
  const manageable = !own && parentAccount;
  // The panels need more than this flag: isApproved must be true as well. A child not yet approved
  // gets the waiting notice in their place.
  const controlsChild = member.deviceRole === 'child' && manageable;

  return (
    <Card style={styles.card}>
      <View style={[styles.strip, { backgroundColor: roleColor + '88' }]} />
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: avatarColor(member) }]}>
          <Text style={styles.avatarText}>{initials(member)}</Text>
        </View>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{displayName(member, 'Unknown')}</Text>
            {own ? <Pill text="You" color={theme.accent} /> : null}
          </View>
          <View style={styles.details}>
            <Pill text={isParentRow ? '👑 PARENT' : '🧒 CHILD'} color={roleColor} />
            <Text style={styles.device}>{`📱 ${deviceText(member)}`}</Text>
            {member.relation ? <Pill text={titleCase(member.relation)} color={theme.textSecondary} /> : null}
            {member.isApproved !== true ? <Pill text="PENDING" color={theme.orange} /> : null}
          </View>
        </View>
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={collapsed ? 'Expand' : 'Collapse'}
            hitSlop={8}
            onPress={() => onToggleCollapsed(userId)}
          >
            <Text style={styles.control}>{collapsed ? '▾' : '▴'}</Text>
          </Pressable>
          {manageable ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Edit member"
                hitSlop={8}
                onPress={() => onEdit({ userId, name: member.name ?? '', relation: member.relation ?? '' })}
              >
                <Text style={styles.control}>✎</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove device"
                hitSlop={8}
                onPress={() => onRemove(userId, displayName(member))}
              >
                <Text style={[styles.control, styles.remove]}>✕</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>

      {collapsed ? (
        <Text style={[styles.muted, styles.below]}>{collapsedLine(member, own)}</Text>
      ) : (
        <View style={styles.below}>
          {controlsChild ? (
            member.isApproved === true ? (
              <ChildPanels member={member} userId={userId} onPush={onPush} onCommandDone={onCommandDone} />
            ) : (
              <View style={styles.waiting}>
                <Text style={styles.waitingTitle}>⏳ Waiting for them to accept</Text>
                <Text style={styles.waitingText}>
                  Monitoring and controls unlock once they accept your invite in OrvaLune.
                </Text>
              </View>
            )
          ) : null}
          <UsageDigest member={member} />
        </View>
      )}
    </Card>
  );
}

function UsageDigest({ member }: { member: MemberRow }) {
  const usage = member.todayUsage;
  // Reached for the own device and for unapproved rows too, since only the usage record is asked
  // about here.
  if (!usage) {
    return (
      <Text style={styles.muted}>No usage data yet — data syncs every 30 minutes from the child&apos;s device.</Text>
    );
  }
  // The level may be null or missing, and 0 is a real reading, so the tile depends on typeof and
  // not on truthiness. 19 is drawn red, 20 green.
  const battery = usage.batteryLevel;
  // A record without topApps is treated as an empty list. The first three are shown in the order
  // received, without sorting, and the index in the key keeps keys distinct should a package occur
  // twice. An app with an empty label goes by its package name.
  const topApps = usage.topApps ?? [];
  return (
    <View>
      <SectionLabel style={styles.digestLabel}>TODAY&apos;S SCREEN TIME</SectionLabel>
      <View style={styles.tiles}>
        <Tile label="Total today" value={fmtMs(usage.totalMs)} color={theme.accent} />
        {usage.topApp ? <Tile label="Top app" value={usage.topApp} color={theme.textPrimary} /> : null}
        {typeof battery === 'number' ? (
          <Tile label="Battery" value={`${battery}%`} color={battery < 20 ? theme.red : theme.green} />
        ) : null}
      </View>
      {topApps.slice(0, 3).map((app, index) => (
        <View key={`${index}-${app.packageName}`} style={styles.topApp}>
          <Text style={styles.topAppPlace}>{`${index + 1}.`}</Text>
          <Text style={styles.topAppLabel} numberOfLines={1}>
            {app.label || app.packageName}
          </Text>
          <Text style={styles.topAppTime}>{fmtMs(app.totalMs)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Tiles share the width of their row equally through flex: 1, however many are shown; a long value
 * such as an app's name is cut to one line.
 */
function Tile({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.tile}>
      <Text style={[styles.tileValue, { color }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

/** A small tinted badge that sits in a line of text. */
function Pill({ text, color }: { text: string; color: string }) {
  // The suffixes are alpha in hex: 22 is 34 of 255, about 13 percent, and 44 is about 27 percent.
  // This works only with colours written as six hex digits; a named colour or a three-digit form
  // would give an invalid value.
  return (
    <View style={[styles.pill, { backgroundColor: color + '22', borderColor: color + '44' }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The strip is positioned absolutely and takes no room in the layout, so the card's paddingTop
 * keeps the content clear of it, and overflow: 'hidden' cuts it to the card's outline. The avatar
 * is a circle because its radius, 22, is half its side of 44; change them together.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', paddingTop: 19 },
  pending: { opacity: 0.6 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginBottom: 4 },
  name: { color: theme.textPrimary, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  device: { color: theme.textSecondary, fontSize: 12, flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  control: { color: theme.textSecondary, fontSize: 18, fontWeight: '700' },
  remove: { color: theme.red, fontSize: 16, fontWeight: '700' },
  below: { marginTop: 12 },
  muted: { color: theme.textMuted, fontSize: 12, lineHeight: 18 },
  waiting: {
    backgroundColor: theme.orange + '1E',
    borderColor: theme.orange + '44',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  waitingTitle: { color: theme.orange, fontSize: 14, fontWeight: '700', marginBottom: 4 },
  waitingText: { color: theme.textSecondary, fontSize: 12, lineHeight: 18 },
  digestLabel: { marginTop: 4 },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  tile: {
    flex: 1,
    minWidth: 0,
    backgroundColor: theme.bg,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  tileValue: { fontSize: 15, fontWeight: '800' },
  tileLabel: { color: theme.textMuted, fontSize: 11, marginTop: 2, textAlign: 'center' },
  topApp: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  topAppPlace: { color: theme.textMuted, fontSize: 12, width: 20 },
  topAppLabel: { color: theme.textPrimary, fontSize: 13, flex: 1 },
  topAppTime: { color: theme.textSecondary, fontSize: 12 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { fontSize: 10, fontWeight: '700' },
});
