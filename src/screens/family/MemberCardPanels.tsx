import type { ChildSettings, UserId } from '../../core/types';
import type { MemberRow } from './familyShared';

export interface ChildPanelsProps {
  member: MemberRow;
  userId: UserId;
  onPush: (userId: UserId, settings: ChildSettings) => Promise<void>;
}

/** The control stack of an approved child's card, in its fixed order. */
export function ChildPanels(_props: ChildPanelsProps) {
  return null;
}
