/*
 * Checks the props the phone's TimePicker gives the system dialog and the answer it makes of each
 * way the dialog can end. The native picker is replaced by a component that draws nothing and
 * keeps its props, so the test fires the handlers itself.
 */
import { render } from '@testing-library/react-native';

import { TimePicker } from './timePicker';

// The system picker as a record of its handlers.
let mockHandlers: Record<string, (...args: unknown[]) => void> = {};
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockHandlers = props as Record<string, (...args: unknown[]) => void>;
    return null;
  },
}));

const NINE_PM = new Date(2025, 2, 1, 21, 0, 0, 0);

describe('on the phone', () => {
  test('a chosen time gives its hour and minute; every other end of the dialog gives null', () => {
    const onAnswer = jest.fn();
    render(<TimePicker value={NINE_PM} onAnswer={onAnswer} />);
    expect(mockHandlers).toMatchObject({ mode: 'time', is24Hour: false, value: NINE_PM });

    mockHandlers.onValueChange?.({ nativeEvent: { timestamp: 0 } }, new Date(2025, 2, 1, 22, 15));
    mockHandlers.onDismiss?.();
    mockHandlers.onNeutralButtonPress?.();
    mockHandlers.onError?.(new Error('no activity'));
    mockHandlers.onValueChange?.({ nativeEvent: { timestamp: 0 } }, new Date(Number.NaN));

    // The last null comes from the invalid date. A missing handler would be skipped by ?. and show
    // here as one call too few.
    expect(onAnswer.mock.calls).toEqual([[{ hour: 22, minute: 15 }], [null], [null], [null], [null]]);
  });
});
