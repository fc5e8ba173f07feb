import type { Translations } from '../types';

/** Malayalam texts. A key missing here shows its English text. */
export const ml: Translations = {};
