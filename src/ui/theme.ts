/** The one dark palette every screen draws with. Kit colours get alpha by appending two hex digits. */
export const theme = Object.freeze({
  bg: '#0A0F1E',
  card: '#111827',
  cardBorder: '#1E2D45',
  accent: '#00C2FF',
  accentSoft: '#0EA5E9',
  green: '#22C55E',
  yellow: '#FACC15',
  red: '#EF4444',
  orange: '#F97316',
  purple: '#A855F7',
  pink: '#F472B6',
  textPrimary: '#F1F5F9',
  textSecondary: '#94A3B8',
  textMuted: '#475569',
} as const);

export type Theme = typeof theme;

export interface AppearanceOption {
  key: string;
  label: string;
  sub: string;
  palette: Theme;
}

/** Only one appearance exists; pickers list it so the choice reads as made. */
export const APPEARANCE_OPTIONS: readonly AppearanceOption[] = Object.freeze([
  { key: 'dark', label: 'Dark Blue', sub: 'Default', palette: theme },
]);
