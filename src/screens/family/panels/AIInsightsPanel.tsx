import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { failureMessage, isRecord, textOf } from '../../../core/guards';
import { api } from '../../../core/routes';
import { sessionCheck } from '../../../core/session/sessionGeneration';
import type { AIInsights, UserId } from '../../../core/types';
import { showAlert } from '../../../ui/dialogs';
import { theme } from '../../../ui/theme';
import { FoldHeader, PanelLink, panelStyles, useMounted } from './panelKit';

export function moodColor(mood: unknown): string {
  if (mood === 'concern') return theme.red;
  if (mood === 'watch') return theme.orange;
  return theme.green;
}

export interface AIInsightsPanelProps {
  userId: UserId;
}

/** The written insights that the service composes about the child, computed afresh on request. */
export function AIInsightsPanel({ userId }: AIInsightsPanelProps) {
  const [open, setOpen] = useState(false);
  const [insights, setInsights] = useState<AIInsights | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  const load = async (refresh: boolean) => {
    setLoading(true);
    const signedInStill = sessionCheck();
    try {
      const answer: unknown = await api.ai.insights(userId, refresh);
      // Kept whole; an answer that is no record holds no insights to show.
      if (mounted.current) setInsights(isRecord(answer) ? (answer as AIInsights) : {});
    } catch (failure) {
      // A failure that lands after the parent signed out is no one's to read.
      if (signedInStill()) showAlert('Error', failureMessage(failure) || 'Could not load AI insights');
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const toggle = () => {
    if (!open && !insights) void load(false);
    setOpen(!open);
  };

  const mark = !open ? 'View  ▼' : loading ? 'Loading…' : '▲';
  return (
    <View style={panelStyles.ruled}>
      <FoldHeader title="✨ AI Insights" mark={mark} onPress={toggle} />
      {open ? (
        <View style={panelStyles.body}>
          {loading ? (
            <ActivityIndicator color={theme.accent} style={panelStyles.spinner} />
          ) : insights ? (
            <InsightsBody insights={insights} onRefresh={() => void load(true)} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function InsightsBody({ insights, onRefresh }: { insights: AIInsights; onRefresh: () => void }) {
  const color = moodColor(insights.mood);
  return (
    <>
      {insights.aiEnabled !== true ? (
        <Text style={styles.note}>
          Running on basic insights — add an AI key on the server to unlock smarter analysis.
        </Text>
      ) : null}
      <View style={[styles.block, { backgroundColor: color + '1E', borderColor: color + '44' }]}>
        <Text style={[styles.caption, { color }]}>📊 SUMMARY</Text>
        <Text style={styles.text}>{textOf(insights.summary)}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.caption}>🌱 WELLNESS</Text>
        <Text style={styles.text}>{textOf(insights.wellnessInsight)}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.caption}>💡 COACH TIP</Text>
        <Text style={styles.text}>{textOf(insights.coachTip)}</Text>
      </View>
      <PanelLink label="Refresh insights" onPress={onRefresh} />
    </>
  );
}

const styles = StyleSheet.create({
  note: { color: theme.yellow, fontSize: 12, marginBottom: 8 },
  block: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  caption: { color: theme.textSecondary, fontSize: 11, fontWeight: '700', letterSpacing: 1, marginBottom: 4 },
  text: { color: theme.textPrimary, fontSize: 13, lineHeight: 18 },
});
