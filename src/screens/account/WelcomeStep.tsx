/*
 * Offers the two ways into an account, signing up or logging in, and leaves the choice to its
 * caller: each button only calls its callback, and no state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import { signInStyles } from './signInControls';

export function WelcomeStep({ onSignUp, onLogIn }: { onSignUp(): void; onLogIn(): void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onSignUp} style={[styles.welcomeButton, styles.filled]}>
        <Text style={styles.filledLabel}>Sign Up</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onLogIn} style={[styles.welcomeButton, styles.outlined]}>
        <Text style={styles.outlinedLabel}>Log In</Text>
      </Pressable>
      <Text style={signInStyles.caption}>Already have an account? Welcome back.</Text>
    </View>
  );
}

/**
 * Both buttons take size and shape from the shared style and add only their own fill or outline,
 * so a change to the shared one keeps them alike.
 */
const styles = StyleSheet.create({
  welcomeButton: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  filled: { backgroundColor: theme.accent },
  filledLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  outlined: { borderWidth: 1.5, borderColor: theme.accent },
  outlinedLabel: { color: theme.accent, fontSize: 16, fontWeight: '700' },
});
