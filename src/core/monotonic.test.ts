import { passedMoreThan, type Moment } from './monotonic';

const at = (wall: number, steady: number): Moment => ({ wall, steady });

test.each<[string, boolean, Moment]>([
  ['both clocks within the limit', false, at(5000, 5000)],
  ['the monotonic clock past it', true, at(0, 5001)],
  ['the wall clock past it (the phone slept)', true, at(5001, 0)],
  ['the wall clock set back', true, at(-1, 1000)],
  ['no monotonic clock to read', true, at(1000, NaN)],
])('%s: more than the limit is %s', (_case, more, now) => {
  expect(passedMoreThan(at(0, 0), 5000, now)).toBe(more);
});
