/*
 * Asks the signed-in user to accept or decline a pending family invite. The invite is read from
 * the session; both buttons go through `answer`, which sends the request and, on success, clears
 * the invite in the session, which is what takes the user off this screen. A failure keeps the
 * invite, frees the buttons and shows a dialog. Logging out stays possible while an answer is
 * running, so a failure first checks that the same session is still signed in.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../../core/routes';
import { useAuth } from '../../core/session/session';
import { sessionCheck } from '../../core/session/sessionGeneration';
import type { FamilyInvite, RelationKey } from '../../core/types';
import { showAlert } from '../../ui/dialogs';
import { theme } from '../../ui/theme';
import { TextLink, signInStyles } from './signInControls';
import { failureText } from './signInFlow';

/**
 * The `Record` type makes a relation key without a phrase a compile error, and freezing keeps the
 * shared table from being changed at run time.
 */
export const RELATION_PHRASES: Readonly<Record<RelationKey, string>> = Object.freeze({
  spouse: 'their spouse',
  son: 'their son',
  daughter: 'their daughter',
  father: 'their father',
  mother: 'their mother',
  brother: 'their brother',
  sister: 'their sister',
  grandfather: 'their grandfather',
  grandmother: 'their grandmother',
  other: 'a family member',
});

/** The inviter's name, or "Someone" when the invite carries none. */
export function inviterName(invite: FamilyInvite | null | undefined): string {
  // Widened to `unknown` so that the value is checked at run time instead of trusting the declared
  // type; a missing, empty or non-text name ends as "Someone".
  const name: unknown = invite?.parentName;
  return typeof name === 'string' && name ? name : 'Someone';
}

/** The phrase of the invite's relation; one the table lacks reads as a family member. */
export function relationPhrase(invite: FamilyInvite | null | undefined): string {
  const relation: unknown = invite?.relation;
  // Only the table's own keys count. With a plain index, a relation of "toString" would find the
  // inherited function and put that in the sentence.
  return typeof relation === 'string' && Object.prototype.hasOwnProperty.call(RELATION_PHRASES, relation)
    ? RELATION_PHRASES[relation as RelationKey]
    : RELATION_PHRASES.other;
}

/**
 * Handed to `failureText` as the wording for a failure that brings no usable text of its own.
 */
const FALLBACK = 'Something went wrong. Please try again.';

/** A parent added this number to a family: nothing is shared until the owner accepts. */
export function FamilyApprovalScreen() {
  const { auth, updateProfile, logout } = useAuth();
  const invite = auth?.pendingFamilyInvite;
  const [busy, setBusy] = useState(false);
  // The guard against a second press. `busy` changes what is drawn only at the next render, while
  // a ref changes at once, so two presses before that render still send one request.
  const running = useRef(false);

  // Takes the request as an uncalled function, so nothing is sent until the guard has let the
  // press through.
  const answer = async (send: () => Promise<unknown>, failureTitle: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Must be taken before the request is awaited: it ties the later check to the session in which
    // the button was pressed, not to the one present when the answer lands.
    const signedInStill = sessionCheck();
    try {
      await send();
    } catch (failure) {
      // Only a failure releases the guard, so the user can try again; after a success it stays set
      // and no second answer can follow.
      running.current = false;
      setBusy(false);
      // After "Log out instead" the failure is no one's to see.
      if (signedInStill()) showAlert(failureTitle, failureText(failure, FALLBACK));
      return;
    }
    // Busy stays on: the root navigator replaces the screen once the invite is cleared.
    await updateProfile({ pendingFamilyInvite: null });
  };

  // `void` drops the promise, since a press handler has no use for it; a failed request is already
  // dealt with inside `answer`.
  const accept = () => void answer(api.family.approve, "Couldn't accept");
  const decline = () => void answer(api.family.decline, "Couldn't decline");

  return (
    <View style={signInStyles.screen}>
      <ScrollView contentContainerStyle={signInStyles.scroll}>
        <View style={signInStyles.column}>
          <Text style={styles.emoji}>👪</Text>
          <Text style={styles.title} accessibilityRole="header">
            Family invite
          </Text>
          <Text style={styles.sentence}>
            <Text style={styles.name}>{inviterName(invite)}</Text>
            {' has added this number to their family on OrvaLune, as '}
            {relationPhrase(invite)}
            {'.'}
          </Text>
          <Text style={styles.explanation}>
            {
              "If you accept, they'll be able to see this device's screen time, location, and app activity, and manage protection settings on it. Nothing is shared until you accept."
            }
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Accept"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={accept}
            style={[styles.button, styles.accept, busy ? styles.dimmed : null]}
          >
            {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.acceptLabel}>Accept</Text>}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={decline}
            style={[styles.button, styles.decline]}
          >
            <Text style={styles.declineLabel}>Decline</Text>
          </Pressable>
          <View style={styles.logout}>
            <TextLink label="Log out instead" color={theme.textMuted} onPress={() => void logout()} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 64, textAlign: 'center' },
  title: { color: theme.textPrimary, fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  sentence: { color: theme.textSecondary, fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 16 },
  name: { color: theme.textPrimary, fontWeight: '700' },
  explanation: { color: theme.textMuted, fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 14 },
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  accept: { backgroundColor: theme.accent, marginTop: 28 },
  dimmed: { opacity: 0.6 },
  acceptLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  decline: { borderWidth: 1.5, borderColor: theme.cardBorder },
  declineLabel: { color: theme.textSecondary, fontSize: 16, fontWeight: '700' },
  logout: { alignItems: 'center', marginTop: 28 },
});
