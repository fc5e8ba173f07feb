/*
 * Drives loadedWhenShown with a load whose promise the test settles by hand, so the state before
 * and after arrival can both be observed. Unmounting and rendering the same Route again stands for
 * leaving the route and coming back, which is where the shared screen or a retry shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { loadedWhenShown } from './rootScreens.web';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load that answers only when the test says so. */
function heldLoad() {
  // One entry per load call, in call order, so calls[1] exists only after a second fetch.
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

test('the route shows the spinner until its code arrives; later showings draw at once', async () => {
  const { load, calls } = heldLoad();
  const Route = loadedWhenShown(load)();

  const first = render(<Route name="Asha" />);
  expect(screen.queryByText('Hello Asha')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  // The async act lets the promise callbacks and the resulting state update finish before the next
  // check.
  await act(async () => calls[0]!.resolve(Greeting));
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  first.unmount();

  render(<Route name="Ravi" />);
  expect(screen.getByText('Hello Ravi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch is tried again the next time the route is shown', async () => {
  const { load, calls } = heldLoad();
  const Route = loadedWhenShown(load)();

  const first = render(<Route name="Asha" />);
  await act(async () => calls[0]!.reject(new Error('offline')));
  expect(screen.queryByText('Hello Asha')).toBeNull();
  first.unmount();

  render(<Route name="Asha" />);
  // The rejection cleared the pending promise, so the new mount starts a second load instead of
  // reusing the failed one.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1]!.resolve(Greeting));
  expect(screen.getByText('Hello Asha')).toBeTruthy();
});
