/*
 * Renders the background under each skin and checks which scene appears, where its shapes lie and
 * how they move. Movement is read from the arguments given to Animated.timing and Animated.loop
 * instead of by waiting for frames. The loops those calls return are then watched to see that they
 * stop when the scene goes away, by unmounting or by a change of skin.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';
import { Pattern, Rect } from '../svg';

import { renderWithSkin } from '../../test/renderWithSkin';
import { useSkin, type SkinId } from '../skins';
import { SceneBackground } from './SceneBackground';

// The sizes expected below, such as 844 high or 470 wide, follow from this 390 × 844 window.
beforeAll(() => {
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
});

let loop: jest.SpiedFunction<typeof Animated.loop>;
let timing: jest.SpiedFunction<typeof Animated.timing>;
// Both spies call through, so the scenes run real animations, and the recorded results are the
// very loops the scene later has to stop.
beforeEach(() => {
  loop = jest.spyOn(Animated, 'loop');
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  loop.mockRestore();
  timing.mockRestore();
});

const layer = () => StyleSheet.flatten(screen.getByTestId('scene-background').props.style);
/**
 * One row per leg as [target, duration, native driver], in the order the legs are built: out and
 * then back to 0 for each drift.
 */
const legs = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]);

// These skins have no scene, so not even an empty layer is left over the screen.
test.each<SkinId>(['raised', 'clay', 'material', 'midnight', 'forest', 'amber', 'mono'])('%s draws no scene', async (skin) => {
  await renderWithSkin(skin, <SceneBackground />);
  expect(screen.queryByTestId('scene-background')).toBeNull();
  expect(loop).not.toHaveBeenCalled();
});

test('glass: four drifting circles in a clipped layer that lets touches through', async () => {
  const view = await renderWithSkin('glass', <SceneBackground />);
  // The layer takes its height from the window but its width from the left and right edges.
  expect(layer()).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, height: 844, overflow: 'hidden', pointerEvents: 'none' });
  const circles = screen.getAllByTestId('scene-blob').map((c) => StyleSheet.flatten(c.props.style));
  expect(circles.map(({ left, top, width }) => [left, top, width])).toEqual([
    [-60, 40, 220],
    [180, -20, 180],
    [60, 260, 200],
    [-30, 420, 160],
  ]);
  // Each circle drifts across and down independently; the downward leg is 1500 ms longer.
  expect(legs()).toEqual([
    [30, 8000, true],
    [0, 8000, true],
    [-30, 9500, true],
    [0, 9500, true],
    [-40, 10000, true],
    [0, 10000, true],
    [50, 11500, true],
    [0, 11500, true],
    [50, 9000, true],
    [0, 9000, true],
    [-40, 10500, true],
    [0, 10500, true],
    [60, 11000, true],
    [0, 11000, true],
    [30, 12500, true],
    [0, 12500, true],
  ]);

  // Four circles with two drifts each make eight loops.
  const loops = loop.mock.results.map((r) => r.value as Animated.CompositeAnimation);
  expect(loops).toHaveLength(8);
  // The scene calls stop on these same objects when it unmounts, so spies put on them now will see
  // it.
  const stops = loops.map((l) => jest.spyOn(l, 'stop'));
  view.unmount();
  for (const stop of stops) expect(stop).toHaveBeenCalled();
});

test('aurora: three bands wider than the window by 40 each side, stretched 1.2 across', async () => {
  await renderWithSkin('aurora', <SceneBackground />);
  const bands = screen.getAllByTestId('scene-band').map((b) => StyleSheet.flatten(b.props.style));
  // The width is 390 + 2 × 40 = 470, before the stretch is applied.
  expect(bands.map(({ top, left, width, height }) => [top, left, width, height])).toEqual([
    [-60, -40, 470, 220],
    [80, -40, 470, 220],
    [180, -40, 470, 220],
  ]);
  // Entry 0 of the transform is the animated vertical shift; entry 1 is the fixed stretch.
  expect(bands[0]?.transform?.[1]).toEqual({ scaleX: 1.2 });
  // Even entries are the outward legs, one per band; the odd ones between them return to 0.
  expect(legs().filter((_, i) => i % 2 === 0)).toEqual([
    [40, 9000, true],
    [-50, 11000, true],
    [60, 8500, true],
  ]);
  expect(layer().overflow).toBe('hidden');
});

test.each([
  ['neon', 36],
  ['carbon', 8],
] as const)('%s: one still pattern of %p-wide cells over the whole window', async (skin, cell) => {
  await renderWithSkin(skin, <SceneBackground />);
  const [pattern] = screen.UNSAFE_getAllByType(Pattern);
  expect(pattern?.props).toMatchObject({ width: cell, height: cell, patternUnits: 'userSpaceOnUse' });
  // The carbon cell contains small Rects of its own, so the one covering the window is found by
  // its fill, which refers to the pattern.
  const fill = screen.UNSAFE_getAllByType(Rect).find((r) => String(r.props.fill).startsWith('url('));
  expect(fill?.props).toMatchObject({ width: 390, height: 844 });
  expect(loop).not.toHaveBeenCalled();
  // A still scene fits the layer exactly, so the clip style is not applied.
  expect(layer().overflow).toBeUndefined();
});

/**
 * Sits beside the background under the same provider, so its press changes the skin that the
 * background reads.
 */
function ChooseNeon() {
  const { setSkin } = useSkin();
  return <Pressable accessibilityRole="button" onPress={() => setSkin('neon')} />;
}

test('changing the skin replaces the circles with the grid and stops their drifts', async () => {
  await renderWithSkin(
    'glass',
    <>
      <SceneBackground />
      <ChooseNeon />
    </>,
  );
  // The spies have to be in place before the press, because the old scene unmounts, and stops its
  // loops, while the press is handled.
  const stops = loop.mock.results.map((r) => jest.spyOn(r.value as Animated.CompositeAnimation, 'stop'));
  fireEvent.press(screen.getByRole('button'));
  expect(screen.queryAllByTestId('scene-blob')).toHaveLength(0);
  expect(screen.UNSAFE_getAllByType(Pattern)[0]?.props.width).toBe(36);
  for (const stop of stops) expect(stop).toHaveBeenCalled();
});
