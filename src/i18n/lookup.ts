import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { en } from './en';
import { texts } from './instance';
import { SUPPORTED_LANGUAGES } from './languages';
import type { TextKey, TextValue, Translate } from './types';

function collectPluralBases(node: object, prefix: string, into: Set<string>): Set<string> {
  const entries = Object.entries(node) as [string, unknown][];
  for (const [name, value] of entries) {
    if (typeof value === 'object' && value !== null) {
      collectPluralBases(value, `${prefix}${name}.`, into);
    } else if (name.endsWith('_one') && typeof (node as Record<string, unknown>)[`${name.slice(0, -4)}_other`] === 'string') {
      into.add(`${prefix}${name.slice(0, -4)}`);
    }
  }
  return into;
}

// Every table uses the English paths, so the English table says which keys are plural pairs.
const PLURAL_BASES: ReadonlySet<string> = collectPluralBases(en, '', new Set());

/**
 * The pair's ending is chosen here rather than by the library: its language rules would take the
 * "_one" text for 0 in several of the app's languages, and every table stores just the two texts.
 */
function concreteKey(key: string, values: Record<string, TextValue> | undefined): string {
  if (!values || values.count === undefined || !PLURAL_BASES.has(key)) return key;
  return `${key}${values.count === 1 ? '_one' : '_other'}`;
}

/**
 * The table to read: the current language when it is one of the app's, else English. A stored
 * code from outside the app must not reach the library as such: it would read "hi-IN" as Hindi,
 * and "cimode" would make it show the keys themselves.
 */
function tableLanguage(language: string): string {
  return SUPPORTED_LANGUAGES.some((row) => row.code === language) ? language : 'en';
}

function translate(key: string, values: Record<string, TextValue> | undefined, language: string): string {
  // Values go to the library as plain text under `replace`: a numeric `count` there would start
  // its own plural handling, and a value named like one of its options could not be mistaken
  // for that option.
  const replace: Record<string, string> = {};
  if (values) for (const [name, value] of Object.entries(values)) replace[name] = String(value);
  return texts.t(concreteKey(key, values), { lng: tableLanguage(language), replace });
}

/**
 * The text of `key` in the current language, or in English where that table lacks it, with each
 * `{{name}}` mark replaced by its value. For use outside drawing (dialogs, handlers); components
 * use `useT`, which also redraws them when the language changes.
 */
export const t: Translate = (key: TextKey, ...args: [values?: Record<string, TextValue>]) =>
  translate(key, args[0], texts.language);

/** The text lookup for a component: its texts are redrawn at once when the language changes. */
export function useT(): Translate {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return useMemo<Translate>(
    () =>
      (key: TextKey, ...args: [values?: Record<string, TextValue>]) =>
        translate(key, args[0], language),
    [language],
  );
}
