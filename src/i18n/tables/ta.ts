import type { Translations } from '../types';

/** Tamil texts. A key missing here shows its English text. */
export const ta: Translations = {};
