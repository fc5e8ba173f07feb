/*
 * Draws the settings tab from the signed-in account and runs its three account actions: renaming,
 * signing out and deleting. Each action pairs a state flag, which draws the busy look, with a ref,
 * which blocks a repeated press at once. The service is called first and the session changed
 * afterwards, since the call needs the token that the session holds. A refused rename or deletion
 * leaves the account as it was, while signing out goes ahead whatever the service says. Sign-out
 * and deletion start only from a confirmation dialog, and both end with the session's logout,
 * which takes this screen away.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SUPPORT_EMAIL } from '../../core/config';
import { failureMessage, textOf } from '../../core/guards';
import { openLink } from '../../core/links';
import { api } from '../../core/routes';
import { useAuth } from '../../core/session/session';
import { sessionCheck } from '../../core/session/sessionGeneration';
import { useT } from '../../i18n';
import { Card, SectionLabel } from '../../ui/kit';
import { confirmDestructive, showAlert } from '../../ui/dialogs';
import { useContentWidth } from '../../ui/layout';
import { SKIN_LIST } from '../../ui/skins';
import { APPEARANCE_OPTIONS, theme } from '../../ui/theme';
import { ProfileSkinTile } from './ProfileSkinTile';
import { servicePageUrl } from './servicePages';

export interface ProfileScreenProps {
  /** The tab's navigation object; the screen moves nowhere itself (sign-out is a session change). */
  navigation?: NavigationProp<ParamListBase>;
}

/**
 * The subject is part of a URL, so its space is written as %20.
 */
const FEEDBACK_MAIL = `mailto:${SUPPORT_EMAIL}?subject=OrvaLune%20Feedback`;
const PRIVACY_PAGE = servicePageUrl('privacy');

/**
 * Both the button's label and the dialog's title, so the two read the same.
 */
const DELETE_TITLE = 'Delete My Account';
const DELETE_MESSAGE =
  "This will permanently delete your account, all family data, children's usage history, location history " +
  'and alerts from our servers. This cannot be undone.';
/**
 * Shown only when failureMessage gives an empty text.
 */
const DELETE_FAILED = 'Could not delete account. Try again.';

/** One line of the account card. */
function ProfileRow({ label, value }: { label: string; value: string }) {
  // An empty value is drawn as a dash, so callers pass '' for "nothing" and add any prefix only
  // when there is a value behind it.
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value || '—'}</Text>
    </View>
  );
}

/** One of the two account buttons: disabled, and a spinner in place of its label, while its action runs. */
function AccountButton({
  label,
  busy,
  onPress,
  style,
  textStyle,
}: {
  /**
   * Also the accessible name, which has to be given separately because the spinner takes the place
   * of the visible text.
   */
  label: string;
  busy: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={style}
    >
      {busy ? <ActivityIndicator size="small" color={theme.red} /> : <Text style={textStyle}>{label}</Text>}
    </Pressable>
  );
}

/** The Settings tab: the account's name, the skin, feedback, the privacy page, sign-out and deletion. */
export function ProfileScreen(_props: ProfileScreenProps) {
  const t = useT();
  // These two change the session on the phone; their namesakes under api.auth talk to the service.
  // Each action below needs both.
  const { auth, logout, updateProfile } = useAuth();
  const { contentStyle, paddingH } = useContentWidth();

  // A missing name or phone becomes an empty string, so the checks below need to test only for
  // empty text.
  const name = textOf(auth?.name);
  const phone = textOf(auth?.phone);

  const [editing, setEditing] = useState(false);
  // Taken once from the account (at the first showing, or at the first edit if the session was
  // still loading then); afterwards it keeps what was typed, also across Cancel.
  const [editedName, setEditedName] = useState<string | null>(auth ? name : null);
  // These three flags draw the disabled buttons and spinners; the refs after them do the actual
  // blocking.
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // State updates land after the press that set them; these stop a second press in between.
  const savingNow = useRef(false);
  // Cleared only when a deletion fails; after a success it stays set until the screen is gone.
  const deletingNow = useRef(false);
  const signingOutNow = useRef(false);

  const saveName = async () => {
    // "  Ravi Kumar  " is sent as "Ravi Kumar", and "   " becomes empty and ends the save on the
    // next line with the field still open.
    const trimmed = (editedName ?? '').trim();
    if (!trimmed || savingNow.current) return;
    // Set before the first await: a second call, from the button or the keyboard's done key, then
    // finds it true and returns.
    savingNow.current = true;
    setSaving(true);
    // A failure that lands after this account signed out is no longer anyone's to read.
    const signedInStill = sessionCheck();
    try {
      // The order matters: if the service refuses, the throw skips the two lines after it, so the
      // session keeps the old name and the editor stays open with the draft.
      await api.auth.updateProfile({ name: trimmed });
      await updateProfile({ name: trimmed });
      setEditing(false);
    } catch (error) {
      // The session check was taken before the request, so it speaks for the account that asked
      // and not for one that signed in since.
      if (signedInStill()) showAlert('Error', failureMessage(error));
    } finally {
      // Runs after success and failure alike; if the ref stayed set, every later save would return
      // without a word.
      savingNow.current = false;
      setSaving(false);
    }
  };

  const signOut = async () => {
    // Neither this ref nor its flag is reset, because sign-out has no path that returns to a
    // usable screen.
    if (signingOutNow.current) return;
    signingOutNow.current = true;
    // Stays on until the screen goes away with the tabs; a silent service holds it for at most
    // the request's time-out.
    setSigningOut(true);
    // The service call goes first, while the session still holds the token; the phone signs out whatever it answers.
    try {
      // Awaited, so that the token is still in the session while the request is made; a rejection
      // is dropped and control falls through to the logout below.
      await api.auth.logout();
    } catch {
      // Signing out must work offline.
    }
    await logout();
  };

  const startEditing = () => {
    // `??` and not `||`: a held empty string counts as a draft, so a field that was cleared and
    // cancelled opens empty again. Only null, meaning that no name was taken yet, is replaced by
    // the account's name.
    setEditedName((held) => held ?? name);
    setEditing(true);
  };

  const askSignOut = () => {
    // Not confirmDestructive: this dialog's Cancel follows the chosen language.
    showAlert(t('profile.logout'), t('profile.logoutConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('profile.logout'), style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  // Unlike sign-out, this stops when the service fails: signing out then would suggest that the
  // account was gone while it still exists.
  const deleteAccount = async () => {
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    // As with the name: a failure that lands after this account signed out is no one's to read.
    const signedInStill = sessionCheck();
    try {
      // Has to succeed before the logout further down, which drops the token that this request
      // needs.
      await api.auth.deleteAccount();
    } catch (error) {
      // Released here and not in a `finally`, because after a success the button must stay busy
      // until the screen disappears.
      deletingNow.current = false;
      setDeleting(false);
      // The buttons are freed in any case, but the message appears only if the account that asked
      // is still signed in.
      if (signedInStill()) showAlert('Error', failureMessage(error) || DELETE_FAILED);
      // Without this return, a failed deletion would run on into the logout.
      return;
    }
    // The screen goes away with the tabs, so deleting stays on until then.
    await logout();
  };

  const askDelete = () => {
    // Keeps the question from opening again while a deletion is running; deleteAccount checks once
    // more, for a dialog that was already open.
    if (deletingNow.current) return;
    confirmDestructive(DELETE_TITLE, DELETE_MESSAGE, 'Delete Permanently', () => void deleteAccount());
  };

  // With "handled", the first tap on Save or Cancel reaches the button while the keyboard is open,
  // instead of only closing the keyboard. In the skin grid, index % 3 === 2 is true for tiles 2, 5
  // and 8, the third of each row. The top card always prints the prefix, even with no phone, while
  // the account row passes an empty value then and so shows a dash.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: paddingH, paddingHorizontal: paddingH, paddingBottom: 100 }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={contentStyle}>
        <Text style={styles.title} accessibilityRole="header">
          ⚙️ Settings
        </Text>

        <Card style={styles.profileCard}>
          <View style={styles.avatar}>
            <Text style={styles.avatarEmoji}>👤</Text>
          </View>
          {editing ? (
            <>
              <TextInput
                value={editedName ?? ''}
                onChangeText={setEditedName}
                autoFocus
                placeholder={t('profile.namePlaceholder')}
                placeholderTextColor={theme.textMuted}
                style={styles.nameInput}
                returnKeyType="done"
                onSubmitEditing={() => void saveName()}
              />
              <View style={styles.editButtons}>
                <Pressable accessibilityRole="button" onPress={() => setEditing(false)} style={styles.cancelButton}>
                  <Text style={styles.cancelText}>{t('common.cancel')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('common.save')}
                  aria-disabled={saving}
                  aria-busy={saving}
                  disabled={saving}
                  onPress={() => void saveName()}
                  style={styles.saveButton}
                >
                  {saving ? (
                    <ActivityIndicator size="small" color="#fff" />
                  ) : (
                    <Text style={styles.saveText}>{t('common.save')}</Text>
                  )}
                </Pressable>
              </View>
            </>
          ) : (
            <>
              <Text style={styles.name}>{name || t('profile.noName')}</Text>
              <Text style={styles.phone}>{`+91 ${phone}`}</Text>
              <Pressable accessibilityRole="button" hitSlop={8} onPress={startEditing}>
                <Text style={styles.editLink}>{t('profile.editName')}</Text>
              </Pressable>
            </>
          )}
        </Card>

        <Card>
          <SectionLabel>{t('profile.account')}</SectionLabel>
          <ProfileRow
            label={t('profile.accountType')}
            value={auth?.accountType === 'child' ? t('profile.child') : t('profile.parent')}
          />
          <ProfileRow label={t('profile.mobile')} value={phone ? `+91 ${phone}` : ''} />
        </Card>

        <Card>
          <SectionLabel>APPEARANCE</SectionLabel>
          <View style={styles.tiles} accessibilityRole="radiogroup">
            {SKIN_LIST.map((skin, index) => (
              <ProfileSkinTile key={skin.id} skin={skin} lastInRow={index % 3 === 2} />
            ))}
          </View>
        </Card>

        <Card>
          <SectionLabel>THEME</SectionLabel>
          {APPEARANCE_OPTIONS.map((option) => (
            <View key={option.key} style={styles.themeRow}>
              <View style={styles.themeText}>
                <Text style={styles.themeLabel}>{option.label}</Text>
                <Text style={styles.themeSub}>{option.sub}</Text>
              </View>
              <Text style={styles.themeTick}>✓</Text>
            </View>
          ))}
          <Text style={styles.themeNote}>More themes coming soon.</Text>
        </Card>

        <Pressable accessibilityRole="button" onPress={() => void openLink(FEEDBACK_MAIL)} style={styles.feedbackButton}>
          <Text style={styles.feedbackText}>✉️ Send Feedback</Text>
        </Pressable>

        <AccountButton
          label={t('profile.logout')}
          busy={signingOut}
          onPress={askSignOut}
          style={styles.logoutButton}
          textStyle={styles.logoutText}
        />

        <AccountButton
          label={DELETE_TITLE}
          busy={deleting}
          onPress={askDelete}
          style={styles.deleteButton}
          textStyle={styles.deleteText}
        />

        <Pressable accessibilityRole="link" onPress={() => void openLink(PRIVACY_PAGE)} style={styles.privacyLink}>
          <Text style={styles.privacyText}>Privacy Policy</Text>
        </Pressable>

        <Text style={styles.version}>{t('profile.version')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The shared frame of the three large buttons; each spreads it and adds its own border colour. `as
 * const` keeps 'center' a literal type, which the style types require; a plain string would not
 * fit.
 */
const outlined = { borderWidth: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center', marginBottom: 12 } as const;

/**
 * Two hex digits added to a theme colour set its opacity: '66' is 102 of 255, or 40%, and '33' is
 * 20%. This works only while those theme colours are six-digit hex values. The sheet is built
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  title: { color: theme.textPrimary, fontSize: 24, fontWeight: '700', marginBottom: 16 },

  profileCard: { alignItems: 'center' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: theme.accent + '22',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  avatarEmoji: { fontSize: 34 },
  // A long name wraps under the avatar, each line centred like the card.
  name: { color: theme.textPrimary, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  phone: { color: theme.textSecondary, fontSize: 14, marginTop: 4, textAlign: 'center' },
  editLink: { color: theme.accent, fontSize: 14, fontWeight: '600', marginTop: 10 },
  nameInput: {
    color: theme.textPrimary,
    fontSize: 18,
    textAlign: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: theme.accent,
    paddingVertical: 6,
    minWidth: 200,
  },
  editButtons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  cancelButton: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 22,
    minWidth: 96,
    alignItems: 'center',
  },
  cancelText: { color: theme.textSecondary, fontWeight: '600' },
  saveButton: {
    backgroundColor: theme.accent,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 22,
    minWidth: 96,
    alignItems: 'center',
  },
  saveText: { color: '#fff', fontWeight: '700' },

  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.cardBorder,
  },
  // Both sides may shrink, so a long label or value wraps inside the card instead of running past it.
  rowLabel: { color: theme.textSecondary, fontSize: 14, flexShrink: 1 },
  rowValue: { color: theme.textPrimary, fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },

  tiles: { flexDirection: 'row', flexWrap: 'wrap' },

  themeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 8 },
  themeText: { flexShrink: 1 },
  themeLabel: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  themeSub: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  themeTick: { color: theme.accent, fontSize: 16, fontWeight: '700' },
  themeNote: { color: theme.textMuted, fontSize: 12, marginTop: 8 },

  feedbackButton: { ...outlined, borderColor: theme.accent + '66' },
  feedbackText: { color: theme.accent, fontSize: 15, fontWeight: '600' },
  logoutButton: { ...outlined, borderColor: theme.red + '66' },
  logoutText: { color: theme.red, fontSize: 15, fontWeight: '700' },
  deleteButton: { ...outlined, borderColor: theme.red + '33' },
  deleteText: { color: theme.red + 'aa', fontSize: 15, fontWeight: '600' },

  privacyLink: { alignSelf: 'center', paddingVertical: 6 },
  privacyText: { color: theme.textMuted, fontSize: 12, textDecorationLine: 'underline' },
  version: { color: theme.textMuted, fontSize: 11, textAlign: 'center', marginTop: 8 },
});
