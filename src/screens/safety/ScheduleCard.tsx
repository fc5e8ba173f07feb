import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isNumber, isRecord, textOf, textsOf } from '../../core/guards';
import { bridge } from '../../device';
import type { ScheduleRule } from '../../device/types';
import { useT } from '../../i18n';
import { Card } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { FoldingHead, SaveCancel } from './cardParts';
import { DAY_LETTERS, minToTime, SCHEDULE_CATEGORIES, type ScheduleCategory } from './safetyShared';

export interface WindowPreset {
  label: string;
  start: number;
  end: number;
  /** Days the preset also chooses; none leaves the rule's days as they are. */
  days?: readonly number[];
}

export const WINDOW_PRESETS: readonly WindowPreset[] = Object.freeze([
  { label: 'Morning (6-9 AM)', start: 360, end: 540 },
  { label: 'Afternoon (4-6 PM)', start: 960, end: 1080 },
  { label: 'Evening (6-8 PM)', start: 1080, end: 1200 },
  // The whole day on Saturday and Sunday: with every day it would allow the apps at all times.
  { label: 'Weekend only', start: 0, end: 1440, days: Object.freeze([6, 0]) },
]);

/**
 * A rule as the module holds it: the six members of a `ScheduleRule` may be missing or of
 * another type, and members beyond them stay as they came.
 */
type StoredRule = Readonly<Record<string, unknown>>;

export const RULE_DEFAULTS: Readonly<ScheduleRule> = Object.freeze({
  id: '',
  label: '',
  packages: [],
  startMin: 960,
  endMin: 1080,
  daysOfWeek: [],
});

const freshRule = (): ScheduleRule => ({ ...RULE_DEFAULTS, packages: [], daysOfWeek: [] });

const isDay = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6;

export const ruleId = (rule: StoredRule): string => textOf(rule.id);

/** The rules of the module's answer; an entry that is no record is no rule. */
export function rulesOf(answer: unknown): StoredRule[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord);
}

/** The editor's copy of a rule: every member it carries, the six of a rule in their types. */
export function editableRule(rule: StoredRule): ScheduleRule {
  return {
    ...rule,
    id: ruleId(rule),
    label: textOf(rule.label),
    packages: textsOf(rule.packages),
    startMin: isNumber(rule.startMin) ? rule.startMin : RULE_DEFAULTS.startMin,
    endMin: isNumber(rule.endMin) ? rule.endMin : RULE_DEFAULTS.endMin,
    daysOfWeek: Array.isArray(rule.daysOfWeek) ? rule.daysOfWeek.filter(isDay) : [],
  };
}

/** The days of a rule as stored, joined without spaces; null when it names none (every day). */
export function dayList(days: unknown): string | null {
  if (!Array.isArray(days)) return null;
  const letters = days.filter(isDay).map((d) => DAY_LETTERS[d]);
  return letters.length > 0 ? letters.join(',') : null;
}

const timeOf = (minutes: unknown): string => (isNumber(minutes) ? minToTime(minutes) : '?');

export function timeLine(rule: StoredRule, everyDay: string): string {
  return `${timeOf(rule.startMin)} – ${timeOf(rule.endMin)} · ${dayList(rule.daysOfWeek) ?? everyDay}`;
}

export function isCategorySelected(rule: ScheduleRule, category: ScheduleCategory): boolean {
  const byApps = category.packages.length > 0 && category.packages.every((p) => rule.packages.includes(p));
  return byApps || rule.label === category.label;
}

/** The chip names the rule and adds its apps after the rule's own, each app once. */
export function withCategory(rule: ScheduleRule, category: ScheduleCategory): ScheduleRule {
  return { ...rule, label: category.label, packages: [...new Set([...rule.packages, ...category.packages])] };
}

export function withDayToggled(rule: ScheduleRule, day: number): ScheduleRule {
  const days = rule.daysOfWeek.includes(day) ? rule.daysOfWeek.filter((d) => d !== day) : [...rule.daysOfWeek, day];
  return { ...rule, daysOfWeek: days };
}

export function withWindow(rule: ScheduleRule, preset: WindowPreset): ScheduleRule {
  return {
    ...rule,
    startMin: preset.start,
    endMin: preset.end,
    ...(preset.days ? { daysOfWeek: [...preset.days] } : null),
  };
}

/**
 * The list after saving `edited`: a saved rule replaces every rule of its id in place (none left:
 * the list as it was), a new one is appended under the time of this save.
 */
export function savedRules(rules: readonly StoredRule[], edited: ScheduleRule, now: number): StoredRule[] {
  if (edited.id !== '') return rules.map((rule) => (ruleId(rule) === edited.id ? edited : rule));
  return [...rules, { ...edited, id: String(now) }];
}

export const withoutRule = (rules: readonly StoredRule[], id: string): StoredRule[] =>
  rules.filter((rule) => ruleId(rule) !== id);

/** Windows of the day in which chosen apps are allowed, kept by the device-control module. */
export function ScheduleCard() {
  const t = useT();
  const [rules, setRules] = useState<StoredRule[]>([]);
  const [open, setOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [edited, setEdited] = useState<ScheduleRule>(freshRule);

  useFocusEffect(
    useCallback(() => {
      if (bridge.isNativeAvailable) setRules(rulesOf(bridge.getScheduleRules()));
    }, []),
  );

  if (!bridge.isNativeAvailable) return null;

  const hand = (next: StoredRule[]) => {
    setRules(next);
    // Members the module holds travel back as they came.
    bridge.setScheduleRules(next as ScheduleRule[]);
  };

  const saveRule = () => {
    hand(savedRules(rules, edited, Date.now()));
    setEditorOpen(false);
    setEdited(freshRule());
  };

  const deleteRule = (rule: StoredRule) => hand(withoutRule(rules, ruleId(rule)));

  const addRule = () => {
    setEdited(freshRule());
    setEditorOpen(true);
  };

  const editRule = (rule: StoredRule) => {
    setEdited(editableRule(rule));
    setEditorOpen(true);
  };

  const count = rules.length;

  return (
    <Card>
      <FoldingHead
        title={`🗓️ ${t('safety.schedule.label')}`}
        subtitle={t('safety.schedule.sub')}
        open={open}
        onToggle={() => setOpen(!open)}
        badge={count > 0 ? `${count}${count === 1 ? ' rule' : ' rules'}` : null}
        badgeColor={theme.green}
      />

      {open ? (
        <View style={styles.body}>
          {rules.map((rule, index) => {
            const name = textOf(rule.label) || t('safety.schedule.unnamed');
            return (
              <View key={`${index}:${ruleId(rule)}`} style={styles.row}>
                <View style={styles.rowTexts}>
                  <Text style={styles.rowName}>{name}</Text>
                  <Text style={styles.rowTime}>{timeLine(rule, t('safety.schedule.everyDay'))}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Edit ${name}`}
                  hitSlop={8}
                  onPress={() => editRule(rule)}
                >
                  <Text style={styles.edit}>✎</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${name}`}
                  hitSlop={8}
                  onPress={() => deleteRule(rule)}
                >
                  <Text style={styles.remove}>✕</Text>
                </Pressable>
              </View>
            );
          })}

          <Pressable accessibilityRole="button" onPress={addRule} style={styles.add}>
            <Text style={styles.addText}>{`+ ${t('safety.schedule.addRule')}`}</Text>
          </Pressable>

          {editorOpen ? (
            <View style={styles.editor}>
              <Text style={styles.editorTitle}>{t('safety.schedule.ruleLabel')}</Text>
              <TextInput
                value={edited.label}
                onChangeText={(label) => setEdited({ ...edited, label })}
                placeholder={t('safety.schedule.namePlaceholder')}
                placeholderTextColor={theme.textMuted}
                style={styles.input}
              />

              <Text style={styles.label}>{t('safety.schedule.categoryPick')}</Text>
              <View style={styles.wrapRow}>
                {SCHEDULE_CATEGORIES.map((category) => {
                  const selected = isCategorySelected(edited, category);
                  return (
                    <Pressable
                      key={category.key}
                      accessibilityRole="checkbox"
                      aria-checked={selected}
                      onPress={() => setEdited(withCategory(edited, category))}
                      style={[styles.chip, selected ? styles.chipSelected : null]}
                    >
                      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{category.label}</Text>
                    </Pressable>
                  );
                })}
              </View>

              <Text style={styles.label}>{t('safety.schedule.allowedWindow')}</Text>
              <View style={styles.wrapRow}>
                {WINDOW_PRESETS.map((preset) => (
                  <Pressable
                    key={preset.label}
                    accessibilityRole="button"
                    onPress={() => setEdited(withWindow(edited, preset))}
                    style={styles.chip}
                  >
                    <Text style={styles.chipText}>{preset.label}</Text>
                  </Pressable>
                ))}
              </View>

              <Text style={styles.window}>
                {`${t('safety.schedule.window')}: ${minToTime(edited.startMin)} – ${minToTime(edited.endMin)}`}
              </Text>

              <View style={styles.days}>
                {DAY_LETTERS.map((letter, day) => {
                  const chosen = edited.daysOfWeek.includes(day);
                  return (
                    <Pressable
                      key={letter}
                      accessibilityRole="checkbox"
                      aria-checked={chosen}
                      onPress={() => setEdited(withDayToggled(edited, day))}
                      style={[styles.day, chosen ? styles.dayChosen : null]}
                    >
                      <Text style={[styles.dayText, chosen ? styles.dayTextChosen : null]}>{letter}</Text>
                    </Pressable>
                  );
                })}
              </View>

              <SaveCancel onSave={saveRule} onCancel={() => setEditorOpen(false)} color={theme.green} />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 14, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.cardBorder,
  },
  rowTexts: { flex: 1 },
  rowName: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  rowTime: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  edit: { color: theme.accent, fontSize: 17 },
  remove: { color: theme.red, fontSize: 16, fontWeight: '700' },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.green,
    borderRadius: 12,
    paddingVertical: 11,
    alignItems: 'center',
  },
  addText: { color: theme.green, fontSize: 14, fontWeight: '700' },
  editor: {
    backgroundColor: theme.green + '14',
    borderWidth: 1,
    borderColor: theme.green + '44',
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  editorTitle: { color: theme.textPrimary, fontSize: 15, fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: theme.textPrimary,
    backgroundColor: theme.bg,
    fontSize: 14,
  },
  label: { color: theme.textSecondary, fontSize: 13, fontWeight: '600' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 16,
    paddingHorizontal: 11,
    paddingVertical: 7,
    backgroundColor: theme.bg,
  },
  chipSelected: { backgroundColor: theme.green, borderColor: theme.green },
  chipText: { color: theme.textPrimary, fontSize: 13 },
  chipTextSelected: { color: '#fff', fontWeight: '700' },
  window: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  day: {
    minWidth: 38,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    paddingVertical: 7,
    paddingHorizontal: 6,
    alignItems: 'center',
    backgroundColor: theme.bg,
  },
  dayChosen: { backgroundColor: theme.accent, borderColor: theme.accent },
  dayText: { color: theme.textSecondary, fontSize: 13, fontWeight: '600' },
  dayTextChosen: { color: '#fff' },
});
