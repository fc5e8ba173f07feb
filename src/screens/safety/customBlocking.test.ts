import type { InstalledApp } from '../../device';
import { chipName, matchesSearch, offeredApps, toggleBlocked } from './customBlocking';

const app = (packageName: string, label: string): InstalledApp => ({ packageName, label, category: null, usesCamera: false });

const YOUTUBE = app('com.google.android.youtube', 'YouTube');

describe('the rules', () => {
  test('the picker offers only apps with a real label, never the app itself, sorted for the reader', () => {
    const offered = offeredApps([
      app('a.one', ''),
      app('a.two', 'com.example.hidden'),
      app('a.three', 'Com.Example shown'),
      app('com.halvisco.orvalune', 'OrvaLune'),
      app('b.banana', 'Banana'),
      app('b.apple', 'apple'),
      { packageName: 7, label: 'broken' },
      null,
    ]);
    // By character codes "Banana" and "Com…" would come before "apple".
    expect(offered.map((a) => a.label)).toEqual(['apple', 'Banana', 'Com.Example shown']);
    expect(offeredApps('not a list')).toEqual([]);
  });

  test('a tap frees every occurrence of a blocked app, or appends a free one', () => {
    expect(toggleBlocked(['a', 'b', 'a'], 'a')).toEqual(['b']);
    expect(toggleBlocked(['b'], 'a')).toEqual(['b', 'a']);
  });

  test.each([
    ['', true],
    ['YOU', true],
    ['android.you', true],
    ['tube ', false],
    ['firefox', false],
  ])('search "%s" finds YouTube: %s', (search, found) => {
    expect(matchesSearch(YOUTUBE, search)).toBe(found);
  });

  test('a chip is named by the offered label, else by the last part of the package', () => {
    expect(chipName(YOUTUBE.packageName, [YOUTUBE])).toBe('YouTube');
    expect(chipName('com.zhiliaoapp.musically', [YOUTUBE])).toBe('musically');
    expect(chipName('nodots', [])).toBe('nodots');
  });
});
