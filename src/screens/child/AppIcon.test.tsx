/*
 * Tests the app icon against a fake device: the colour and letter it falls back to, and the cache
 * that keeps it from asking the module twice. Most of the icon tests mount an icon, let the answer
 * land, unmount it and mount a second one, because a new component has no state of its own and can
 * only know the answer from the shared cache.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { bridge } from '../../device';
import { deferred } from '../../test/deferred';
import { installFakeDevice } from '../../test/fakeBridge';
import { theme } from '../../ui/theme';
import { AppIcon, appColor, initialOf } from './AppIcon';

afterEach(() => jest.restoreAllMocks());

// The icon cache lives for the whole run, so every test uses package names of its own.

test.each([
  ['', theme.accent],
  ['a', theme.green],
  ['ab', theme.orange],
  ['abc', theme.accent],
])('appColor(%p)', (text, color) => {
  // Traced for "ab": 97 + 98 = 195, and 195 % 6 = 3, the fourth colour, orange. "abc" adds 99 for
  // 294, which wraps to 0, accent.
  expect(appColor(text)).toBe(color);
});

test.each([
  ['', '?'],
  ['youtube', 'Y'],
  ['écoute', 'É'],
  ['🎨 Paint', '🎨'],
])('the fallback letter of %p is %p', (label, letter) => {
  expect(initialOf(label)).toBe(letter);
});

/**
 * A zero timeout runs after pending promise callbacks, so the bridge answer and the state change
 * it causes land inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * An empty result means no image is drawn, so the letter is showing.
 */
const images = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

test('an icon is asked for once per run and then drawn from the cache, also by later icons', async () => {
  const device = installFakeDevice({ appIcons: { 'com.cache.one': 'file:///one.png' } });
  const first = render(<AppIcon packageName="com.cache.one" label="One" />);
  expect(screen.getByText('O')).toBeTruthy();
  await settle();
  expect(images()).toEqual(['file:///one.png']);
  first.unmount();

  render(<AppIcon packageName="com.cache.one" label="One" size={38} radius={10} />);
  // Checked before settling: the cache is read during render, so the image is there on the first
  // draw.
  expect(images()).toEqual(['file:///one.png']);
  expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: 38, height: 38, borderRadius: 10 });
  await settle();
  expect(device.callsOf('getAppIcon')).toEqual([['com.cache.one']]);
});

test.each([
  ['has none', undefined],
  ['answers an empty text', ''],
])('a package whose module %s shows its letter and is not asked again', async (_case, answer) => {
  const device = installFakeDevice();
  if (answer !== undefined) device.answer('getAppIcon', answer);
  // Each row needs its own package name, or the second would find the null cached by the first.
  const pkg = `com.none.${answer === undefined ? 'null' : 'empty'}`;
  const first = render(<AppIcon packageName={pkg} label="" size={50} />);
  await settle();
  expect(images()).toEqual([]);
  // 50 × 0.4 gives the font size 20, and the colour comes from the package name, not from the
  // empty label.
  expect(screen.getByText('?').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: 20, color: appColor(pkg) })]),
  );
  first.unmount();

  render(<AppIcon packageName={pkg} label="" />);
  await settle();
  expect(device.callsOf('getAppIcon')).toHaveLength(1);
});

test('an answer that comes after its icon has gone still fills the cache', async () => {
  installFakeDevice();
  const answer = deferred<string | null>();
  const ask = jest.spyOn(bridge, 'getAppIcon').mockReturnValueOnce(answer.promise);
  const gone = render(<AppIcon packageName="com.cache.late" label="Late" />);
  gone.unmount();
  // Resolving inside an async act lets the cache be written before the next icon renders.
  await act(async () => answer.resolve('file:///late.png'));

  render(<AppIcon packageName="com.cache.late" label="Late" />);
  expect(images()).toEqual(['file:///late.png']);
  expect(ask).toHaveBeenCalledTimes(1);
});
