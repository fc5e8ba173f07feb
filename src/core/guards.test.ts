/*
 * Gives the guards and readers values of the right and the wrong kind; a reader must answer with
 * its neutral value and not throw.
 */
import { failureMessage, isNumber, isRecord, numberOf, numberOr0, textOf, textsOf } from './guards';

test.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [[{ a: 1 }], false],
  [null, false],
  [undefined, false],
  ['{}', false],
  [3, false],
])('isRecord(%j) is %s', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

// NaN and Infinity also have the type 'number', so Number.isFinite is what turns them down.
test.each([
  [0, true],
  [-2.5, true],
  [Number.NaN, false],
  [Number.POSITIVE_INFINITY, false],
  ['3', false],
  [null, false],
])('isNumber(%p) is %s', (value, expected) => {
  expect(isNumber(value)).toBe(expected);
});

test('readers give their neutral value for the wrong kind', () => {
  expect([textOf('a'), textOf(''), textOf(5), textOf(null)]).toEqual(['a', '', '', '']);
  expect([numberOf(7), numberOf(Number.NaN), numberOf('7')]).toEqual([7, undefined, undefined]);
  expect([numberOr0(7), numberOr0(Number.NEGATIVE_INFINITY), numberOr0(undefined)]).toEqual([7, 0, 0]);
  expect(textsOf(['a', 1, null, 'b'])).toEqual(['a', 'b']);
  // Index keys do not make an object a list.
  expect(textsOf({ 0: 'a' })).toEqual([]);
  // A `message` field is not enough: the value must be an Error instance.
  expect([failureMessage(new Error('gone')), failureMessage('gone'), failureMessage({ message: 'gone' })]).toEqual(['gone', '', '']);
});
