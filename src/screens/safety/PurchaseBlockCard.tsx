/*
 * Guides the user through the store's own purchase lock in three steps and offers a button that
 * opens the store. The steps come from a frozen list, and the button hands over to a function that
 * tries the store app before the web page. No device module is involved, so the card also stands
 * where that module is missing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../core/links';
import { Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { Arrow, CardHead, cardStyles, Line } from './cardParts';

/**
 * Names no listing, since the steps begin in the store's own menu and not on the page of an app.
 */
export const STORE_APP_LINK = 'market://';
/** Where the store opens when its app cannot be reached. */
export const STORE_WEB_LINK = 'https://play.google.com/store';

/**
 * The order counts, because the card numbers the steps by their position. Each text is also the
 * React key of its row, so no two may be equal.
 */
export const PURCHASE_STEPS: readonly string[] = Object.freeze([
  'Open the Play Store, tap your profile picture and open Settings',
  'Under Authentication, choose "Require authentication for purchases"',
  'Choose "For all purchases" and set it to your own fingerprint or password',
]);

/** The store app, or its web page when the app cannot be opened; a failure of both is ignored. */
export async function openStore(): Promise<void> {
  // A true answer means the app link opened and ends the attempt; only a false one leads on to the
  // web page.
  if (await openLink(STORE_APP_LINK)) return;
  await openLink(STORE_WEB_LINK);
}

/** Guidance only: no app can block purchases, but the store has its own purchase lock. */
export function PurchaseBlockCard() {
  const [open, setOpen] = useState(true);
  return (
    <Card>
      <CardHead
        title="🛒 Block In-Game Purchases"
        subtitle="Android won't let an app block purchases — but Google Play has a built-in lock:"
      >
        <Arrow open={open} color={theme.purple} onPress={() => setOpen((shown) => !shown)} />
      </CardHead>
      {open ? (
        <View style={cardStyles.section}>
          {PURCHASE_STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <View style={styles.number}>
                <Text style={styles.numberText}>{index + 1}</Text>
              </View>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
          <PrimaryButton label="Open Play Store" color={theme.purple} onPress={() => void openStore()} />
          <Line color={theme.textMuted}>
            Now every purchase needs your fingerprint — kids can&apos;t buy. (App Install Lock above also blocks installing
            new paid apps.)
          </Line>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The radius of 12 is half the side of 24, which makes the number badge a circle; change the three
 * values together.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  stepText: { flex: 1, color: theme.textPrimary, fontSize: 13, lineHeight: 19 },
});
