/*
 * Checks how loosely typed app records are filtered and repaired.
 */
import { toInstalledApps } from './installedApps';

const TUNES = { packageName: 'com.tunes', label: 'Tunes', category: 1, usesCamera: false };

test('records from outside keep only what has a package name, with wrong fields made neutral', () => {
  expect(toInstalledApps('not a list')).toEqual([]);
  // Label 7 turns into '', category '3' into null, and usesCamera 'yes' into false.
  expect(
    toInstalledApps([null, { label: 'x' }, { packageName: 'a.b', label: 7, category: '3', usesCamera: 'yes' }, TUNES]),
  ).toEqual([{ packageName: 'a.b', label: '', category: null, usesCamera: false }, TUNES]);
});
