import { createInstance, type LoggerModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import type { LanguageCode } from './languages';
import { bn } from './tables/bn';
import { gu } from './tables/gu';
import { hi } from './tables/hi';
import { kn } from './tables/kn';
import { ml } from './tables/ml';
import { mr } from './tables/mr';
import { ta } from './tables/ta';
import { te } from './tables/te';
import type { Translations } from './types';

const TABLES: Record<LanguageCode, Translations> = { en, hi, bn, te, mr, ta, gu, kn, ml };

// The app keeps no log, and the library would otherwise write its errors to the console.
const silentLogger: LoggerModule = {
  type: 'logger',
  log: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

const resources: Resource = {};
for (const [code, table] of Object.entries(TABLES)) resources[code] = { translation: table };

/**
 * The one text instance of the app. The tables are compiled in, so it is ready as soon as this
 * module has loaded: English current, English behind every other language.
 */
export const texts = createInstance();

void texts
  .use(silentLogger)
  .use(initReactI18next)
  .init({
    resources,
    lng: 'en',
    fallbackLng: 'en',
    initAsync: false,
    keySeparator: '.',
    // Keys are dot paths only; a ":" must not be read as a namespace.
    nsSeparator: false,
    // Texts are drawn as plain text, never as markup: values go in exactly as given.
    interpolation: { escapeValue: false },
    // An empty text in a table is a gap, not a translation.
    returnEmptyString: false,
    returnNull: false,
    react: { useSuspense: false },
  });
