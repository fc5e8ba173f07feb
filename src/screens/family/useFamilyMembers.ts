import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { failureMessage, isRecord } from '../../core/guards';
import { api } from '../../core/routes';
import { sessionCheck } from '../../core/session/sessionGeneration';
import type { ChildSettings, RelationKey, UserId } from '../../core/types';
import { bridge } from '../../device';
import { confirmDestructive, showAlert } from '../../ui/dialogs';
import { readMembers, type MemberRow } from './familyShared';

/** How often the member list reloads while the tab has focus. */
export const MEMBERS_RELOAD_MS = 300_000;

/**
 * The family's member rows, reloaded while the tab has focus, and the operations that change
 * them. `accountId` is the signed-in account: its own row takes this phone's usage reading.
 */
export function useFamilyMembers(accountId: UserId | undefined) {
  const [members, setMembers] = useState<MemberRow[]>([]);
  const [loading, setLoading] = useState(true);
  // The message of the last load when it failed; cleared by the next load that succeeds.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);

  // Each child's settings sends, chained: one goes out only when the one before has answered.
  const settingsSends = useRef(new Map<UserId, Promise<unknown>>());

  const loadMembers = useCallback(async () => {
    setLoading(true);
    let rows: MemberRow[];
    try {
      rows = readMembers(await api.family.members());
    } catch (error) {
      // The rows of the last good load stay: a failure says nothing about who is in the family.
      setLoadFailure(failureMessage(error));
      setLoading(false);
      return;
    }
    if (rows.length > 0 && bridge.isNativeAvailable) {
      try {
        const stats = await bridge.getUsageStats(1);
        const total: unknown = isRecord(stats) ? stats.todayTotalMs : undefined;
        const own = accountId;
        if (typeof total === 'number' && Number.isFinite(total) && own !== undefined) {
          rows = rows.map((row) =>
            row.userId === own ? { ...row, todayUsage: { ...row.todayUsage, totalMs: total } } : row,
          );
        }
      } catch {
        // The phone's own reading is a bonus; the service's rows stand without it.
      }
    }
    // The cards take the new rows in place, so what the parent has open or typed stays.
    setMembers(rows);
    setLoadFailure(null);
    setLoading(false);
  }, [accountId]);

  const reload = useCallback(() => void loadMembers(), [loadMembers]);

  useFocusEffect(
    useCallback(() => {
      reload();
      const timer = setInterval(reload, MEMBERS_RELOAD_MS);
      return () => clearInterval(timer);
    }, [reload]),
  );

  const removeDevice = (userId: UserId, label: string) => {
    confirmDestructive('Remove device', `Remove ${label} from family?`, 'Remove', () => {
      // A failure that lands after this account signed out is no one's to read.
      const signedInStill = sessionCheck();
      api.family.remove(userId).then(
        () => setMembers((rows) => rows.filter((row) => row.isPending || row.userId !== userId)),
        (error: unknown) => {
          if (signedInStill()) showAlert('Error', failureMessage(error));
        },
      );
    });
  };

  const rename = useCallback(async (userId: UserId, name: string, relation: RelationKey | null) => {
    await api.family.rename(userId, name, relation);
    setMembers((rows) => rows.map((row) => (!row.isPending && row.userId === userId ? { ...row, name, relation } : row)));
  }, []);

  /** Puts fields that the service has accepted into the child's row, beside its other settings. */
  const settleSettings = useCallback((userId: UserId, fields: ChildSettings) => {
    setMembers((rows) =>
      rows.map((row) =>
        !row.isPending && row.userId === userId ? { ...row, childSettings: { ...row.childSettings, ...fields } } : row,
      ),
    );
  }, []);

  // Chained, the sends reach the service and answer in the order of the edits, whatever their
  // answers' speed, so the newest edit is the one that stays there and in the row. An edit still
  // waiting its turn when its account signs out is dropped: it would go out under the next
  // account's token, or none; nor does a failure that lands after the sign-out reach the screen.
  const pushChildSettings = useCallback(
    async (userId: UserId, settings: ChildSettings) => {
      const signedInStill = sessionCheck();
      const before = settingsSends.current.get(userId) ?? Promise.resolve();
      const send = before
        .catch(() => undefined)
        .then(() => (signedInStill() ? api.family.pushChildSettings(userId, settings) : undefined));
      settingsSends.current.set(userId, send);
      try {
        await send;
      } catch (failure) {
        if (signedInStill()) throw failure;
        return;
      }
      if (signedInStill()) settleSettings(userId, settings);
    },
    [settleSettings],
  );

  // Only a load with nothing to show yet takes the list's place; a reload refreshes the cards in
  // place, so every open panel and typed search stays.
  const firstLoad = loading && members.length === 0;
  const failureShown = loadFailure !== null && !firstLoad;

  return { members, firstLoad, failureShown, loadFailure, reload, removeDevice, rename, settleSettings, pushChildSettings };
}

export type FamilyMembers = ReturnType<typeof useFamilyMembers>;
