import type { Translations } from '../types';

/** Gujarati texts. A key missing here shows its English text. */
export const gu: Translations = {};
