import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureMessage, isRecord } from '../../core/guards';
import { api } from '../../core/routes';
import { sessionCheck } from '../../core/session/sessionGeneration';
import { KEYS, saveJSON } from '../../core/storage';
import type { FamilyInfo } from '../../core/types';
import { useT } from '../../i18n';
import { Card, PrimaryButton } from '../../ui/kit';
import { showAlert } from '../../ui/dialogs';
import { theme } from '../../ui/theme';
import { FamilySheet, SheetButtons, SheetField } from './FamilySheet';
import { readFamilyInfo } from './familyShared';

/** "Linked to Meera's family!", or "Linked to the family!" when the parent has no name. */
export function joinNoticeText(parentName: string): string {
  return `Linked to ${parentName ? `${parentName}'s` : 'the'} family!`;
}

export interface NoFamilyViewProps {
  setFamilyInfo: (family: FamilyInfo | null) => void;
  /** Loads the member list again, once a family was created or joined. */
  reloadMembers: () => void;
}

/** An account in no family: it creates one, or joins one by its code. */
export function NoFamilyView({ setFamilyInfo, reloadMembers }: NoFamilyViewProps) {
  const t = useT();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [code, setCode] = useState('');
  const [deviceName, setDeviceName] = useState('');
  const [childName, setChildName] = useState('');
  const [childAge, setChildAge] = useState('');
  const [joining, setJoining] = useState(false);
  const [joinNotice, setJoinNotice] = useState<string | null>(null);

  const joiningNow = useRef(false);
  const creatingNow = useRef(false);

  const createFamily = async () => {
    if (creatingNow.current) return;
    creatingNow.current = true;
    // The family is the account's that asked: after its sign-out nothing of it is kept or shown.
    const signedInStill = sessionCheck();
    try {
      const answer: unknown = await api.family.create();
      if (!signedInStill()) return;
      const family = readFamilyInfo(isRecord(answer) ? answer.family : undefined);
      // An answer without a usable family created nothing that could be shared.
      if (!family) throw new Error('');
      await saveJSON(KEYS.familyInfo, family);
      setFamilyInfo(family);
      showAlert('Family created!', `Share this 6-digit code with family members:\n\n${family.familyCode}`, [
        { text: 'Got it' },
      ]);
      reloadMembers();
    } catch (error) {
      if (signedInStill()) showAlert('Error', failureMessage(error) || 'Could not create family');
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
    const signedInStill = sessionCheck();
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
      if (!signedInStill()) return;
      if (family) {
        setFamilyInfo(family);
        void saveJSON(KEYS.familyInfo, family);
      }
      reloadMembers();
    } catch (error) {
      if (signedInStill()) showAlert('Could not join', failureMessage(error) || 'Please check the code and try again.');
    } finally {
      joiningNow.current = false;
      setJoining(false);
    }
  };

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

const styles = StyleSheet.create({
  title: { color: theme.textPrimary, fontSize: 24, fontWeight: '800', marginBottom: 6 },
  subtitle: { color: theme.textSecondary, fontSize: 14, lineHeight: 20, marginBottom: 18 },
  secondButton: { marginTop: 12 },
  notice: { marginTop: 18, backgroundColor: theme.green + '1E', borderWidth: 1, borderColor: theme.green + '44' },
  noticeTitle: { color: theme.green, fontSize: 16, fontWeight: '800', marginBottom: 4 },
  noticeText: { color: theme.textSecondary, fontSize: 13, lineHeight: 19 },
  codeInput: { fontSize: 24, fontWeight: '800', letterSpacing: 8, textAlign: 'center' },
});
