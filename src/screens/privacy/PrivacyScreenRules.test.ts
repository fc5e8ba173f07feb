/*
 * Checks the tab's rules as plain functions, without drawing anything. Raw values of mixed quality
 * go in through readAudit and readHistory, and the tests compare the cleaned results whole, so an
 * extra or missing field fails too. The chip and banner texts are tested on an audit built by
 * readAudit, the way the screen gets it.
 */
import { chipText, highRiskText, readAudit, readHistory, riskLevel, type RiskLevel } from './PrivacyScreenRules';

describe('riskLevel', () => {
  test.each<[string, string[], RiskLevel]>([
    ['com.instagram.android', ['camera'], 'high'],
    ['com.X.android', ['contacts', 'microphone'], 'high'],
    ['com.example.recorder', ['microphone'], 'medium'],
    ['com.facebook.katana', ['location'], 'medium'],
    ['com.snapchat.android', ['contacts'], 'low'],
    ['com.example.maps', ['location'], 'low'],
    ['com.example.maps', [], 'low'],
    // The social test is exact: another spelling is an ordinary app.
    ['com.x.android', ['camera'], 'medium'],
    ['com.Instagram.android', ['location'], 'low'],
  ])('%s holding %j is %s', (pkg, permissions, level) => {
    // The package doubles as the label because the rule reads just the package and the
    // permissions.
    expect(riskLevel({ pkg, label: pkg, permissions })).toBe(level);
  });
});

test('the audit drops entries without a package and treats wrongly typed fields as absent', () => {
  // The 7 is filtered out of the permissions, the numeric package and the bare string each cost
  // their entry, and the null label falls back to the package name. The text 'camera' is not a
  // list, so the last app holds nothing and rates low.
  const audit = readAudit([
    { pkg: 'com.instagram.android', label: 'Instagram', permissions: ['camera', 7, 'location'] },
    { pkg: 42, label: 'No package', permissions: ['camera'] },
    'not an entry',
    { pkg: 'com.example.notes', label: null, permissions: 'camera' },
  ]);
  expect(audit).toEqual([
    { pkg: 'com.instagram.android', label: 'Instagram', permissions: ['camera', 'location'], risk: 'high' },
    { pkg: 'com.example.notes', label: 'com.example.notes', permissions: [], risk: 'low' },
  ]);
  // A single entry outside an array is not wrapped into one; it gives an empty audit.
  expect(readAudit({ pkg: 'com.example' })).toEqual([]);
});

test('the filter chips count over the whole audit and the banner speaks of one app or of several', () => {
  // One app of each level. The low one has no chip of its own and shows up just in the count of
  // All.
  const audit = readAudit([
    { pkg: 'com.instagram.android', label: 'Instagram', permissions: ['camera'] },
    { pkg: 'com.example.recorder', label: 'Recorder', permissions: ['microphone'] },
    { pkg: 'com.example.maps', label: 'Maps', permissions: ['location'] },
  ]);
  expect([chipText('all', audit), chipText('high', audit), chipText('medium', audit)]).toEqual([
    'All (3)',
    'High Risk (1)',
    'Medium (1)',
  ]);
  expect(chipText('high', [])).toBe('High Risk (0)');
  expect(highRiskText(1)).toBe('1 high-risk app has microphone/camera access. Tap "Revoke" to remove it.');
  expect(highRiskText(2)).toBe('2 high-risk apps have microphone/camera access. Tap "Revoke" to remove it.');
});

describe('readHistory', () => {
  test('keeps the days in the order sent, with absent or wrongly typed counts as 0 and lists as empty', () => {
    // The text '9' becomes 0 and is not parsed. The numeric date drops its whole day, and the
    // company entry without a name is left out of the breakdown.
    expect(
      readHistory({
        latest: null,
        history: [
          { date: '2024-05-02', trackers_blocked: 5, tracker_breakdown: [{ company: 'Meta', count: 5 }, { count: 2 }] },
          { date: '2024-05-01', trackers_blocked: '9', tracker_breakdown: 'Meta' },
          { date: 20240430, trackers_blocked: 3 },
          { date: '2024-04-29' },
        ],
      }),
    ).toEqual([
      { date: '2024-05-02', trackers_blocked: 5, tracker_breakdown: [{ company: 'Meta', count: 5 }] },
      { date: '2024-05-01', trackers_blocked: 0, tracker_breakdown: [] },
      { date: '2024-04-29', trackers_blocked: 0, tracker_breakdown: [] },
    ]);
  });

  // Each row is an argument list, so [[]] passes an empty array. The result must be null, which
  // differs from the empty list that an empty history gives.
  test.each([[null], ['text'], [[]], [{}], [{ history: 'none' }], [{ history: { date: '2024-05-02' } }]])(
    'an answer %j carries no history',
    (answer) => {
      expect(readHistory(answer)).toBeNull();
    },
  );
});
