import type { Translations } from '../types';

/** Bengali texts. A key missing here shows its English text. */
export const bn: Translations = {};
