import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureMessage } from '../../core/guards';
import { api } from '../../core/routes';
import { showAlert } from '../../ui/dialogs';
import { Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { SUGGESTION_CATEGORIES, type SuggestionCategory } from './safetyShared';

/** How long the thank-you stays on the button, refusing further presses. */
export const SENT_MS = 4000;

/** Sends the team a site or app that should be blocked, with its category. */
export function SuggestBlockCard() {
  const [category, setCategory] = useState<SuggestionCategory>('other');
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // A second press can come before the state of the first has landed.
  const inFlight = useRef(false);
  const sentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (sentTimer.current) clearTimeout(sentTimer.current);
    };
  }, []);

  const submit = async () => {
    if (inFlight.current || sending || sent) return;
    const suggestion = text.trim();
    if (!suggestion) {
      showAlert('Add a name first', "Tell us which site or app you'd like blocked.");
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      await api.suggestions.submit(category, suggestion);
      if (!mounted.current) return;
      setText('');
      setSent(true);
      sentTimer.current = setTimeout(() => {
        sentTimer.current = null;
        setSent(false);
      }, SENT_MS);
    } catch (failure) {
      if (mounted.current) showAlert("Couldn't send", failureMessage(failure) || 'Please try again later.');
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const label = sent ? 'Sent — thank you! ✓' : sending ? 'Sending…' : 'Send Suggestion';

  return (
    <Card>
      <Text style={styles.title}>💡 Suggest a Block</Text>
      <Text style={styles.subtitle}>
        Know a site or app that should be blocked? Tell us — our team reviews every suggestion.
      </Text>
      {/* A choice of one: a radio group, whose chosen chip a screen reader reads as checked. */}
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Category">
        {SUGGESTION_CATEGORIES.map((c) => {
          const selected = c.key === category;
          return (
            <Pressable
              key={c.key}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => setCategory(c.key)}
              style={[styles.chip, selected ? styles.chipSelected : null]}
            >
              <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{c.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="e.g. a specific website URL or app name"
        placeholderTextColor={theme.textMuted}
        multiline
        style={styles.field}
      />
      <PrimaryButton label={label} onPress={() => void submit()} />
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { color: theme.textPrimary, fontSize: 16, fontWeight: '700' },
  subtitle: { color: theme.textSecondary, fontSize: 12, marginTop: 4, lineHeight: 17 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    backgroundColor: theme.bg,
  },
  chipSelected: { backgroundColor: theme.accent, borderColor: theme.accent },
  chipText: { color: theme.textSecondary, fontSize: 12, fontWeight: '600' },
  chipTextSelected: { color: '#fff' },
  field: {
    minHeight: 72,
    marginTop: 12,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    backgroundColor: theme.bg,
    color: theme.textPrimary,
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
