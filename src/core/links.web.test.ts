/*
 * Checks the browser's openLink against a stubbed window.open: the target for each kind of link,
 * and false when the link is refused or the browser throws.
 */
import { openLink } from './links.web';

const open = jest.fn();
const realWindow = (globalThis as { window?: unknown }).window;

beforeAll(() => {
  // Without `configurable`, defining the property again in afterAll would throw.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true, writable: true });
});

test.each([
  ['https://api.orvalune.test/terms', '_blank'],
  ['mailto:help@orvalune.app?subject=OrvaLune%20Feedback', '_self'],
])('%s opens with the target %s', async (url, target) => {
  await expect(openLink(url)).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(url, target, 'noopener,noreferrer');
});

test('a browser that refuses: false', async () => {
  open.mockImplementationOnce(() => {
    throw new Error('blocked');
  });
  await expect(openLink('https://api.orvalune.test/privacy')).resolves.toBe(false);
});

// The shared policy refuses javascript:, while market: passes it and is stopped by the web
// version's own test.
test.each(['javascript:alert(1)', 'market://', 'market://details?id=com.android.vending'])(
  'a link no browser can show is not opened: %s',
  async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  },
);
