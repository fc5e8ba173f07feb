/*
 * Stacks the control panels of one child's card and hands each the id, name and starting state it
 * needs. Lock and pause start from the member's stored settings and report their outcome through
 * one shared callback, which adds the child's id before passing it up. The remaining panels get no
 * callback to this card, apart from the control card, which pushes settings through onPush.
 */
import { View } from 'react-native';

import type { ChildSettings, UserId } from '../../../core/types';
import { ChildControlCard } from '../ChildControlCard';
import type { MemberRow } from '../familyShared';
import { InternetPausePanel } from './InternetPausePanel';
import { LocationPanel } from './LocationPanel';
import { PinResetPanel } from './PinResetPanel';
import { RecentAlertsPanel } from './RecentAlertsPanel';
import { RemoteLockPanel } from './RemoteLockPanel';
import { SessionControlPanel } from './SessionControlPanel';
import { WeeklyReportPanel } from './WeeklyReportPanel';

export interface ChildPanelsProps {
  member: MemberRow;
  userId: UserId;
  onPush: (userId: UserId, settings: ChildSettings) => Promise<void>;
  onCommandDone: (userId: UserId, fields: ChildSettings) => void;
}

/** The control stack of an approved child's card, in its fixed order. */
export function ChildPanels({ member, userId, onPush, onCommandDone }: ChildPanelsProps) {
  // Either name may be absent; an empty text is passed on, and the location and PIN panels put
  // their own wording in its place.
  const childName = member.name || member.childName || '';
  const settled = (fields: ChildSettings) => onCommandDone(userId, fields);
  // The renamed fields follow the spread, so they win over fields of the same name in member. Lock
  // and pause begin as on only when the stored flag is exactly true, so missing settings read as
  // off.
  return (
    <View>
      <ChildControlCard
        member={{
          ...member,
          user_id: userId,
          device_name: member.deviceName,
          child_settings: member.childSettings,
        }}
        onPush={onPush}
      />
      <RemoteLockPanel
        userId={userId}
        childName={childName}
        initialLocked={member.childSettings?.remoteLock === true}
        onSettled={settled}
      />
      <SessionControlPanel userId={userId} childName={childName} />
      <InternetPausePanel
        userId={userId}
        childName={childName}
        initialPaused={member.childSettings?.internetBlocked === true}
        onSettled={settled}
      />
      <PinResetPanel userId={userId} childName={childName} />
      <LocationPanel userId={userId} childName={childName} />
      <WeeklyReportPanel userId={userId} />
      <RecentAlertsPanel userId={userId} />
    </View>
  );
}
