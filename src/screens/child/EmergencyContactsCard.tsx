/*
 * Edits a list of contacts and passes each change on to the device module. The stored list is read
 * on the first render; from then on the card's own copy is what is shown and what changes start
 * from. Adding and removing both build a new array and hand it to change, which updates the screen
 * before it sends. New entries pass through contactFrom, while stored ones are checked for their
 * types alone. Without the module nothing is read or sent, and the list lasts as long as the card.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { bridge, type AllowedContact } from '../../device';
import { useT } from '../../i18n';
import { Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';

/**
 * Both the least number of digits accepted and the number kept, so changing it moves both rules
 * together.
 */
const PHONE_DIGITS = 10;

/**
 * The contact a form's texts make, or null when they break the rules: the name trimmed and not
 * empty, the phone the last ten of its digits (a country code, blanks, "+" and dashes fall away).
 */
export function contactFrom(name: string, phone: string): AllowedContact | null {
  // Trimming comes before the test, so a name of blanks counts as empty.
  const trimmed = name.trim();
  // '+91 98765-43210' becomes '919876543210'. Digits of other scripts are dropped too, as the
  // pattern keeps 0 to 9 alone.
  const digits = phone.replace(/[^0-9]/g, '');
  // The length has to be tested before the cut: slice(-10) on nine digits returns all nine and
  // would let a short number through.
  if (!trimmed || digits.length < PHONE_DIGITS) return null;
  // Counting from the end drops the prefix: '919876543210' gives '9876543210'.
  return { name: trimmed, phone: digits.slice(-PHONE_DIGITS) };
}

/** The module's list with anything that is not a {name, phone} record of texts left out. */
function readContacts(): AllowedContact[] {
  if (!bridge.isNativeAvailable) return [];
  // Typed unknown so that the compiler insists on the checks below before the value is used as a
  // list.
  let stored: unknown;
  try {
    stored = bridge.getAllowedContacts();
  } catch {
    // This runs during rendering, where an escaping error would take the card down, so a failed
    // read counts as no contacts.
    return [];
  }
  // A null or a single object ends here as an empty list. The filter below needs its own null test
  // because typeof null is 'object'; it keeps order and duplicates.
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is AllowedContact =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Record<string, unknown>).name === 'string' &&
      typeof (entry as Record<string, unknown>).phone === 'string',
  );
}

/**
 * Takes the full list, not the difference, so a later send also carries what an earlier failed one
 * missed. The caller is not told of a failure.
 */
function sendContacts(list: AllowedContact[]): void {
  if (!bridge.isNativeAvailable) return;
  try {
    bridge.setAllowedContacts(list);
  } catch {
    // The card still shows the new list; the module keeps its old one.
  }
}

/** The numbers that stay callable during a child session; the module keeps and enforces them. */
export function EmergencyContactsCard() {
  const t = useT();
  // Read once per building of the card: the Child tab builds it afresh each time it turns idle.
  const [contacts, setContacts] = useState(readContacts);
  // Presses can come faster than state lands; each change starts from the latest list.
  const contactsNow = useRef(contacts);
  // Kept apart from the two texts, so closing the form removes the inputs but not what was typed.
  const [formOpen, setFormOpen] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');

  // The ref changes at once and the state with the next render. Every change has to go through
  // here, or the next one would start from an outdated list.
  const show = (next: AllowedContact[]) => {
    contactsNow.current = next;
    setContacts(next);
  };

  // The screen comes first, so the new list is shown whether or not the send succeeds.
  const change = (next: AllowedContact[]) => {
    show(next);
    sendContacts(next);
  };

  const add = () => {
    const contact = contactFrom(name, phone);
    // Leaves before anything is cleared, so a refused form stays open with its texts.
    if (!contact) return;
    // Builds a new array because React skips a state update that gets the same reference. Equal
    // contacts are not merged, so adding one twice gives two rows.
    change([...contactsNow.current, contact]);
    setName('');
    setPhone('');
    setFormOpen(false);
  };

  // Goes by position, since values may repeat: with Papa, Nani, Papa, removing index 2 leaves the
  // first Papa alone.
  const remove = (index: number) => change(contactsNow.current.filter((_, i) => i !== index));

  // Row keys join the index to the phone because the same phone may occur twice. The empty line
  // also waits for the form to close.
  return (
    <Card>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>{`📞 ${t('toddler.contacts.label')}`}</Text>
          <Text style={styles.sub}>{t('toddler.contacts.sub')}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => setFormOpen((open) => !open)} style={styles.addButton}>
          <Text style={styles.addText}>+ Add</Text>
        </Pressable>
      </View>

      {contacts.length === 0 && !formOpen ? <Text style={styles.none}>{t('toddler.contacts.none')}</Text> : null}

      {contacts.map((contact, index) => (
        <View key={`${index}:${contact.phone}`} style={styles.row}>
          <View style={styles.rowText}>
            <Text style={styles.name}>{contact.name}</Text>
            <Text style={styles.phone}>{contact.phone}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${contact.name}`}
            onPress={() => remove(index)}
            hitSlop={10}
          >
            <Text style={styles.remove}>✕</Text>
          </Pressable>
        </View>
      ))}

      {formOpen ? (
        <View style={styles.form}>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Name (e.g. Papa)"
            placeholderTextColor={theme.textMuted}
            style={styles.input}
          />
          <TextInput
            value={phone}
            onChangeText={setPhone}
            placeholder="Phone number"
            placeholderTextColor={theme.textMuted}
            keyboardType="phone-pad"
            style={styles.input}
          />
          <View style={styles.formButtons}>
            <PrimaryButton label={t('common.save')} color={theme.green} onPress={add} style={styles.formButton} />
            <Pressable accessibilityRole="button" onPress={() => setFormOpen(false)} style={[styles.formButton, styles.cancel]}>
              <Text style={styles.cancelText}>{t('common.cancel')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Save and Cancel share formButton, whose flex of 1 gives them equal width.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1 },
  title: { color: theme.textPrimary, fontSize: 15, fontWeight: '700' },
  sub: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  addButton: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.accent + '44',
    backgroundColor: theme.accent + '1E',
  },
  addText: { color: theme.accent, fontSize: 12, fontWeight: '700' },
  none: { color: theme.textMuted, fontSize: 12, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: theme.bg,
    borderWidth: 1,
    borderColor: theme.cardBorder,
  },
  rowText: { flex: 1 },
  name: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  phone: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  remove: { color: theme.red, fontSize: 16, fontWeight: '700' },
  form: { marginTop: 12, gap: 8 },
  input: {
    backgroundColor: theme.bg,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: theme.textPrimary,
    fontSize: 14,
  },
  formButtons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  formButton: { flex: 1 },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.cardBorder,
  },
  cancelText: { color: theme.textSecondary, fontSize: 15, fontWeight: '700' },
});
