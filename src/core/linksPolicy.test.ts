/*
 * Runs isOpenableLink over accepted and refused URLs.
 */
import { isOpenableLink } from './linksPolicy';

// Trimming and lower-casing come before the lookup, so 'MAILTO:' passes and '  JavaScript:' does
// not; '/privacy' has no scheme to look up.
test.each([
  ['https://api.orvalune.test/privacy', true],
  ['http://127.0.0.1:4050/terms', true],
  ['mailto:help@orvalune.app?subject=OrvaLune%20Feedback', true],
  ['MAILTO:help@orvalune.app', true],
  ['market://details?id=app', true],
  ['javascript:alert(1)', false],
  ['  JavaScript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/hosts', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['/privacy', false],
  ['', false],
])('%j may be opened: %s', (url, openable) => {
  expect(isOpenableLink(url)).toBe(openable);
});
