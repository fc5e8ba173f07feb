import type AsyncStorageModule from '@react-native-async-storage/async-storage';

type Loaded = {
  language: typeof import('./language');
  lookup: typeof import('./lookup');
  storage: typeof AsyncStorageModule;
};

// Which translated tables have been taken from their modules, in order.
const mockTablesRead: string[] = [];
function mockWatchedTable(code: 'hi' | 'bn') {
  const table: unknown = jest.requireActual(`./tables/${code}`)[code];
  return {
    get [code]() {
      mockTablesRead.push(code);
      return table;
    },
  };
}
jest.mock('./tables/hi', () => mockWatchedTable('hi'));
jest.mock('./tables/bn', () => mockWatchedTable('bn'));

// Each test starts a fresh run of the app: a new text set-up and a store that holds `stored`.
function start(stored?: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      language: require('./language'),
      lookup: require('./lookup'),
      // The store's stand-in is a CommonJS module without a default export.
      storage: require('@react-native-async-storage/async-storage'),
    };
  });
  if (!loaded) throw new Error('modules did not load');
  if (stored !== undefined) {
    jest.mocked(loaded.storage.getItem).mockImplementationOnce(async (key) => (key === '@orvalune_lang' ? stored : null));
  }
  return loaded;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('the stored language is switched to when it arrives, and nothing is written back', async () => {
  const { language, storage } = start('hi');
  expect(language.currentLanguage()).toBe('en');
  await language.initI18n();
  expect(language.currentLanguage()).toBe('hi');
  expect(storage.getItem).toHaveBeenCalledTimes(1);
  expect(storage.setItem).not.toHaveBeenCalled();
  // Later calls do not read again.
  await language.initI18n();
  expect(storage.getItem).toHaveBeenCalledTimes(1);
});

test.each([
  ['nothing stored', null],
  ['an empty value', ''],
  ['English', 'en'],
])('with %s the app stays in English', async (_case, stored) => {
  const { language, storage } = start();
  jest.mocked(storage.getItem).mockResolvedValueOnce(stored);
  await language.initI18n();
  expect(language.currentLanguage()).toBe('en');
});

test('a failed read leaves English and does not reject', async () => {
  const { language, storage } = start();
  jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(language.initI18n()).resolves.toBeUndefined();
  expect(language.currentLanguage()).toBe('en');
});

test('a stored language that arrives after the user chose does not undo the choice', async () => {
  const { language, storage } = start();
  const read = deferred<string | null>();
  jest.mocked(storage.getItem).mockReturnValueOnce(read.promise);
  const restoring = language.initI18n();
  await language.changeLanguage('ta');
  read.resolve('hi');
  await restoring;
  expect(language.currentLanguage()).toBe('ta');
});

test('a choice is stored as plain text first and applied once the write has finished', async () => {
  const { language, storage } = start();
  const write = deferred<void>();
  jest.mocked(storage.setItem).mockReturnValueOnce(write.promise);
  const changing = language.changeLanguage('hi');
  await Promise.resolve();
  expect(storage.setItem).toHaveBeenCalledWith('@orvalune_lang', 'hi');
  expect(language.currentLanguage()).toBe('en');
  write.resolve();
  await changing;
  expect(language.currentLanguage()).toBe('hi');
});

test('a failed write changes nothing and the failure reaches the caller', async () => {
  const { language, storage } = start();
  await language.changeLanguage('bn');
  jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(language.changeLanguage('ml')).rejects.toThrow('disk full');
  expect(language.currentLanguage()).toBe('bn');
  // The next choice is not held up by the failed one.
  await language.changeLanguage('gu');
  expect(language.currentLanguage()).toBe('gu');
});

test('two quick choices leave the later one both stored and shown', async () => {
  const { language, storage } = start();
  const first = deferred<void>();
  jest.mocked(storage.setItem).mockReturnValueOnce(first.promise);
  const one = language.changeLanguage('hi');
  const two = language.changeLanguage('te');
  first.resolve();
  await Promise.all([one, two]);
  expect(language.currentLanguage()).toBe('te');
  expect(jest.mocked(storage.setItem).mock.calls.map((call) => call[1])).toEqual(['hi', 'te']);
});

test('a start in English takes no translated table; a chosen language takes its own and shows at once', async () => {
  const { language, lookup } = start();
  mockTablesRead.length = 0;
  await language.initI18n();
  expect(mockTablesRead).toEqual([]);

  await language.changeLanguage('hi');
  expect(mockTablesRead).toEqual(['hi']);
  expect(language.currentLanguage()).toBe('hi');
  expect(lookup.t('common.save')).toBe('सेव करें');
});
