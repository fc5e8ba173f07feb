import type { Translations } from '../types';

/** Telugu texts. A key missing here shows its English text. */
export const te: Translations = {};
