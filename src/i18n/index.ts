export { en } from './en';
export { changeLanguage, currentLanguage, initI18n, useLanguage } from './language';
export { SUPPORTED_LANGUAGES, type Language, type LanguageCode } from './languages';
export { t, useT } from './lookup';
export type { PluralKey, TextKey, TextValue, TextValues, Translate, Translations } from './types';
