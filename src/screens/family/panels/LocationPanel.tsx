import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage, isRecord, numberOf, textOf } from '../../../core/guards';
import { openLink } from '../../../core/links';
import { api } from '../../../core/routes';
import { sessionCheck } from '../../../core/session/sessionGeneration';
import type { UserId } from '../../../core/types';
import { showAlert } from '../../../ui/dialogs';
import { theme } from '../../../ui/theme';
import { FoldHeader, nameOr, panelStyles, useMounted } from './panelKit';

const MAP_ORIGIN = 'https://maps.google.com';

/** A coordinate as received: a number, or a text that reads as one. */
type Coordinate = number | string;

/** The child's last reported position, fields of the wrong kind left out. */
export interface HeldLocation {
  lat?: Coordinate;
  lng?: Coordinate;
  accuracy?: number;
  address: string;
  syncedAt: string;
}

function coordinateOf(value: unknown): Coordinate | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return undefined;
}

/** The `location` of a GET /location/child answer, or null when it has none. */
export function readLocation(answer: unknown): HeldLocation | null {
  const fix = isRecord(answer) ? answer.location : undefined;
  if (!isRecord(fix)) return null;
  const held: HeldLocation = { address: textOf(fix.address), syncedAt: textOf(fix.synced_at) };
  const lat = coordinateOf(fix.lat);
  const lng = coordinateOf(fix.lng);
  const accuracy = numberOf(fix.accuracy);
  if (lat !== undefined) held.lat = lat;
  if (lng !== undefined) held.lng = lng;
  if (accuracy !== undefined) held.accuracy = accuracy;
  return held;
}

/** The place line: the address, else the coordinates to four decimals. */
export function placeText(location: HeldLocation): string {
  if (location.address) return location.address;
  if (location.lat === undefined || location.lng === undefined) return 'Position unknown';
  return `${Number(location.lat).toFixed(4)}, ${Number(location.lng).toFixed(4)}`;
}

/** Metres, rounded with halves up; a missing accuracy reads 0. */
export const accuracyText = (accuracy: number | undefined): string => `Accuracy: ~${Math.round(accuracy ?? 0)}m`;

/**
 * The web map at the coordinates as received. Only numbers or numeric texts get here, and the
 * value is still encoded, so nothing from the service can change the address beyond its query.
 */
export function mapLink(location: HeldLocation): string | null {
  if (location.lat === undefined || location.lng === undefined) return null;
  const q = `${encodeURIComponent(String(location.lat))},${encodeURIComponent(String(location.lng))}`;
  return `${MAP_ORIGIN}/?q=${q}`;
}

/** The clock time of a report in the device locale's form; "Never" without one. */
export function fmtTime(value: string | undefined): string {
  if (!value) return 'Never';
  const time = new Date(value);
  if (!Number.isFinite(time.getTime())) return 'Unknown';
  return time.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

export interface LocationPanelProps {
  userId: UserId;
  childName: string;
}

/** The child's last reported position, and a request to the phone to share it now. */
export function LocationPanel({ userId, childName }: LocationPanelProps) {
  const [open, setOpen] = useState(false);
  const [location, setLocation] = useState<HeldLocation | null>(null);
  const [loading, setLoading] = useState(false);
  const [pinging, setPinging] = useState(false);
  const mounted = useMounted();

  const load = async () => {
    setLoading(true);
    try {
      const held = readLocation(await api.location.childLocation(userId));
      if (mounted.current) setLocation(held);
    } catch {
      // Shown as before: the earlier position, or the no-data text.
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const ping = async () => {
    setPinging(true);
    // An answer that lands after the parent signed out is no one's to read.
    const signedInStill = sessionCheck();
    try {
      await api.location.sos(userId);
      if (signedInStill()) showAlert('Ping sent', `${nameOr(childName, 'Child')} has been asked to share their location.`);
    } catch (failure) {
      // The phone was not asked: saying otherwise would leave the parent waiting for nothing.
      if (signedInStill()) {
        showAlert('Ping failed', failureMessage(failure) || 'The phone could not be asked for its location.');
      }
    } finally {
      if (mounted.current) setPinging(false);
    }
  };

  const toggle = () => {
    if (!open) void load();
    setOpen(!open);
  };

  const link = location ? mapLink(location) : null;
  return (
    <View style={panelStyles.ruled}>
      <FoldHeader
        title="📍 Location"
        mark={open ? '▲' : 'View ▼'}
        onPress={toggle}
        subtitle={!open && location ? `Last seen ${fmtTime(location.syncedAt)}` : undefined}
      />
      {open ? (
        <View style={panelStyles.body}>
          {loading ? (
            <ActivityIndicator color={theme.accent} style={panelStyles.spinner} />
          ) : location ? (
            <View style={styles.box}>
              <Text style={styles.place}>{`📍 ${placeText(location)}`}</Text>
              <Text style={panelStyles.line}>{`Last updated: ${fmtTime(location.syncedAt)}`}</Text>
              <Text style={panelStyles.line}>{accuracyText(location.accuracy)}</Text>
              {link ? (
                <Pressable accessibilityRole="link" onPress={() => void openLink(link)} style={styles.mapButton}>
                  <Text style={styles.mapText}>Open in Maps →</Text>
                </Pressable>
              ) : null}
            </View>
          ) : (
            <Text style={panelStyles.empty}>
              No location data yet. Child needs to enable location sharing in OrvaLune.
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: pinging, busy: pinging }}
            disabled={pinging}
            onPress={() => void ping()}
            style={[styles.pingButton, pinging ? styles.dim : null]}
          >
            <Text style={styles.pingText}>{pinging ? 'Pinging…' : '📡 Ping for location'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  place: { color: theme.textPrimary, fontSize: 13, fontWeight: '600' },
  mapButton: { marginTop: 8, alignSelf: 'flex-start' },
  mapText: { color: theme.accent, fontSize: 13, fontWeight: '700' },
  pingButton: {
    borderWidth: 1,
    borderColor: theme.accent + '44',
    backgroundColor: theme.accent + '22',
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  pingText: { color: theme.accent, fontSize: 13, fontWeight: '700' },
  dim: { opacity: 0.6 },
});
