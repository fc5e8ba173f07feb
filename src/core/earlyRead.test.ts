/*
 * Follows one early read through start, peek and take, with reads whose answer, failure or timing
 * the test controls.
 */
import { earlyRead } from './earlyRead';

/**
 * setImmediate fires after the queued promise callbacks, so by then start() has stored the answer
 * that peek() shows.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the answer shows only once it has arrived, and the read is handed over once', async () => {
  let answer!: (value: string) => void;
  const read = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  const early = earlyRead(read);

  expect(early.peek()).toBeUndefined();
  early.start();
  early.start();
  expect(read).toHaveBeenCalledTimes(1);
  expect(early.peek()).toBeUndefined();

  answer('dark');
  await settle();
  expect(early.peek()).toEqual({ value: 'dark' });

  await expect(early.take()).resolves.toBe('dark');
  expect(read).toHaveBeenCalledTimes(1);
  expect(early.peek()).toBeUndefined();
});

test('a failed read shows no answer and hands its failure to the one who takes it', async () => {
  const early = earlyRead(() => Promise.reject(new Error('store refused')));
  early.start();
  // start() handles the rejection itself, so waiting here raises no unhandled failure before
  // take() passes it on.
  await settle();
  expect(early.peek()).toBeUndefined();
  await expect(early.take()).rejects.toThrow('store refused');
});

test('without a started read, or once it was taken, taking reads afresh', async () => {
  let stored = 1;
  const read = jest.fn(async () => stored);
  const early = earlyRead(read);
  await expect(early.take()).resolves.toBe(1);

  early.start();
  stored = 2;
  // The read began while `stored` was 1, so its answer stays 1; the next take reads again and
  // finds 2.
  await expect(early.take()).resolves.toBe(1);
  await expect(early.take()).resolves.toBe(2);
  expect(read).toHaveBeenCalledTimes(3);
});
