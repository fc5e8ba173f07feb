import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './timePicker';
import { parseClockEntry, TimePicker as BrowserTimePicker } from './timePicker.web';

// The system picker as a record of its handlers.
let mockHandlers: Record<string, (...args: unknown[]) => void> = {};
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

    expect(onAnswer.mock.calls).toEqual([[{ hour: 22, minute: 15 }], [null], [null], [null], [null]]);
  });
});

describe('in the browser', () => {
  test.each([
    ['9', '00', true, { hour: 21, minute: 0 }],
    ['12', '00', false, { hour: 0, minute: 0 }],
    ['12', '30', true, { hour: 12, minute: 30 }],
    [' 7 ', '5', false, { hour: 7, minute: 5 }],
    ['0', '00', false, null],
    ['13', '00', false, null],
    ['9', '60', false, null],
    ['9', '', false, null],
    ['nine', '00', false, null],
  ])('%s:%s (PM %s) is %o', (hour, minute, pm, time) => {
    expect(parseClockEntry(hour, minute, pm)).toEqual(time);
  });

  test('the form opens at the given time and answers with the entry or null', async () => {
    const onAnswer = jest.fn();
    render(<BrowserTimePicker value={NINE_PM} onAnswer={onAnswer} />);
    expect(screen.getByLabelText('Hour').props.value).toBe('9');
    expect(screen.getByLabelText('Minute').props.value).toBe('00');

    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Minute'), '45');
      fireEvent.press(screen.getByRole('button', { name: 'AM' }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(onAnswer.mock.calls).toEqual([[{ hour: 9, minute: 45 }], [null]]);
  });

  test('an impossible entry is not set', async () => {
    const onAnswer = jest.fn();
    render(<BrowserTimePicker value={NINE_PM} onAnswer={onAnswer} />);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Hour'), '14');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
