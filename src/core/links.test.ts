/*
 * Checks openLink with a spy on Linking.openURL, whose outcome each test chooses where the link
 * gets that far.
 */
import { Linking } from 'react-native';

import { openLink } from './links';

const openURL = jest.spyOn(Linking, 'openURL');

test('a link is handed to the system as it is', async () => {
  openURL.mockResolvedValueOnce(true);
  const mail = 'mailto:help@orvalune.app?subject=OrvaLune%20Feedback';
  await expect(openLink(mail)).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith(mail);
});

test('no app to open it: false, and no failure for the caller', async () => {
  openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  await expect(openLink('mailto:help@orvalune.app')).resolves.toBe(false);
});

test('a refused scheme never reaches the system', async () => {
  await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
  // The scheme check comes before the call, so false here means refused and not that opening
  // failed.
  expect(openURL).not.toHaveBeenCalled();
});
