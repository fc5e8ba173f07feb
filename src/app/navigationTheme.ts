import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { theme } from '../ui/theme';

/** The library's default theme, marked dark, with five colours from the palette. */
export const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  dark: true,
  colors: {
    ...DefaultTheme.colors,
    background: theme.bg,
    card: theme.card,
    text: theme.textPrimary,
    border: theme.cardBorder,
    primary: theme.accent,
  },
};
