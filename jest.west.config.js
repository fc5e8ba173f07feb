// The weekday tests once more with the clock west of UTC, where the UTC midnight of an ISO date
// still falls on the day before. The zone must be set before jest starts (package.json's
// test:unit:west): the process reads TZ once, and a test's own process.env is a copy.
const base = require('./jest.config');

module.exports = {
  ...base,
  setupFiles: [...base.setupFiles, '<rootDir>/src/test/westOfUtc.ts'],
  testMatch: [
    '<rootDir>/src/screens/privacy/TrackerTrendChart.test.tsx',
    '<rootDir>/src/screens/privacy/PrivacyScreen.test.tsx',
    '<rootDir>/src/screens/home/screenTimeWidgets.test.tsx',
    '<rootDir>/src/screens/family/panels/WeeklyReportPanel.test.tsx',
  ],
};
