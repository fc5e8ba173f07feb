import AsyncStorage from '@react-native-async-storage/async-storage';

import { stopLocationSharing } from '../location/location';
import { KEYS, PLAIN_KEYS, saveJSON } from '../storage';

/**
 * Clears what a signed-out account leaves on the phone that the next account must not inherit:
 * its location sharing (the task would go on reporting under the next account's token) with the
 * switch's mark, and its cached family. The introduction, consent, language and skin stay.
 * Never fails.
 */
export async function clearAccountTraces(): Promise<void> {
  await Promise.all([
    stopLocationSharing(),
    AsyncStorage.removeItem(PLAIN_KEYS.locationSharing).catch(() => undefined),
    saveJSON(KEYS.familyInfo, null),
  ]);
}
