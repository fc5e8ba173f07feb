/*
 * Shows one child's recent alerts in a foldable panel and feeds the app's shared alert count.
 * Opening the panel or pressing Refresh fetches the recent alerts, childAlerts narrows the answer
 * to this child's rows, and load() passes their unread number to the shared count before storing
 * them. The badge and the list are both worked out from the stored rows at render time. Titles,
 * icons and ages come from pure functions that tolerate unknown types and unreadable times.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAlerts } from '../../../core/alerts';
import { isRecord, ownEntry, textOf } from '../../../core/guards';
import { api } from '../../../core/routes';
import type { UserId } from '../../../core/types';
import { theme } from '../../../ui/theme';
import { CountBadge, FoldHeader, PanelLink, panelStyles, useMounted } from './panelKit';

/**
 * Types without an entry get OTHER_ICON, so a new alert type still displays before it is added
 * here.
 */
export const ALERT_ICONS: Readonly<Record<string, string>> = Object.freeze({
  install_request: '📦',
  bypass_detected: '🚨',
  blocked_app: '🚫',
  guard_off: '🛡️',
  time_limit: '⏰',
  sos: '🆘',
  vpn_off: '🌐',
  install_try: '📦',
});

const OTHER_ICON = '⚠️';

/**
 * A bypass type not listed here is shown to the parent as its raw text.
 */
const BYPASS_NAMES: Readonly<Record<string, string>> = Object.freeze({
  adb_enabled: 'USB Debugging enabled',
  dev_options: 'Developer Options on',
  private_dns: 'Custom DNS detected',
});

/**
 * This limits only the rows drawn; the badge and the unread number use the full list.
 */
const SHOWN_ROWS = 10;

/** One alert as the panel reads it; fields of the wrong kind count as absent. */
export interface AlertRow {
  alertType: string;
  payload: Record<string, unknown>;
  title: string;
  createdAt: string;
  unread: boolean;
}

/** This child's alerts of a GET /alerts/recent answer, in the service's order. */
export function childAlerts(answer: unknown, userId: UserId): AlertRow[] {
  const list = isRecord(answer) ? answer.alerts : undefined;
  // An answer of the wrong shape gives an empty list and not an error, so load() treats it as a
  // success and clears the earlier rows.
  if (!Array.isArray(list)) return [];
  const rows: AlertRow[] = [];
  for (const item of list) {
    // One malformed entry is skipped without losing the rest.
    if (!isRecord(item)) continue;
    // The type check comes before the text comparison because String() would turn other values,
    // such as the array [7], into a matching '7'.
    const childId = item.childId;
    // The service may send the id as a number or a text; the figures decide.
    if ((typeof childId !== 'number' && typeof childId !== 'string') || String(childId) !== String(userId)) continue;
    rows.push({
      alertType: textOf(item.alertType),
      payload: isRecord(item.payload) ? item.payload : {},
      title: textOf(item.title),
      createdAt: textOf(item.createdAt),
      // Only an empty, missing or null time is unread; a time of any other form marks it read.
      unread: item.readAt === undefined || item.readAt === null || item.readAt === '',
    });
  }
  return rows;
}

/**
 * ownEntry keeps a type named like an inherited object member, such as 'toString', from being
 * taken for a table entry.
 */
export function alertIcon(alertType: string): string {
  return ownEntry(ALERT_ICONS, alertType) ?? OTHER_ICON;
}

/**
 * The service's own title is used only for types other than install and bypass, whose text is
 * built from the payload. Each fallback applies to an empty text as well as a missing one, hence
 * || and not ??.
 */
export function alertTitle(alert: Pick<AlertRow, 'alertType' | 'payload' | 'title'>): string {
  if (alert.alertType === 'install_request') {
    return `New install: ${textOf(alert.payload.label) || textOf(alert.payload.packageName) || 'Unknown app'}`;
  }
  if (alert.alertType === 'bypass_detected') {
    // An empty kind must not be shown as it stands, so it becomes "Unknown method"; any other kind
    // missing from the table passes through.
    const kind = textOf(alert.payload.bypassType);
    return `Bypass: ${ownEntry(BYPASS_NAMES, kind) ?? (kind || 'Unknown method')}`;
  }
  return alert.title || alert.alertType;
}

/** The age of an alert; an unreadable time gives no age at all. */
export function fmtAge(createdAt: string, now = Date.now()): string {
  // An empty text is turned into NaN up front, so it leaves by the same check as a date that fails
  // to parse.
  const time = createdAt ? new Date(createdAt).getTime() : NaN;
  if (!Number.isFinite(time)) return '';
  // Rounding down happens at every unit: 47 hours are 2820 minutes, then 47 hours, then 1 day. A
  // creation time ahead of this clock gives a negative number and falls under "just now".
  const minutes = Math.floor((now - time) / 60000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/**
 * Chooses what the badge counts, whether read or not, which is why it can differ from the unread
 * number.
 */
const needsAttention = (alert: AlertRow) =>
  alert.alertType === 'install_request' || alert.alertType === 'bypass_detected';

export interface RecentAlertsPanelProps {
  userId: UserId;
}

/** The child's recent alerts; a load raises the shared unread count and never lowers it. */
export function RecentAlertsPanel({ userId }: RecentAlertsPanelProps) {
  const { setAlertCount } = useAlerts();
  const [open, setOpen] = useState(false);
  const [alerts, setAlerts] = useState<AlertRow[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  const load = async () => {
    // The spinner takes the place of the list and its Refresh link until the load ends.
    setLoading(true);
    try {
      const rows = childAlerts(await api.alerts.recent(), userId);
      // Unread rows are counted across all of this child's alerts, including those past the ten
      // shown. With 3 already held and 2 found here, the shared count stays 3.
      const unread = rows.filter((row) => row.unread).length;
      // The count outlives the panel: it is raised even when the panel has gone meanwhile.
      setAlertCount((current) => Math.max(current, unread));
      // The rows belong to this panel alone, so they are dropped if it was unmounted during the
      // request.
      if (mounted.current) setAlerts(rows);
    } catch {
      // No message: the earlier list and badge stay.
    } finally {
      // This runs after a failure too; otherwise the spinner would hide the earlier list for good.
      if (mounted.current) setLoading(false);
    }
  };

  // Only opening loads, so each reopening fetches afresh. Closing keeps the rows, and the badge
  // remains on the folded header.
  const toggle = () => {
    if (!open) void load();
    setOpen(!open);
  };

  const attention = alerts.filter(needsAttention).length;
  return (
    <View style={panelStyles.ruled}>
      <FoldHeader
        title="🔔 Recent Alerts"
        mark={open ? '▲' : 'View ▼'}
        onPress={toggle}
        badge={attention > 0 ? <CountBadge count={attention} /> : null}
      />
      {open ? (
        <View style={panelStyles.body}>
          {loading ? (
            <ActivityIndicator color={theme.accent} style={panelStyles.spinner} />
          ) : alerts.length === 0 ? (
            <Text style={panelStyles.empty}>No recent alerts from this device.</Text>
          ) : (
            <>
              {alerts.slice(0, SHOWN_ROWS).map((alert, index) => (
                <AlertLine key={index} alert={alert} />
              ))}
              <PanelLink label="Refresh" onPress={() => void load()} />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one alert, with bypass alerts set off in red. An unreadable creation time gives an empty
 * age, and the age line is then left out. The age is taken at render, so it moves on only when the
 * row renders again.
 */
function AlertLine({ alert }: { alert: AlertRow }) {
  const bypass = alert.alertType === 'bypass_detected';
  const age = fmtAge(alert.createdAt);
  return (
    <View style={[styles.row, bypass ? styles.bypassRow : null]}>
      <Text style={styles.icon}>{alertIcon(alert.alertType)}</Text>
      <View style={panelStyles.grow}>
        <Text style={[styles.title, bypass ? styles.bypassTitle : null]}>{alertTitle(alert)}</Text>
        {age ? <Text style={panelStyles.muted}>{age}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The two characters appended to a theme colour act as an alpha byte, with '44' about 27 percent
 * opaque, so this relies on the theme giving six-digit hex colours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 10,
    marginBottom: 4,
    backgroundColor: theme.cardBorder + '44',
  },
  bypassRow: { backgroundColor: theme.red + '1E', borderWidth: 1, borderColor: theme.red + '44' },
  icon: { fontSize: 18 },
  title: { color: theme.textPrimary, fontSize: 13, fontWeight: '600' },
  bypassTitle: { color: theme.red },
});
