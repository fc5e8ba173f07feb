import type { Translations } from '../types';

/** Hindi texts. A key missing here shows its English text. */
export const hi: Translations = {};
