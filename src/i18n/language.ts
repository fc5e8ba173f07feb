import AsyncStorage from '@react-native-async-storage/async-storage';
import { useTranslation } from 'react-i18next';

import { PLAIN_KEYS } from '../core/storage';
import { texts } from './instance';
import type { LanguageCode } from './languages';

let restore: Promise<void> | null = null;
let chosen = false;
let pending: Promise<unknown> = Promise.resolve();

async function restoreStoredLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(PLAIN_KEYS.language);
  } catch {
    return;
  }
  // A language picked while the read was on its way is the newer choice.
  if (chosen || typeof stored !== 'string' || stored === '' || stored === 'en') return;
  try {
    await texts.changeLanguage(stored);
  } catch {
    // English stays.
  }
}

/**
 * Start-up: the tables are registered when this module loads; this starts the one read of the
 * stored language, which is switched to when it arrives. Screens draw in English until then.
 * Safe to call more than once; the promise settles when the read has been handled, never rejects.
 */
export function initI18n(): Promise<void> {
  restore ??= restoreStoredLanguage();
  return restore;
}

/**
 * Stores `code` as the user's language and then makes it current. When the write fails the
 * promise rejects and the language stays as it was. Calls run one after another, so the stored
 * and the shown language end up the same.
 */
export function changeLanguage(code: LanguageCode): Promise<void> {
  chosen = true;
  const run = pending.then(async () => {
    await AsyncStorage.setItem(PLAIN_KEYS.language, code);
    await texts.changeLanguage(code);
  });
  pending = run.catch(() => undefined);
  return run;
}

/** The current language code, redrawing the component when it changes. It may be a code outside the list. */
export function useLanguage(): string {
  return useTranslation().i18n.language;
}

/** The current language code, outside drawing. */
export function currentLanguage(): string {
  return texts.language;
}
