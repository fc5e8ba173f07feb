/*
 * Checks that stored choices are repaired field by field and that the app summary is cut after six
 * names.
 */
import type { InstalledApp } from '../../device';
import { appsSummary, readToddlerPrefs } from './childModes';

const app = (packageName: string, label: string): InstalledApp => ({ packageName, label, category: null, usesCamera: false });
const CRAYONS = app('org.kids.crayons', 'Crayons');
const ABC = app('org.kids.abc', 'ABC Song');

describe('rules', () => {
  // In the last row 7 lies outside the three profiles and becomes 0, while its valid timer of 5 is
  // kept: one bad field does not discard the others.
  test.each([
    ['nothing stored', null, { profileIdx: 0, timer: 15, blueLight: true }],
    ['a whole record', { profileIdx: 2, timer: 45, blueLight: false }, { profileIdx: 2, timer: 45, blueLight: false }],
    ['nulls and wrong kinds', { profileIdx: null, timer: '30', blueLight: null }, { profileIdx: 0, timer: 15, blueLight: true }],
    ['a row the table lacks', { profileIdx: 7, timer: 5 }, { profileIdx: 0, timer: 5, blueLight: true }],
  ])('prefs from %s', (_case, stored, prefs) => {
    expect(readToddlerPrefs(stored)).toEqual(prefs);
  });

  // Covers an empty list, one below the limit and one above it, where 8 - 6 leaves 2.
  test.each([
    [[], ''],
    [[CRAYONS, ABC], 'Crayons, ABC Song'],
    [Array.from({ length: 8 }, (_, i) => app(`p${i}`, `A${i}`)), 'A0, A1, A2, A3, A4, A5 +2 more'],
  ])('summary of %#', (apps, line) => {
    expect(appsSummary(apps)).toBe(line);
  });
});
