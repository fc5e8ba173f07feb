import { useRef, useState } from 'react';

import { failureMessage } from '../../core/guards';
import { sessionCheck } from '../../core/session/sessionGeneration';
import type { RelationKey, UserId } from '../../core/types';
import { showAlert } from '../../ui/dialogs';
import { FamilySheet, FieldLabel, SheetButtons, SheetField } from './FamilySheet';
import { isRelationKey } from './familyShared';
import { RelationPicker } from './RelationPicker';

/** The row whose edit sheet is open. */
export interface EditedMember {
  userId: UserId;
  /** Empty text when the row has none. */
  name: string;
  /** Empty text when the row has none. */
  relation: string;
}

export interface RenameMemberModalProps {
  member: EditedMember | null;
  onClose: () => void;
  /** Completes when the service took the change; fails with its failure otherwise. */
  onSaved: (userId: UserId, name: string, relation: RelationKey | null) => Promise<void>;
}

const relationOf = (member: EditedMember | null): RelationKey | null =>
  member && isRelationKey(member.relation) ? member.relation : null;

/** Edits a member's name and relation; open exactly while a member is given. */
export function RenameMemberModal({ member, onClose, onSaved }: RenameMemberModalProps) {
  const [name, setName] = useState(member?.name ?? '');
  const [relation, setRelation] = useState<RelationKey | null>(relationOf(member));
  const [saving, setSaving] = useState(false);
  const [shownFor, setShownFor] = useState(member);
  const savingNow = useRef(false);

  // The fields always start from the row the sheet was opened for, whatever was typed before.
  if (shownFor !== member) {
    setShownFor(member);
    setName(member?.name ?? '');
    setRelation(relationOf(member));
  }

  const handleSave = async () => {
    const trimmed = name.trim();
    if (!member || !trimmed || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    // A failure that lands after the parent signed out is no one's to read.
    const signedInStill = sessionCheck();
    try {
      await onSaved(member.userId, trimmed, relation);
    } catch (error) {
      if (signedInStill()) showAlert('Error', failureMessage(error) || 'Could not update');
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const ready = name.trim().length > 0;

  return (
    <FamilySheet visible={member !== null} title="Edit Member" onRequestClose={onClose}>
      <SheetField label="Name" value={name} onChangeText={setName} placeholder="Name" />
      <FieldLabel>Relation</FieldLabel>
      <RelationPicker value={relation} onChange={setRelation} clearable />
      <SheetButtons
        onCancel={onClose}
        label={saving ? 'Saving…' : 'Save'}
        ready={ready}
        onPress={saving ? undefined : () => void handleSave()}
      />
    </FamilySheet>
  );
}
