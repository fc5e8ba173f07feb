import { earlyRead } from './earlyRead';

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

  const taken = early.take();
  expect(taken).not.toBeNull();
  await expect(taken).resolves.toBe('dark');
  expect(early.take()).toBeNull();
  expect(early.peek()).toBeUndefined();
});

test('a failed read shows no answer and hands its failure to the one who takes it', async () => {
  const early = earlyRead(() => Promise.reject(new Error('store refused')));
  early.start();
  await settle();
  expect(early.peek()).toBeUndefined();
  await expect(early.take()).rejects.toThrow('store refused');
});

test('nothing is handed over when no read was started', () => {
  expect(earlyRead(async () => 1).take()).toBeNull();
});
