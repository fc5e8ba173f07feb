/*
 * Shows a family list kept in this phone's storage and lets the user add to it or remove from it.
 * Each focus loads the stored value, filters it into well-formed entries and puts them in view.
 * Adding and removing both build a new list from the held ref, show it at once and then save the
 * whole list. The sheet's fields live in the component's own state, so they outlast the sheet
 * being closed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../core/guards';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import type { RelationKey } from '../../core/types';
import { Card, EmptyState, PrimaryButton } from '../../ui/kit';
import { confirmDestructive } from '../../ui/dialogs';
import { theme } from '../../ui/theme';
import { FamilySheet, FieldLabel, SheetButtons, SheetField } from './FamilySheet';
import { relMeta } from './familyShared';
import { RelationPicker } from './RelationPicker';

/**
 * One entry of the phone's own family list. A stored relation outside the table is kept as
 * it is and reads as "Other".
 */
export interface StoredFamilyMember {
  /**
   * Not necessarily unique: stored entries may repeat an id, and those without a usable one all
   * get ''. Removal works by id, so entries that share one go together.
   */
  id: string;
  name: string;
  phone: string;
  /**
   * Any string fits, so a value from here needs relMeta before it can be displayed.
   */
  relation: RelationKey | string;
}

/**
 * Both the picker's first value and the one it returns to after a successful add; cancelling
 * leaves the picked relation alone.
 */
const DEFAULT_RELATION: RelationKey = 'son';

/** The stored list, with every entry that is not one left out. */
export function readLocalFamily(stored: unknown): StoredFamilyMember[] {
  if (!Array.isArray(stored)) return [];
  const entries: StoredFamilyMember[] = [];
  for (const item of stored) {
    // A non-empty string name is the one thing an entry must have; the other fields fall back to
    // defaults below.
    if (!isRecord(item) || typeof item.name !== 'string' || !item.name) continue;
    // A numeric id is turned into text, so 5 and '5' count as the same entry when removing.
    entries.push({
      id: typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : '',
      name: item.name,
      phone: typeof item.phone === 'string' ? item.phone : '',
      relation: typeof item.relation === 'string' ? item.relation : 'other',
    });
  }
  return entries;
}

/** The Family tab without a signed-in account: family members kept on this phone only. */
export function LocalFamilyView() {
  // Starts empty, so the empty state is on screen until the first read answers.
  const [list, setList] = useState<StoredFamilyMember[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Stays a real key: the picker's handler ignores an empty value, so pressing the chosen relation
  // again keeps it.
  const [relation, setRelation] = useState<RelationKey>(DEFAULT_RELATION);
  // The list as shown right now, for a confirmation answered after later changes.
  const held = useRef(list);

  // Sets the ref and the state together, so every list change must come through here. The ref is
  // current at once, the state only from the next render. The stable identity also keeps the focus
  // effect below from running again on each render.
  const show = useCallback((next: StoredFamilyMember[]) => {
    held.current = next;
    setList(next);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so a read that finishes after that cannot replace the list.
      let live = true;
      void loadJSON<unknown>(KEYS.family, []).then((stored) => {
        if (live) show(readLocalFamily(stored));
      });
      return () => {
        live = false;
      };
    }, [show]),
  );

  // Shows the change before saving, without waiting for the write.
  const keep = (next: StoredFamilyMember[]) => {
    show(next);
    // A failed write is ignored: the screen keeps the change until the next focus reads the store.
    void saveJSON(KEYS.family, next);
  };

  // The button stays pressable when grey, so the blank check here is what stops an empty name,
  // leaving the sheet open. '  Dawa ' is stored as 'Dawa'.
  const addMember = () => {
    const trimmed = name.trim();
    if (!trimmed) return;
    // Copies into a new array; pushing onto the held one would give React the same reference and
    // no re-render.
    keep([...held.current, { id: String(Date.now()), name: trimmed, phone: phone.trim(), relation }]);
    setName('');
    setPhone('');
    setRelation(DEFAULT_RELATION);
    setSheetOpen(false);
  };

  // The filter runs when the user confirms and reads the ref then, so changes made while the
  // dialog was open are kept. Removing id '1' from ids 1, 2, 1 leaves only 2.
  const removeMember = (entry: StoredFamilyMember) => {
    confirmDestructive('Remove member', `Remove ${entry.name}?`, 'Remove', () => {
      keep(held.current.filter((other) => other.id !== entry.id));
    });
  };

  // Drops the name but keeps phone and relation for the next opening. The system back action
  // closes the sheet without coming here, so it keeps all three.
  const cancel = () => {
    setSheetOpen(false);
    setName('');
  };

  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        My Family
      </Text>
      <Text style={styles.subtitle}>Add family members and tag their relation.</Text>

      {list.length === 0 ? (
        <EmptyState
          emoji="👨👩👧"
          title="Add your family"
          subtitle="Link your children's and partner's phones to start protecting everyone together."
        />
      ) : (
        list.map((entry, index) => {
          const meta = relMeta(entry.relation);
          // The index is part of the key because ids can repeat: two entries with id '1' at
          // positions 0 and 2 become '1#0' and '1#2'.
          return (
            <Card key={`${entry.id}#${index}`} style={styles.row}>
              <View style={styles.badge}>
                <Text style={styles.badgeEmoji}>{meta.emoji}</Text>
              </View>
              <View style={styles.grow}>
                <Text style={styles.name}>{entry.name}</Text>
                <Text style={styles.detail}>{entry.phone ? `${meta.label} · ${entry.phone}` : meta.label}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${entry.name}`}
                hitSlop={8}
                onPress={() => removeMember(entry)}
              >
                <Text style={styles.remove}>✕</Text>
              </Pressable>
            </Card>
          );
        })
      )}

      <PrimaryButton label="+ Add family member" onPress={() => setSheetOpen(true)} style={styles.add} />

      <FamilySheet visible={sheetOpen} title="Add family member" onRequestClose={() => setSheetOpen(false)}>
        <SheetField label="Name" value={name} onChangeText={setName} placeholder="e.g. Pemrik" />
        <SheetField
          label="Mobile number"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          placeholder="+91 ××××× ×××××"
        />
        <FieldLabel>Relation</FieldLabel>
        <RelationPicker value={relation} onChange={(key) => key && setRelation(key)} />
        <SheetButtons onCancel={cancel} label="Add" ready={name.trim() !== ''} onPress={addMember} />
      </FamilySheet>
    </View>
  );
}

/**
 * The badge tint appends two hex digits as alpha, which works only while theme.accent is a
 * six-digit hex colour. Its radius is half its side, making a circle, and minWidth 0 lets long
 * names shrink within the row instead of pushing the remove button out.
 */
const styles = StyleSheet.create({
  title: { color: theme.textPrimary, fontSize: 24, fontWeight: '800', marginBottom: 6 },
  subtitle: { color: theme.textSecondary, fontSize: 14, lineHeight: 20, marginBottom: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.accent + '22',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeEmoji: { fontSize: 22 },
  grow: { flex: 1, minWidth: 0 },
  name: { color: theme.textPrimary, fontSize: 16, fontWeight: '700' },
  detail: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  remove: { color: theme.red, fontSize: 16, fontWeight: '700' },
  add: { marginTop: 8 },
});
