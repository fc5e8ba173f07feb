/*
 * Checks the text lookup against the real English table and two mocked ones. Most cases switch the
 * shared `texts` instance to a language code, then call `t`, which reads the current language from
 * that instance on each call. The cases cover plural choice, fallback to English, the marks in the
 * English table and the way values are put in.
 */
import { en } from './en';
import { texts } from './instance';
import { t } from './lookup';

// Small stand-ins for two translated tables. Both languages count 0 as "one" by the usual
// language rules, which the lookup must not follow.
jest.mock('./tables/hi', () => ({
  hi: {
    common: { save: 'सेव करें' },
    home: { protection: { customBlockSub_one: '{{count}} ऐप ब्लॉक', customBlockSub_other: '{{count}} ऐप्स ब्लॉक' } },
  },
}));
jest.mock('./tables/kn', () => ({
  kn: { home: { protection: { customBlockSub_one: 'ಒಂದು {{count}}', customBlockSub_other: 'ಹಲವು {{count}}' } } },
}));

// The language is state shared by all the tests, and the later ones expect English without setting
// it.
afterEach(async () => {
  await texts.changeLanguage('en');
});

test.each([
  ['en', 0, '0 apps blocked'],
  ['en', 1, '1 app blocked'],
  ['en', 2, '2 apps blocked'],
  ['hi', 0, '0 ऐप्स ब्लॉक'],
  ['hi', 1, '1 ऐप ब्लॉक'],
  ['hi', 2, '2 ऐप्स ब्लॉक'],
  ['kn', 0, 'ಹಲವು 0'],
  ['kn', 1, 'ಒಂದು 1'],
  ['kn', 2, 'ಹಲವು 2'],
])('in %s a count of %d takes the pair text "%s"', async (language, count, expected) => {
  await texts.changeLanguage(language);
  expect(t('home.protection.customBlockSub', { count })).toBe(expected);
});

test('a key the current table lacks shows its English text', async () => {
  await texts.changeLanguage('hi');
  expect(t('common.save')).toBe('सेव करें');
  // The mocked Hindi table has a `home.protection` branch but no `label` in it, so fallback works
  // key by key, not by branch.
  expect(t('home.protection.label')).toBe('ORVALUNE PROTECTION');
  expect(t('login.otpStep.sentTo', { phone: '9876543210' })).toBe('Sent to +91 9876543210');
});

// Codes outside the list only come from a store edited outside the app; the library would read
// a regional code as its language and its own "cimode" as "show the keys".
test.each(['xx', 'hi-IN', 'cimode'])('the code %s shows English throughout', async (code) => {
  await texts.changeLanguage(code);
  expect(t('common.save')).toBe('Save');
  expect(t('home.protection.customBlockSub', { count: 0 })).toBe('0 apps blocked');
});

test('every mark of the English table is one that its callers fill', () => {
  const marks: Record<string, string[]> = {};
  // Builds dotted paths as it descends: `login`, then `otpStep`, then `sentTo` gives
  // `login.otpStep.sentTo`.
  const walk = (node: object, prefix: string) => {
    for (const [name, value] of Object.entries(node) as [string, unknown][]) {
      if (typeof value === 'string') {
        // The lazy group ends at the nearest closing braces, so two marks in one text are found
        // separately.
        const found = [...value.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1] ?? '');
        if (found.length > 0) marks[`${prefix}${name}`] = found;
      } else if (typeof value === 'object' && value !== null) walk(value, `${prefix}${name}.`);
    }
  };
  walk(en, '');
  // The match is exact: adding, renaming or dropping a mark in the English table fails here until
  // this list agrees.
  expect(marks).toEqual({
    'login.otpStep.sentTo': ['phone'],
    'login.otpStep.resendIn': ['seconds'],
    'home.screenTime.moreVsYesterday': ['n'],
    'home.screenTime.lessVsYesterday': ['n'],
    'home.topApps.more': ['n'],
    'home.weekStats.avgPerDay': ['time'],
    'home.improvement.subtitle': ['pct'],
    'home.improvement.noChange': ['time'],
    'home.improvement.worse': ['pct'],
    'home.protection.customBlockSub_one': ['count'],
    'home.protection.customBlockSub_other': ['count'],
  });
});

// Each value would change under some processing step: HTML escaping, replacement patterns such as
// `$&`, a second pass over marks, or `$t(...)` nesting.
test.each([
  'Tom & Jerry',
  '<b>bold</b>',
  `"double" 'single' / slash`,
  '$& $1 $$',
  '{{seconds}}',
  '$t(common.save)',
])('the value %j goes in unchanged', (value) => {
  expect(t('login.otpStep.sentTo', { phone: value })).toBe(`Sent to +91 ${value}`);
});

test('numbers go in as their plain text', () => {
  expect(t('home.topApps.more', { n: 12345 })).toBe('+12345 more');
  // Zero is falsy but must still be shown.
  expect(t('login.otpStep.resendIn', { seconds: 0 })).toBe('Resend in 0s');
});
