import type { Translations } from '../types';

/** Kannada texts. A key missing here shows its English text. */
export const kn: Translations = {};
