import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { theme } from '../../ui/theme';

// Metro resolves an image by a literal require; the project declares no module type for images.
const appIcon: ImageSourcePropType = require('../../../assets/icon.png');

// Man, woman and girl joined by zero-width joiners: one family figure. Three separate faces are
// three glyphs wide and spill out of the ring.
const FAMILY_EMOJI = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

export interface LogoProps {
  size?: number;
}

/** The app's icon over the two-colour wordmark. */
export function OrvaLuneLogo({ size = 36 }: LogoProps) {
  const side = 2.2 * size;
  return (
    <View style={styles.column}>
      <Image
        source={appIcon}
        resizeMode="contain"
        style={{ width: side, height: side, borderRadius: 0.4 * size }}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.word, { fontSize: 0.65 * size }]}>
        <Text style={{ color: theme.accent }}>Orva</Text>
        <Text style={{ color: theme.textPrimary }}>Lune</Text>
      </Text>
    </View>
  );
}

/** The family emoji in a green ring over "Family Safety". */
export function FamilyLogo({ size = 36 }: LogoProps) {
  const side = 2.2 * size;
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.ring,
          { width: side, height: side, borderRadius: side / 2, backgroundColor: theme.green + '1E', borderColor: theme.green + '66' },
        ]}
      >
        <Text style={{ fontSize: 0.9 * size }}>{FAMILY_EMOJI}</Text>
      </View>
      <Text style={[styles.word, { fontSize: 0.65 * size }]}>
        <Text style={{ color: theme.textPrimary }}>Family </Text>
        <Text style={{ color: theme.green }}>Safety</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  word: { fontWeight: '900', letterSpacing: 1, marginTop: 10 },
});
