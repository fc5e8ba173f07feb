import { createInstance, type BackendModule, type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import type { Translations } from './types';

const nothing = (): void => undefined;

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The table of a language, null for a code without one. English is compiled in; the translated
 * tables are part of the bundle too, but each is evaluated only when its language is first
 * chosen: a start in English runs none of them.
 */
function tableOf(code: string): Translations | null {
  switch (code) {
    case 'en':
      return en;
    case 'hi':
      return (require('./tables/hi') as typeof import('./tables/hi')).hi;
    case 'bn':
      return (require('./tables/bn') as typeof import('./tables/bn')).bn;
    case 'te':
      return (require('./tables/te') as typeof import('./tables/te')).te;
    case 'mr':
      return (require('./tables/mr') as typeof import('./tables/mr')).mr;
    case 'ta':
      return (require('./tables/ta') as typeof import('./tables/ta')).ta;
    case 'gu':
      return (require('./tables/gu') as typeof import('./tables/gu')).gu;
    case 'kn':
      return (require('./tables/kn') as typeof import('./tables/kn')).kn;
    case 'ml':
      return (require('./tables/ml') as typeof import('./tables/ml')).ml;
    default:
      return null;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Hands the library a language's table when it switches to it. It answers at once, so the switch
 * is as immediate as with the table registered up front; a code without a table gets an empty one
 * and so reads English.
 */
const tableBackend: BackendModule = {
  type: 'backend',
  init: nothing,
  read: (language, _namespace, done) => done(null, tableOf(language) ?? {}),
};

// The app keeps no log, and the library would otherwise write its errors to the console.
const silentLogger: LoggerModule = {
  type: 'logger',
  log: nothing,
  warn: nothing,
  error: nothing,
};

/**
 * The one text instance of the app. English is compiled in and the backend answers at once, so it
 * is ready as soon as this module has loaded: English current, English behind every other language.
 */
export const texts = createInstance();

void texts
  .use(silentLogger)
  .use(initReactI18next)
  .use(tableBackend)
  .init({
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
