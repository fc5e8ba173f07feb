/*
 * Reads the alert count through useAlerts, first on the context's default value and then on the
 * React state that AlertsProvider holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AlertsProvider, useAlerts } from './alerts';

test('outside a holder the count reads 0 and setting it does nothing, rather than failing', () => {
  const { result } = renderHook(() => useAlerts());
  expect(result.current.alertCount).toBe(0);
  // The default setter stores nothing, so the 5 is dropped.
  act(() => result.current.setAlertCount(5));
  expect(result.current.alertCount).toBe(0);
});

test('inside the holder the count takes a number or an update from the current count', () => {
  const { result } = renderHook(() => useAlerts(), { wrapper: AlertsProvider });
  act(() => result.current.setAlertCount(3));
  // The updater receives 3 and max(3, 2) keeps it.
  act(() => result.current.setAlertCount((current) => Math.max(current, 2)));
  expect(result.current.alertCount).toBe(3);
  act(() => result.current.setAlertCount((current) => Math.max(current, 7)));
  expect(result.current.alertCount).toBe(7);
});
