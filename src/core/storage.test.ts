import AsyncStorage from '@react-native-async-storage/async-storage';

import { canSelfProvisionPin, KEYS, loadJSON, saveJSON } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('loadJSON', () => {
  test.each([
    ['a key never written', undefined, 'fallback'],
    ['a stored JSON null', 'null', null],
    ['text that is not JSON', '{not json', 'fallback'],
    ['a stored record', '{"a":1}', { a: 1 }],
    ['a stored false', 'false', false],
  ])('%s', async (_, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('@orvalune:onboarded', stored);
    expect(await loadJSON(KEYS.onboarded, 'fallback')).toEqual(expected);
  });

  test('a failed read gives the fallback', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    expect(await loadJSON(KEYS.auth, 7)).toBe(7);
  });
});

describe('saveJSON', () => {
  test('writes JSON text under the prefix; familyInfo goes under "famInfo"', async () => {
    await saveJSON(KEYS.familyInfo, { familyCode: 'ABC123', parentId: 4 });
    await saveJSON('consent', true);
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['@orvalune:consent', '@orvalune:famInfo']);
    expect(await AsyncStorage.getItem('@orvalune:famInfo')).toBe('{"familyCode":"ABC123","parentId":4}');
  });

  test('a failed write is swallowed and still settles', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveJSON(KEYS.quickMode, 'child')).resolves.toBeUndefined();
    expect(await loadJSON(KEYS.quickMode, 'normal')).toBe('normal');
  });

  test('every stored suffix is its key name except familyInfo', () => {
    for (const [name, suffix] of Object.entries(KEYS)) {
      expect(suffix).toBe(name === 'familyInfo' ? 'famInfo' : name);
    }
  });
});

describe('canSelfProvisionPin', () => {
  const now = Date.parse('2026-12-28T10:00:00Z');
  const at = (minutes: number) => new Date(now + minutes * 60000).toISOString();

  test.each([
    ['nothing stored', undefined, true],
    ['no PIN configured on the service', { pinConfigured: false, pinResetAllowedUntil: null }, true],
    ['a PIN configured, no window', { pinConfigured: true, pinResetAllowedUntil: null }, false],
    ['a reset window one minute ahead', { pinConfigured: true, pinResetAllowedUntil: at(1) }, true],
    ['a reset window one minute past', { pinConfigured: true, pinResetAllowedUntil: at(-1) }, false],
    ['a window time that cannot be read', { pinConfigured: true, pinResetAllowedUntil: 'soon' }, false],
    ['pinConfigured that is not a bool true', { pinConfigured: 'true', pinResetAllowedUntil: null }, true],
  ])('%s', async (_, stored, expected) => {
    if (stored !== undefined) await saveJSON(KEYS.pinServerState, stored);
    expect(await canSelfProvisionPin(() => now)).toBe(expected);
  });
});
