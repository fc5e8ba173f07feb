import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { failureMessage, isRecord } from '../../core/guards';
import { api } from '../../core/routes';
import { sessionCheck } from '../../core/session/sessionGeneration';
import type { RelationKey } from '../../core/types';
import { Card, PrimaryButton } from '../../ui/kit';
import { showAlert } from '../../ui/dialogs';
import { theme } from '../../ui/theme';
import { FamilySheet, FieldLabel, SheetButtons, SheetField, sheetStyles } from './FamilySheet';
import { RelationPicker } from './RelationPicker';

export interface AddChildModalProps {
  visible: boolean;
  /** The sheet closed without "Done". */
  onClose: () => void;
  familyCode: string;
  /** "Done" after an invite: the dashboard reloads its members. */
  onAdded: () => void;
}

interface InviteResult {
  linked: boolean;
  message: string;
}

const EXAMPLE = "Pemrik's Tablet";

/** Invites a phone number into the family, with an optional name and relation. */
export function AddChildModal({ visible, onClose, familyCode, onAdded }: AddChildModalProps) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [relation, setRelation] = useState<RelationKey | null>(null);
  const [adding, setAdding] = useState(false);
  const [result, setResult] = useState<InviteResult | null>(null);
  // Set at the press itself, before the state update lands, so that a quick second press sends nothing.
  const addingNow = useRef(false);
  // Bumped by every reset: an answer that arrives after the sheet was closed must not bring back
  // the result view, since the sheet always opens empty on the form.
  const shownSince = useRef(0);

  const reset = () => {
    shownSince.current += 1;
    addingNow.current = false;
    setName('');
    setPhone('');
    setRelation(null);
    setAdding(false);
    setResult(null);
  };

  const close = () => {
    onClose();
    reset();
  };

  const done = () => {
    onAdded();
    reset();
  };

  const handleAdd = async () => {
    const childPhone = phone.trim();
    if (!childPhone || addingNow.current) return;
    addingNow.current = true;
    setAdding(true);
    const since = shownSince.current;
    // A failure that lands after the parent signed out is no one's to read.
    const signedInStill = sessionCheck();
    try {
      const answer: unknown = await api.family.addChild(childPhone, name.trim() || undefined, relation ?? undefined);
      if (since !== shownSince.current) return;
      const fields = isRecord(answer) ? answer : {};
      // Adding stays on until the sheet is reset: the form has given way to the result.
      setResult({
        linked: fields.linked === true,
        message: typeof fields.message === 'string' ? fields.message : '',
      });
    } catch (error) {
      if (since === shownSince.current) {
        addingNow.current = false;
        setAdding(false);
      }
      if (signedInStill()) showAlert('Error', failureMessage(error) || 'Could not add child');
    }
  };

  const ready = phone.trim().length >= 10;

  return (
    <FamilySheet visible={visible} title="+ Add Child Device" onRequestClose={close}>
      {result ? (
        <>
          <Card style={styles.result}>
            <Text style={styles.resultTitle}>{result.linked ? 'Invite sent!' : 'Invite saved!'}</Text>
            {result.message ? <Text style={styles.resultMessage}>{result.message}</Text> : null}
          </Card>
          <PrimaryButton label="Done" onPress={done} />
        </>
      ) : (
        <>
          <Text style={styles.intro}>They&apos;ll need to accept your invite in OrvaLune before any monitoring starts.</Text>

          <SheetField label="Name" value={name} onChangeText={setName} placeholder={`e.g. ${EXAMPLE}`} style={styles.nameInput} />
          <Text style={[sheetStyles.muted, styles.tip]}>
            {`Tip: if adding a second device for the same person, name it by device — e.g. "${EXAMPLE}" — so it's easy to tell apart.`}
          </Text>

          <SheetField
            label="Mobile number"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            placeholder="+91 98765 43210"
          />

          <FieldLabel>Relation</FieldLabel>
          <RelationPicker value={relation} onChange={setRelation} clearable />

          <Text style={[sheetStyles.muted, styles.manual]}>
            {'Or share your family code manually: '}
            <Text style={styles.code}>{familyCode}</Text>
          </Text>

          <SheetButtons
            onCancel={close}
            label={adding ? 'Adding…' : 'Send Invite'}
            // Grey only hints at a short number: a press still sends it.
            ready={ready}
            onPress={adding ? undefined : () => void handleAdd()}
          />
        </>
      )}
    </FamilySheet>
  );
}

const styles = StyleSheet.create({
  intro: { color: theme.textSecondary, fontSize: 13, lineHeight: 19, marginBottom: 16 },
  nameInput: { marginBottom: 6 },
  tip: { marginBottom: 14 },
  manual: { marginBottom: 4 },
  code: { color: theme.accent, fontWeight: '800', letterSpacing: 3 },
  result: { alignItems: 'center' },
  resultTitle: { color: theme.green, fontSize: 18, fontWeight: '800', marginBottom: 6, textAlign: 'center' },
  resultMessage: { color: theme.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
