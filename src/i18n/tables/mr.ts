import type { Translations } from '../types';

/** Marathi texts. A key missing here shows its English text. */
export const mr: Translations = {};
