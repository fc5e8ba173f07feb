/*
 * Holds the translated text tables to one set of rules, with the differences between languages
 * kept as data. Each table is flattened by `leaves` into a map from dot path to text, and so is
 * the English table, so texts are compared by key such as `login.otpStep.sentTo`. The constants
 * between describe which keys, signs, Latin terms and numbers belong in which text; one suite per
 * language then reads them and `LANGUAGES`. Most rules pass a small check to `faults` and expect
 * an empty list. The expression at the end tests the `Translations` type and only matters when
 * types are checked.
 */
import { SUPPORT_EMAIL } from '../../core/config';
import { en } from '../en';
import type { LanguageCode } from '../languages';
import type { Translations } from '../types';
import { bn } from './bn';
import { gu } from './gu';
import { hi } from './hi';
import { kn } from './kn';
import { ml } from './ml';
import { mr } from './mr';
import { ta } from './ta';
import { te } from './te';

/**
 * The rules every translated table follows. What is common to all of them is written once below;
 * what differs between the languages is one row per language in `LANGUAGES`. A table that is still
 * empty is skipped until it is filled.
 */

type TableCode = Exclude<LanguageCode, 'en'>;

/**
 * The record type needs an entry for each language code except English, so a code added to
 * `LanguageCode` fails type checking until it has a table here and a row in `LANGUAGES`. The keys
 * also become the suite names.
 */
const TABLES: Record<TableCode, Translations> = { hi, bn, te, mr, ta, gu, kn, ml };

/**
 * A row demands as well as permits: `samePluralTexts: false` requires two different texts, and a
 * key in `ampersandKeys` must hold "&". Only `keepsPlus` can be left out, which turns its check
 * off. `script` is tested one character at a time and must stay without the g flag, since a global
 * pattern remembers its position between `test` calls.
 */
interface LanguageRules {
  /** The script of every word the table writes itself. */
  script: RegExp;
  /** The digits 0 to 9 of the table's own numbers (values filled in, "+91" and "v0.4.5" stay Latin). */
  digits: string;
  /** The word for app has one form for one and many, so the plural pair holds one text twice. */
  samePluralTexts: boolean;
  /** The mark that ends a sentence that ends with a full stop in English. */
  fullStop: '.' | '।';
  /** The keys whose "&" stays a sign; everywhere else the language's word for and replaces it. */
  ampersandKeys: readonly string[];
  /** The "+" between the two locks of the last family bullet stays (undefined: the language leaves it open). */
  keepsPlus?: boolean;
  /** U+200C may stand at loanword seams (scripts whose conjuncts must be broken there). */
  zeroWidthNonJoiner: boolean;
  /** Texts that the language's rules give word for word. */
  fixedTexts: Readonly<Record<string, string>>;
}

/**
 * The position of a digit in this string is its value, because `inNumerals` indexes into it; the
 * order 0 to 9 matters.
 */
const LATIN_DIGITS = '0123456789';

/**
 * Keys in `ampersandKeys` and `fixedTexts` are full dot paths. A wrong path in `fixedTexts` is
 * caught by the last rule of the suite. A change to a fixed text has to be made both here and in
 * the table, since the two are compared word for word.
 */
const LANGUAGES: Record<TableCode, LanguageRules> = {
  hi: {
    script: /\p{Script=Devanagari}/u,
    digits: LATIN_DIGITS,
    samePluralTexts: false,
    fullStop: '।',
    ampersandKeys: [],
    keepsPlus: true,
    zeroWidthNonJoiner: false,
    fixedTexts: {
      'login.otpStep.sentTo': '+91 {{phone}} पर भेजा गया',
      'home.screenTime.moreVsYesterday': '↑ कल से {{n}} मिनट ज़्यादा',
    },
  },
  bn: {
    script: /\p{Script=Bengali}/u,
    digits: '০১২৩৪৫৬৭৮৯',
    samePluralTexts: true,
    fullStop: '।',
    ampersandKeys: [],
    keepsPlus: true,
    zeroWidthNonJoiner: false,
    fixedTexts: {
      'login.otpStep.sentTo': '+91 {{phone}} নম্বরে পাঠানো হয়েছে',
      'login.otpStep.resendIn': '{{seconds}} সেকেন্ডে পাঠান',
      'home.protection.socialShieldSub': '২১টি অ্যাপ ব্লক',
      'home.protection.customBlockSub_one': '{{count}}টি অ্যাপ ব্লক',
      'home.protection.customBlockSub_other': '{{count}}টি অ্যাপ ব্লক',
    },
  },
  te: {
    script: /\p{Script=Telugu}/u,
    digits: LATIN_DIGITS,
    samePluralTexts: false,
    fullStop: '.',
    ampersandKeys: ['onboarding.slide1.b4', 'onboarding.slide2.b1'],
    zeroWidthNonJoiner: true,
    fixedTexts: {
      'login.otpStep.sentTo': '+91 {{phone}} కి పంపబడింది',
      'home.screenTime.moreVsYesterday': '↑ నిన్నటి కంటే {{n}} నిమిషాలు ఎక్కువ',
      'home.protection.customBlockSub_one': '{{count}} యాప్ బ్లాక్',
      'home.protection.customBlockSub_other': '{{count}} యాప్లు బ్లాక్',
      // The loanword tab keeps its virama before the case ending.
      'home.protection.noShields': 'షీల్డ్లు సక్రియంగా లేవు — Safety టాబ్\u200Cకు వెళ్ళి ఎనేబుల్ చేయండి.',
    },
  },
  mr: {
    script: /\p{Script=Devanagari}/u,
    digits: LATIN_DIGITS,
    samePluralTexts: true,
    fullStop: '.',
    ampersandKeys: [],
    zeroWidthNonJoiner: false,
    fixedTexts: {
      'login.otpStep.sentTo': '+91 {{phone}} वर पाठवला',
      'home.screenTime.moreVsYesterday': '↑ काल पेक्षा {{n}} मिनिटे जास्त',
      'home.protection.customBlockSub_one': '{{count}} अॅप ब्लॉक',
      'home.protection.customBlockSub_other': '{{count}} अॅप ब्लॉक',
      'home.protection.noShields': 'कोणतेही शील्ड सक्रिय नाहीत — Safety टॅबवर जाऊन सक्षम करा.',
    },
  },
  ta: {
    script: /\p{Script=Tamil}/u,
    digits: LATIN_DIGITS,
    samePluralTexts: false,
    fullStop: '.',
    ampersandKeys: [],
    keepsPlus: true,
    zeroWidthNonJoiner: false,
    fixedTexts: {
      'login.otpStep.sentTo': '+91 {{phone}} க்கு அனுப்பப்பட்டது',
    },
  },
  gu: {
    script: /\p{Script=Gujarati}/u,
    digits: LATIN_DIGITS,
    samePluralTexts: true,
    fullStop: '.',
    ampersandKeys: ['onboarding.slide2.b1'],
    keepsPlus: true,
    zeroWidthNonJoiner: false,
    fixedTexts: {
      'login.otpStep.sentTo': '+91 {{phone}} પર મોકલ્યો',
    },
  },
  kn: {
    script: /\p{Script=Kannada}/u,
    digits: LATIN_DIGITS,
    samePluralTexts: false,
    fullStop: '.',
    ampersandKeys: ['onboarding.slide1.b4', 'onboarding.slide2.b1'],
    keepsPlus: true,
    zeroWidthNonJoiner: true,
    fixedTexts: {
      'login.otpStep.sentTo': '+91 {{phone}} ಗೆ ಕಳುಹಿಸಲಾಗಿದೆ',
      'home.screenTime.moreVsYesterday': '↑ ನಿನ್ನೆಗಿಂತ {{n}} ನಿಮಿಷ ಹೆಚ್ಚು',
    },
  },
  ml: {
    script: /\p{Script=Malayalam}/u,
    digits: LATIN_DIGITS,
    samePluralTexts: true,
    fullStop: '.',
    ampersandKeys: ['onboarding.slide1.b4', 'onboarding.slide2.b1'],
    keepsPlus: true,
    zeroWidthNonJoiner: true,
    fixedTexts: {
      'login.otpStep.sentTo': '+91 {{phone}} ലേക്ക് അയച്ചു',
      'home.screenTime.moreVsYesterday': '↑ ഇന്നലെക്കാൾ {{n}} മിനിറ്റ് കൂടുതൽ',
    },
  },
};

// ---------------------------------------------------------------------------------------------
// What every table holds

const SECTIONS: Record<string, readonly string[]> = {
  common: ['save', 'cancel', 'back', 'ok', 'edit', 'refresh', 'skip', 'continue', 'getStarted', 'on', 'off'],
  header: ['protected'],
  lang: ['title', 'subtitle'],
  login: ['tagline'],
  'login.phoneStep': ['title', 'subtitle', 'placeholder', 'sendOtp', 'invalidPhone'],
  'login.otpStep': ['title', 'sentTo', 'testMode', 'tapFill', 'verify', 'changeNumber', 'resend', 'resendIn', 'invalidOtp'],
  'login.nameStep': ['title', 'nameLabel', 'namePlaceholder', 'nameRequired'],
  'onboarding.slide1': ['title', 'body', 'b1', 'b2', 'b3', 'b4'],
  'onboarding.slide2': ['title', 'body', 'b1', 'b2', 'b3', 'b4'],
  home: ['greetingMorning', 'greetingAfternoon', 'greetingEvening', 'storyLine'],
  'home.guardBanner': ['title', 'subtitle'],
  'home.usagePermission': ['title', 'subtitle', 'button'],
  'home.screenTime': ['label', 'moreVsYesterday', 'lessVsYesterday', 'last7days', 'noUsage'],
  'home.topApps': ['label', 'more'],
  'home.weekStats': ['weekTotal', 'dailyAvg'],
  'home.protection': [
    'label', 'active', 'ready', 'notEnabled', 'socialShield', 'socialShieldSub', 'customBlock',
    'customBlockSub_one', 'customBlockSub_other', 'toddlerGuard', 'toddlerGuardSub', 'noShields',
    'blocksSession', 'appsShielded', 'guardService',
  ],
  'home.device': ['battery', 'storage'],
  family: ['title'],
  'family.noFamily': ['subtitle', 'createFamily', 'joinFamily'],
  safety: ['title'],
  'safety.timeLimits': ['label', 'sub', 'activeLabel', 'addHint', 'setFor', 'minutesPerDay'],
  'safety.schedule': [
    'label', 'sub', 'addRule', 'ruleLabel', 'namePlaceholder', 'categoryPick', 'allowedWindow', 'window',
    'everyDay', 'unnamed',
  ],
  'safety.categoryFilter': ['label', 'sub', 'note'],
  toddler: ['title', 'modeToddler', 'modeFocus', 'start', 'addApps'],
  'toddler.contacts': ['label', 'sub', 'none'],
  optimizer: ['title'],
  profile: [
    'account', 'accountType', 'parent', 'child', 'mobile', 'editName', 'namePlaceholder', 'logout',
    'logoutConfirm', 'version', 'noName',
  ],
};

/**
 * Joins section and name into the same paths that `leaves` produces: `login.otpStep` with `sentTo`
 * gives `login.otpStep.sentTo`. The list comes from `SECTIONS` and not from the English table, so
 * a new text must be added there too, or the key rule reports it as extra.
 */
const TABLE_KEYS: readonly string[] = Object.entries(SECTIONS).flatMap(([section, names]) =>
  names.map((name) => `${section}.${name}`),
);

/** The cards that stay English in every language; three of them with a shorter wording. */
const ENGLISH_SECTIONS = ['safety.timeLimits.', 'safety.schedule.', 'safety.categoryFilter.', 'toddler.contacts.'];
/**
 * Looked up before the English text, so an entry here overrides it. The tables get the same result
 * by spreading the English card first and setting the one key after it; with the order reversed
 * the spread would put the English wording back.
 */
const SHORTER_ENGLISH: Readonly<Record<string, string>> = {
  'safety.schedule.allowedWindow': 'Allowed time windows:',
  'safety.categoryFilter.note': 'Blocks apply via DNS across all browsers & apps.',
  'toddler.contacts.none': 'No contacts set.',
};
/**
 * The sections end in a dot, so only keys inside a card match: `safety.schedule.label` is English,
 * while `safety.title` is translated.
 */
const isEnglishKey = (key: string) => ENGLISH_SECTIONS.some((section) => key.startsWith(section));

/** The dot path of every text in a table, with the text. */
function leaves(node: object, prefix = '', into = new Map<string, unknown>()): Map<string, unknown> {
  // The recursion fills one shared map and passes the path down with its trailing dot: `login.`,
  // then `login.otpStep.`, then the entry `login.otpStep.verify`. Callers leave out `prefix` and
  // `into`; each outer call then gets a fresh map.
  for (const [name, value] of Object.entries(node)) {
    // `typeof null` is "object", so null is excluded by hand and stored as a value, which the key
    // rule later reports as not a text. An empty section adds no entry.
    if (typeof value === 'object' && value !== null) leaves(value, `${prefix}${name}.`, into);
    else into.set(`${prefix}${name}`, value);
  }
  return into;
}

/**
 * The cast is not checked at run time. Translated tables may hold keys that English lacks, so a
 * lookup can give undefined, and the rules below allow for that.
 */
const ENGLISH = leaves(en) as Map<string, string>;

/**
 * Returns the placeholder names sorted, so a language may order its words freely. Repeats are
 * kept: a text with {{n}} twice gives n, n and no longer equals a single n.
 */
const marksOf = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

// ---------------------------------------------------------------------------------------------
// Marks, names and numbers that every table keeps

const PARENT_EMOJI = '👨\u200D👩\u200D👧';

/** Emoji and arrows: the ones each text holds, in order; no other text holds any. */
const SIGNS: Readonly<Record<string, readonly string[]>> = {
  'header.protected': ['🛡'],
  'login.nameStep.title': ['🎉'],
  'profile.parent': ['👨', '👩', '👧'],
  'profile.child': ['👦'],
  'common.getStarted': ['→'],
  'login.otpStep.changeNumber': ['←'],
  'home.screenTime.moreVsYesterday': ['↑'],
  'home.screenTime.lessVsYesterday': ['↓'],
};
/**
 * Matches single code points, so the family emoji counts as three signs and its joiners are passed
 * over; `SIGNS` lists it that way. The four arrows are named because the pictographic property
 * does not cover them.
 */
const SIGN = /\p{Extended_Pictographic}|[←→↑↓]/gu;

/** Where the signs, numbers and placeholders stand in their texts. */
const PLACES: readonly (readonly [key: string, rule: string, pattern: RegExp])[] = [
  ['header.protected', 'begins with the shield and its U+FE0F', /^🛡\uFE0F(?!\uFE0F)\s?\S/u],
  ['login.nameStep.title', 'ends with "!" and "🎉"', /\S!\s?🎉$/u],
  ['profile.parent', 'ends with the family emoji', new RegExp(`\\S\\s?${PARENT_EMOJI}$`, 'u')],
  ['profile.child', 'ends with "👦"', /\S\s?👦$/u],
  ['common.getStarted', 'ends with "→"', /\S\s?→$/u],
  ['login.otpStep.changeNumber', 'begins with "←"', /^←\s?\S/u],
  ['home.screenTime.moreVsYesterday', '"↑", than yesterday, {{n}}, the word for minutes', /^↑ [^{}]*\S \{\{n\}\} \S/u],
  ['home.screenTime.lessVsYesterday', '"↓", than yesterday, {{n}}, the word for minutes', /^↓ [^{}]*\S \{\{n\}\} \S/u],
  ['login.otpStep.sentTo', 'begins with "+91 {{phone}}", the verb follows', /^\+91 \{\{phone\}\}\s?\S/u],
  ['login.otpStep.resendIn', 'begins with {{seconds}}, then the word for seconds', /^\{\{seconds\}\} \S/u],
  ['home.topApps.more', 'begins with "+{{n}}"', /^\+\{\{n\}\}\s?\S/u],
  ['home.protection.customBlockSub_one', 'begins with {{count}}', /^\{\{count\}\}\s?\S/u],
  ['home.protection.customBlockSub_other', 'begins with {{count}}', /^\{\{count\}\}\s?\S/u],
  ['toddler.addApps', 'begins with "+ "', /^\+ \S/u],
  ['onboarding.slide1.b1', 'ends with ": Instagram, TikTok, YouTube, Snapchat"', /\S: ?Instagram, TikTok, YouTube, Snapchat$/u],
  ['home.protection.label', 'begins with "ORVALUNE"', /^ORVALUNE[\s-]/u],
  [
    'profile.version',
    'is "OrvaLune v0.4.5 · ", the word for support and the support address',
    new RegExp(`^OrvaLune v0\\.4\\.5 · [^:]*\\S: ${SUPPORT_EMAIL.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'u'),
  ],
];

/** Latin letters: the only ones a table writes, each in the texts named here and nowhere else. */
const LATIN_TERMS: Readonly<Record<string, readonly string[]>> = {
  'login.phoneStep.subtitle': ['OTP'],
  'login.phoneStep.sendOtp': ['OTP'],
  'login.otpStep.title': ['OTP'],
  'login.otpStep.verify': ['OTP'],
  'login.otpStep.resend': ['OTP'],
  'login.otpStep.invalidOtp': ['OTP'],
  'login.otpStep.testMode': ['SMS'],
  'home.guardBanner.subtitle': ['PIN'],
  'onboarding.slide1.b3': ['PiP'],
  'onboarding.slide1.b1': ['Instagram', 'TikTok', 'YouTube', 'Snapchat'],
  'home.protection.noShields': ['Safety'],
  'login.nameStep.title': ['OrvaLune'],
  'onboarding.slide1.title': ['OrvaLune'],
  'home.protection.label': ['ORVALUNE'],
  'profile.version': ['OrvaLune', 'v0.4.5', SUPPORT_EMAIL],
};

/** The fixed numbers of the texts, written in the table's numerals. */
const FIXED_NUMBERS: Readonly<Record<string, number>> = {
  'login.phoneStep.placeholder': 10,
  'login.phoneStep.invalidPhone': 10,
  'login.otpStep.invalidOtp': 6,
  'onboarding.slide2.b2': 6,
  'home.screenTime.last7days': 7,
  'home.protection.socialShieldSub': 21,
};

/**
 * Uses each decimal digit as an index: 21 with the Bengali digits gives ২১, and with
 * `LATIN_DIGITS` it stays 21. A digit string that is too short leaves the Latin digit in place.
 */
const inNumerals = (value: number, digits: string) =>
  String(value).replace(/\d/g, (digit) => [...digits][Number(digit)] ?? digit);

/** The text without what stays Latin in every language: placeholders, Latin terms, "+91". */
function ownWriting(key: string, text: string): string {
  // Placeholders go first, since their names are Latin letters that would otherwise count as
  // untranslated words. A blank replaces them so that the writing on either side does not run
  // together.
  let rest = text.replace(/\{\{\w+\}\}/g, ' ');
  // Splitting takes the term literally and removes each occurrence, so the dots in "v0.4.5" need
  // no escaping. Terms go in listed order, so one that contains another has to stand before it.
  // Their digits and dots vanish too, which keeps the version and address out of the numeral and
  // full stop rules.
  for (const term of LATIN_TERMS[key] ?? []) rest = rest.split(term).join(' ');
  // Limited to this one key: a "+91" elsewhere would still be reported in a table with its own
  // numerals, such as Bengali.
  if (key === 'login.otpStep.sentTo') rest = rest.replace('+91', ' ');
  return rest;
}

// ---------------------------------------------------------------------------------------------

/** Faults as "key: what is wrong", so that one run names every text that breaks a rule. */
function faults(texts: Map<string, string>, check: (key: string, text: string) => string | undefined): string[] {
  // Goes through the texts in table order. A check returns its message, or undefined when the text
  // passes; an empty message would count as a pass as well.
  const found: string[] = [];
  for (const [key, text] of texts) {
    const fault = check(key, text);
    if (fault) found.push(`${key}: ${fault}`);
  }
  return found;
}

// This body runs while the tests are being collected, so the maps below are built once per
// language and shared by its rules, which only read them.
describe.each(Object.keys(TABLES) as TableCode[])('the "%s" table', (code) => {
  const rules = LANGUAGES[code];
  const all = leaves(TABLES[code]);
  // Values that are not strings are dropped here so the checks can use string methods freely. They
  // are not lost: the key rule looks at `all` and lists them as `notText`.
  const texts = new Map([...all].filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  // Leaves out the English cards, which would fail the rules on script, numerals and full stops.
  const own = new Map([...texts].filter(([key]) => !isEnglishKey(key)));
  // Counts `all` and not `texts`, so a table holding nothing but wrong values still runs and fails
  // instead of being skipped as empty.
  const filled = all.size > 0;
  const rule = filled ? test : test.skip;

  rule('holds exactly the keys every translated table holds, each a text', () => {
    // Comparing three lists in one object shows every key problem in a single failure. A key
    // present with the value undefined counts as `notText`, not as missing.
    const keys = [...all.keys()];
    expect({
      missing: TABLE_KEYS.filter((key) => !all.has(key)),
      extra: keys.filter((key) => !TABLE_KEYS.includes(key)),
      notText: keys.filter((key) => typeof all.get(key) !== 'string'),
    }).toEqual({ missing: [], extra: [], notText: [] });
  });

  rule('writes plain one-line texts with no blank at either end', () => {
    expect(
      faults(texts, (key, text) => {
        if (/[\r\n\u2028\u2029]/.test(text)) return 'a line break';
        // The empty text needs its own test, because trimming it changes nothing.
        if (text !== text.trim() || text === '') return 'a blank at an end';
        // The first part matches any white space except the plain space, such as a tab or a
        // no-break space; the second matches two plain spaces in a row.
        if (/[^\S ]| {2}/.test(text)) return 'a blank other than one plain space';
        if (/<\/?[a-z][^>]*>/i.test(text)) return 'markup';
        // Takes out only the complete family sequence, whose two joiners are wanted. A joiner in
        // an incomplete sequence stays behind and is reported by the next line.
        const rest = text.split(PARENT_EMOJI).join('');
        if (rest.includes('\u200D')) return 'a zero-width joiner outside the family emoji';
        if (rest.includes('\u200C') && !rules.zeroWidthNonJoiner) return 'a zero-width non-joiner';
        // U+200C is a format character itself. By this point it is either allowed or already
        // reported, so it is removed before looking for others, such as a zero-width space or a
        // soft hyphen.
        return /\p{Cf}/u.test(rest.replace(/\u200C/g, '')) ? 'an invisible format character' : undefined;
      }),
    ).toEqual([]);
  });

  rule('holds the placeholders of each English text, each once', () => {
    expect(
      faults(texts, (key, text) => {
        // A key without an English text wants no placeholders. The English cards are checked here
        // as well, since `texts` includes them.
        const want = marksOf(ENGLISH.get(key) ?? '');
        const have = marksOf(text);
        // Names consist of word characters, so the joined lists cannot be confused by a comma. A
        // side without placeholders prints as {{}}.
        return have.join() === want.join() ? undefined : `{{${have.join('}}, {{')}}} for {{${want.join('}}, {{')}}}`;
      }),
    ).toEqual([]);
  });

  rule('keeps the English cards in English and translates every other text', () => {
    expect(
      faults(texts, (key, text) => {
        const english = ENGLISH.get(key);
        if (isEnglishKey(key)) {
          const want = SHORTER_ENGLISH[key] ?? english;
          return text === want ? undefined : `should read "${want}"`;
        }
        // A translation that happens to equal the English text is a fault too, so a word that is
        // the same in both languages cannot pass here. A key unknown to English compares with
        // undefined and passes.
        return text === english ? 'left as the English text' : undefined;
      }),
    ).toEqual([]);
  });

  rule('keeps the emoji and arrows, and only where they stand', () => {
    expect(
      faults(texts, (key, text) => {
        // With the g flag `match` returns the whole matches in text order, or null when there are
        // none. A key absent from `SIGNS` must hold none, so a stray arrow in any other text is
        // found.
        const have = text.match(SIGN) ?? [];
        const want = SIGNS[key] ?? [];
        return have.join(' ') === want.join(' ') ? undefined : `signs [${have.join(' ')}] for [${want.join(' ')}]`;
      }),
    ).toEqual([]);
  });

  rule('puts the signs, numbers, placeholders and names where every table has them', () => {
    // A missing text is tested as an empty one, which none of the patterns accept, so it is listed
    // here as misplaced as well.
    const misplaced = PLACES.filter(([key, , pattern]) => !pattern.test(texts.get(key) ?? ''));
    expect(misplaced.map(([key, place]) => `${key}: ${place}`)).toEqual([]);
  });

  rule('writes Latin letters only in the terms that every table keeps', () => {
    expect(
      faults(texts, (key, text) => {
        if (isEnglishKey(key)) return undefined;
        // Asks for the required terms before looking for surplus letters, because `ownWriting`
        // removes the terms and could not show that one was absent.
        const lacking = (LATIN_TERMS[key] ?? []).filter((term) => !text.includes(term));
        if (lacking.length > 0) return `lacks ${lacking.join(', ')}`;
        // Covers only the plain letters A to Z; accented Latin letters are left to the script
        // rule.
        const latin = ownWriting(key, text).match(/[A-Za-z]+/g);
        return latin ? `Latin letters "${latin.join(' ')}"` : undefined;
      }),
    ).toEqual([]);
  });

  rule('writes every other word in its own script', () => {
    expect(
      faults(own, (key, text) => {
        // The variation selector U+FE0F counts as a mark but belongs to no single script, so the
        // shield text would fail if it stayed. Marks are included so that vowel signs are checked
        // as well as letters; digits and punctuation are not.
        const letters = [...ownWriting(key, text).replace(/\uFE0F/g, '')].filter((char) => /[\p{L}\p{M}]/u.test(char));
        const foreign = letters.filter((char) => !rules.script.test(char));
        if (foreign.length > 0) return `letters outside the script: ${foreign.join('')}`;
        // Reached when a text consists only of Latin terms, placeholders, numbers or signs and so
        // holds nothing translated.
        return letters.length === 0 ? 'no word of its own' : undefined;
      }),
    ).toEqual([]);
  });

  rule("writes its fixed numbers in the table's numerals", () => {
    const digits = new Set(rules.digits);
    expect(
      faults(own, (key, text) => {
        // The number is looked for in the table's own numerals: for 21, Marathi must hold "21" and
        // Bengali "২১".
        const number = FIXED_NUMBERS[key];
        if (number !== undefined && !text.includes(inNumerals(number, rules.digits))) {
          return `lacks ${inNumerals(number, rules.digits)}`;
        }
        // Works in both directions: a Latin 7 is foreign in the Bengali table, and a Devanagari
        // digit is foreign in the Marathi one, whose numerals are Latin.
        const foreign = [...ownWriting(key, text)].filter((char) => /\p{Nd}/u.test(char) && !digits.has(char));
        return foreign.length > 0 ? `digits outside the table's numerals: ${foreign.join('')}` : undefined;
      }),
    ).toEqual([]);
  });

  rule("ends the English text's sentences with its own full stop", () => {
    expect(
      faults(own, (key, text) => {
        const english = ENGLISH.get(key) ?? '';
        // Counts full stops followed by a blank or the end, and only if the whole text ends with
        // one: "A. B." gives 2, "A. B" gives 0, and the inner dots of "v0.4.5" do not count.
        const sentences = english.endsWith('.') ? (english.match(/\.(?=\s|$)/g) ?? []).length : 0;
        if (sentences > 0 && !text.endsWith(rules.fullStop)) return `does not end with "${rules.fullStop}"`;
        if (rules.fullStop === '।') {
          // Splitting gives one piece more than there are marks. The number must match exactly, so
          // a text without English sentences may not hold the mark at all. Tables that use the
          // Latin full stop are checked only at the end of the text.
          if (text.split('।').length - 1 !== sentences) return `"।" should end ${sentences} sentence(s)`;
          // Looks at the text without its Latin terms, because the version line legitimately
          // contains dots.
          if (ownWriting(key, text).includes('.')) return 'a Latin full stop';
        } else if (text.includes('।')) {
          return 'an Indic full stop';
        }
        return undefined;
      }),
    ).toEqual([]);
  });

  rule('keeps "&" and "+" as the language says', () => {
    expect(
      faults(own, (key, text) => {
        // Fails both ways: a listed key without "&" and an unlisted key with it.
        const kept = rules.ampersandKeys.includes(key);
        if (kept !== text.includes('&')) return kept ? 'lacks "&"' : 'holds "&" where the word for and belongs';
        // The pattern wants a blank on both sides of the sign. Rows without `keepsPlus`, Telugu
        // and Marathi, pass with or without it.
        if (key === 'onboarding.slide2.b4' && rules.keepsPlus !== undefined && rules.keepsPlus !== / \+ /.test(text)) {
          return rules.keepsPlus ? 'lacks the "+" between the two locks' : 'holds "+"';
        }
        return undefined;
      }),
    ).toEqual([]);
  });

  rule(`words the plural pair ${rules.samePluralTexts ? 'the same' : 'differently'} for one and for many`, () => {
    // When both texts are missing, the equal case passes here, and the key rule reports the gap.
    const one = texts.get('home.protection.customBlockSub_one');
    const other = texts.get('home.protection.customBlockSub_other');
    if (rules.samePluralTexts) expect(other).toBe(one);
    else expect(other).not.toBe(one);
  });

  rule("holds the texts its language's rules give word for word", () => {
    const fixed = Object.keys(rules.fixedTexts);
    // Checks the rules before the table: a mistyped path, or one inside an English card, is
    // reported as a fault of `LANGUAGES` and not as a wrong translation.
    expect(fixed.filter((key) => !TABLE_KEYS.includes(key) || isEnglishKey(key))).toEqual([]);
    // Picks just the fixed keys from the table, so one comparison shows each differing text beside
    // the expected one. A missing text appears as undefined and fails.
    expect(Object.fromEntries(fixed.map((key) => [key, texts.get(key)]))).toEqual(rules.fixedTexts);
  });
});

// Checked by the compiler: the table type refuses a key that English lacks, a text without the
// placeholder of its English text and a section in place of a text, and takes the two texts that
// only translated tables hold.
void ([
  // @ts-expect-error a key that English lacks
  { common: { sav: 'सेव करें' } },
  // @ts-expect-error a text that drops its placeholder
  { login: { otpStep: { sentTo: '+91 पर भेजा गया' } } },
  // @ts-expect-error a section where English has a text
  { common: { save: { text: 'सेव करें' } } },
  { login: { otpStep: { sentTo: '+91 {{phone}} पर भेजा गया', testMode: 'टेस्ट मोड', tapFill: 'टैप करें' } } },
] satisfies Translations[]);
