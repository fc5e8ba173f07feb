/*
 * Drives the switch as a caller would and checks that it moves only on a new value prop. Presses
 * are judged by the haptic and by the value asked for, redraws by the spring and by the knob's
 * offset. The haptics module is replaced by a fake, while Animated.spring is only watched and
 * still runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Animated, StyleSheet } from 'react-native';

import { theme } from '../theme';
import { Toggle } from './Toggle';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

let spring: jest.SpiedFunction<typeof Animated.spring>;
// A fresh spy per test keeps the call counts separate; it calls through, so a real animation is
// still built.
beforeEach(() => {
  spring = jest.spyOn(Animated, 'spring');
});
afterEach(() => spring.mockRestore());

// Found by its name: a switch without one is only "switch, off" to a screen reader.
const track = () => screen.getByRole('switch', { name: 'Shield' });
/**
 * Reads the knob's horizontal offset from the first child of the track, so the knob has to stay
 * the first child and translateX its first transform.
 */
const knobX = () => {
  const knob = track().children[0];
  if (!knob || typeof knob === 'string') throw new Error('no knob');
  const { transform } = StyleSheet.flatten(knob.props.style) as { transform: { translateX: unknown }[] };
  // In tests the knob may carry the animated value itself; its JSON form is the current number.
  return JSON.parse(JSON.stringify(transform[0]?.translateX)) as number;
};

test('a press gives a medium haptic and then asks for the opposite value, without moving itself', () => {
  const onChange = jest.fn();
  render(<Toggle value={false} onChange={onChange} label="Shield" />);

  fireEvent.press(track());
  // The value prop is still false at the second press, so both presses ask for true.
  fireEvent.press(track());

  const haptic = jest.mocked(Haptics.impactAsync).mock;
  expect(haptic.calls).toEqual([['medium'], ['medium']]);
  expect(onChange.mock.calls).toEqual([[true], [true]]);
  // Jest numbers calls across all mocks from one counter, which lets two different mocks be
  // compared. The fallback of 0 makes a missing onChange call fail.
  expect(haptic.invocationCallOrder[0]).toBeLessThan(onChange.mock.invocationCallOrder[0] ?? 0);
  expect(spring).not.toHaveBeenCalled();
  expect(knobX()).toBe(0);
});

// The two failures take different ways out of tapFeedback: a rejected promise ends in its catch
// handler, a synchronous throw in its try block.
test.each([
  ['rejects', () => jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no vibrator'))],
  [
    'throws',
    () =>
      jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => {
        throw new Error('unavailable');
      }),
  ],
])('a haptic that %s does not stop the press', (_, breakHaptic) => {
  breakHaptic();
  const onChange = jest.fn();
  render(<Toggle value onChange={onChange} label="Shield" />);
  fireEvent.press(track());
  expect(onChange).toHaveBeenCalledWith(false);
});

test('starts in place, then springs to each new value the caller passes, with no haptic', () => {
  const view = render(<Toggle value onChange={() => {}} color={theme.orange} label="Shield" />);
  expect(spring).not.toHaveBeenCalled();
  // A track 46 wide, less 3 of padding on each side and the 20-wide knob, leaves 20 to travel.
  expect(knobX()).toBe(20);
  expect(StyleSheet.flatten(track().props.style)).toMatchObject({
    width: 46,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: theme.orange,
  });

  view.rerender(<Toggle value={false} onChange={() => {}} color={theme.orange} label="Shield" />);

  expect(spring).toHaveBeenCalledTimes(1);
  expect(spring.mock.calls[0]?.[1]).toMatchObject({ toValue: 0, tension: 200, friction: 20, useNativeDriver: true });
  // The track changes colour at once; only the knob moves.
  expect(StyleSheet.flatten(track().props.style).backgroundColor).toBe(theme.cardBorder);
  expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
});
