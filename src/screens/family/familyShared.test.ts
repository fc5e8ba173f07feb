import { fmtMs, readFamilyInfo, readMembers, relMeta, RELATIONS } from './familyShared';

test.each([
  [undefined, '0m'],
  [0, '0m'],
  [59_000, '0m'],
  [60_000, '1m'],
  [3_600_000, '1h 0m'],
  [5_400_000, '1h 30m'],
  [7_200_000, '2h 0m'],
  [-60_000, '0m'],
  [Number.NaN, '0m'],
  ['600000', '0m'],
])('fmtMs(%p) is %s', (ms, text) => {
  expect(fmtMs(ms)).toBe(text);
});

test.each([['son', 'Son', '👦'], ['grandmother', 'Grandmother', '👵'], ['cousin', 'Other', '🧑'], [undefined, 'Other', '🧑'], ['toString', 'Other', '🧑']])(
  'relMeta(%p) is %s %s',
  (key, label, emoji) => {
    expect(relMeta(key)).toMatchObject({ label, emoji });
  },
);

test('the relation table is in picker order', () => {
  expect(RELATIONS.map((row) => row.key)).toEqual([
    'spouse', 'son', 'daughter', 'father', 'mother', 'brother', 'sister', 'grandfather', 'grandmother', 'other',
  ]);
});

test.each([
  [{ familyCode: 'A1B2C3', parentId: 42, extra: true }, true],
  [{ familyCode: 'A1B2C3', parentId: '42' }, true],
  [{ familyCode: 'A1B2C3' }, false],
  [{ familyCode: 7, parentId: 1 }, false],
  [null, false],
  [['A1B2C3', 42], false],
])('readFamilyInfo(%j) keeps a family: %s', (value, kept) => {
  expect(readFamilyInfo(value)).toBe(kept ? value : null);
});

test('member rows of the wrong kind are dropped field by field; a row without its key is left out', () => {
  expect(
    readMembers({
      members: [
        { userId: 7, name: 42, deviceRole: 'child', isApproved: 'yes', todayUsage: { totalMs: '5', batteryLevel: 30, topApps: [null, { label: 'Tube', totalMs: 60_000 }] } },
        { isPending: true, phone: '9000000003' },
        { isPending: true },
        { name: 'no id' },
        'junk',
      ],
    }),
  ).toEqual([
    {
      userId: 7,
      deviceRole: 'child',
      isApproved: false,
      isPending: false,
      todayUsage: { batteryLevel: 30, topApps: [{ packageName: '', label: 'Tube', totalMs: 60_000 }] },
    },
    { phone: '9000000003', isPending: true, isApproved: false },
  ]);
  expect(readMembers({ members: 'none' })).toEqual([]);
  expect(readMembers(null)).toEqual([]);
});
