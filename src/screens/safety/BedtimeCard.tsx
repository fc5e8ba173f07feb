import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { bridge } from '../../device';
import { Card, Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { TimePicker, type PickedTime } from '../../ui/timePicker';
import { Arrow, CardHead, cardStyles, Line } from './cardParts';
import { failureText, minToTime, notify } from './safetyShared';

/** The nightly window as this phone stores it under KEYS.bedtime; only this card writes it. */
export interface BedtimeSetting {
  enabled: boolean;
  /** Minutes after midnight, below 1440. */
  startMin: number;
  endMin: number;
}

export const DEFAULT_BEDTIME: Readonly<BedtimeSetting> = Object.freeze({ enabled: false, startMin: 1260, endMin: 420 });

const MINUTES_PER_DAY = 1440;

function isWhole(value: unknown, below: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < below;
}

/** A time of the record: the minute field, else the older whole-hour field, else the default. */
function minutesOf(record: Record<string, unknown>, minuteKey: string, hourKey: string, fallback: number): number {
  const minutes = record[minuteKey];
  if (isWhole(minutes, MINUTES_PER_DAY)) return minutes;
  const hours = record[hourKey];
  if (isWhole(hours, 24)) return hours * 60;
  return fallback;
}

/**
 * Reads a stored record, also the older form with `startHour`/`endHour`; a field of the wrong
 * type counts as absent.
 */
export function readBedtime(stored: unknown): BedtimeSetting {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return { ...DEFAULT_BEDTIME };
  const record = stored as Record<string, unknown>;
  return {
    enabled: record.enabled === true,
    startMin: minutesOf(record, 'startMin', 'startHour', DEFAULT_BEDTIME.startMin),
    endMin: minutesOf(record, 'endMin', 'endHour', DEFAULT_BEDTIME.endMin),
  };
}

/** Today's date at that time of day, seconds and milliseconds 0: where the picker opens. */
export function todayAt(minutes: number, now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date;
}

type Picking = 'start' | 'end';

/**
 * A nightly window in which the module blocks games and social and video apps. The window is
 * kept on this phone and handed to the module at each change; the module's own bedtime (which a
 * parent's settings may also set) is never read back.
 */
export function BedtimeCard() {
  const [setting, setSetting] = useState<BedtimeSetting>(() => ({ ...DEFAULT_BEDTIME }));
  const [guardOn, setGuardOn] = useState(false);
  const [picking, setPicking] = useState<Picking | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(true);
  // A change made before the stored record arrived must not be overwritten by it.
  const changed = useRef(false);

  useEffect(() => {
    if (!bridge.isNativeAvailable) return undefined;
    let live = true;
    void loadJSON<unknown>(KEYS.bedtime, null).then((stored) => {
      if (live && !changed.current && stored !== null) setSetting(readBedtime(stored));
    });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      let on: boolean;
      try {
        on = bridge.isAccessibilityEnabled();
      } catch {
        // Unknown: the card keeps what it showed.
        return;
      }
      setGuardOn(on);
    }, []),
  );

  if (!bridge.isNativeAvailable) return null;

  /** Hands the window to the module, then stores it; a refused change is shown and not kept. */
  const apply = (next: BedtimeSetting) => {
    try {
      if (next.enabled) bridge.scheduleBedtime(next.startMin, next.endMin);
      else bridge.cancelBedtime();
    } catch (failure) {
      notify('Could not change bedtime', failureText(failure));
      return;
    }
    changed.current = true;
    setSetting(next);
    void saveJSON(KEYS.bedtime, next);
  };

  const answer = (time: PickedTime | null) => {
    const which = picking;
    setPicking(null);
    if (!which || !time) return;
    const minutes = time.hour * 60 + time.minute;
    if (!isWhole(minutes, MINUTES_PER_DAY)) return;
    apply(which === 'start' ? { ...setting, startMin: minutes } : { ...setting, endMin: minutes });
  };

  const { enabled, startMin, endMin } = setting;
  const start = minToTime(startMin);
  const end = minToTime(endMin);

  return (
    <Card style={[cardStyles.tinted, { borderColor: enabled ? theme.purple + '88' : theme.cardBorder }]}>
      <CardHead title="🌙 Bedtime Lock" subtitle="Blocks games & social at night — calls/SMS stay on">
        {enabled ? (
          <Arrow open={detailsOpen} color={theme.purple} onPress={() => setDetailsOpen((shown) => !shown)} />
        ) : null}
        <Toggle
          value={enabled}
          color={theme.purple}
          onChange={(next) => apply({ ...setting, enabled: next })}
          label="Bedtime Lock"
        />
      </CardHead>

      {enabled && detailsOpen ? (
        <View style={cardStyles.section}>
          <View style={styles.times}>
            <TimeButton label="Sleep starts" time={start} onPress={() => setPicking('start')} />
            <TimeButton label="Wake up" time={end} onPress={() => setPicking('end')} />
          </View>
          {!guardOn ? (
            <Line color={theme.orange}>Turn on &quot;OrvaLune Guard&quot; in Accessibility so the lock enforces.</Line>
          ) : null}
          <Line>
            {`From ${start} to ${end}, games & social/video apps are blocked (a calm 🌙 screen shows). Calls, SMS, WhatsApp and other apps keep working for emergencies.`}
          </Line>
        </View>
      ) : null}

      {picking ? <TimePicker value={todayAt(picking === 'start' ? startMin : endMin)} onAnswer={answer} /> : null}
    </Card>
  );
}

function TimeButton({ label, time, onPress }: { label: string; time: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${time}`} onPress={onPress} style={styles.time}>
      <Text style={styles.timeLabel}>{label}</Text>
      <Text style={styles.timeValue}>{time}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: 10 },
  time: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.purple + '44',
    backgroundColor: theme.purple + '1E',
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
  },
  timeLabel: { color: theme.textSecondary, fontSize: 12, textAlign: 'center' },
  timeValue: { color: theme.purple, fontSize: 18, fontWeight: '700', marginTop: 4, textAlign: 'center' },
});
