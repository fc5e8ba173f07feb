import { installErrorHandler, type ErrorUtilsLike } from './errorHandler';

function fakeErrorUtils(previous: jest.Mock | null) {
  let handler: ((e: unknown, fatal?: boolean) => void) | null = previous;
  const utils: ErrorUtilsLike = {
    getGlobalHandler: () => previous,
    setGlobalHandler: (h) => {
      handler = h;
    },
  };
  // Looks up the handler at call time, so an error raised after installation goes through the new
  // wrapper, not the handler captured at the start.
  return { utils, raise: (e: unknown, fatal?: boolean) => handler?.(e, fatal) };
}

test('an error is recorded with its message and stack, then reaches the previous handler', () => {
  const previous = jest.fn();
  const record = jest.fn();
  const { utils, raise } = fakeErrorUtils(previous);
  installErrorHandler(utils, record);
  const error = new Error('boom');
  raise(error, true);
  expect(record).toHaveBeenCalledWith('boom', error.stack);
  expect(previous).toHaveBeenCalledWith(error, true);
});

// A value without a usable message falls back to String(value): null gives 'null', and new
// Error('') gives 'Error' because its empty message is skipped.
test.each([
  ['a plain text', 'oops', 'oops'],
  ['null', null, 'null'],
  ['undefined', undefined, 'undefined'],
  ['an error without a message', new Error(''), 'Error'],
  ['an object with a message', { message: 'from a promise' }, 'from a promise'],
])('%s is recorded as its text form', (_, thrown, message) => {
  const previous = jest.fn();
  const record = jest.fn();
  const { utils, raise } = fakeErrorUtils(previous);
  installErrorHandler(utils, record);
  raise(thrown, false);
  expect(record).toHaveBeenCalledWith(message, thrown instanceof Error ? thrown.stack : null);
  expect(previous).toHaveBeenCalledWith(thrown, false);
});

test('a recorder that throws does not keep the error from the previous handler', () => {
  const previous = jest.fn();
  const { utils, raise } = fakeErrorUtils(previous);
  installErrorHandler(utils, () => {
    throw new Error('recorder down');
  });
  expect(() => raise(new Error('boom'), true)).not.toThrow();
  expect(previous).toHaveBeenCalledTimes(1);
});

test('nothing is installed where the runtime has no replaceable handler', () => {
  // A browser has no ErrorUtils global, so installation must return quietly on undefined.
  expect(() => installErrorHandler(undefined, jest.fn())).not.toThrow();
});
