/*
 * Checks the browser form in two layers: the parser on its own with a table of entries, then the
 * rendered form through its labels, roles and buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { parseClockEntry, TimePicker as BrowserTimePicker } from './timePicker.web';

/**
 * Built from local parts, so getHours gives 21 in whatever time zone the test runs.
 */
const NINE_PM = new Date(2025, 2, 1, 21, 0, 0, 0);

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
    // Hour 21 is shown as 9 with PM chosen.
    expect(screen.getByLabelText('Hour').props.value).toBe('9');
    expect(screen.getByLabelText('Minute').props.value).toBe('00');

    // Set uses the entry of the latest render, so both changes must be rendered before it is
    // pressed; leaving act makes sure of that.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Minute'), '45');
      expect(screen.getByRole('radio', { name: 'PM' })).toBeChecked();
      fireEvent.press(screen.getByRole('radio', { name: 'AM' }));
    });
    expect(screen.getByRole('radio', { name: 'AM' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'PM' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    // Cancel still answers after Set because the form does not close itself.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(onAnswer.mock.calls).toEqual([[{ hour: 9, minute: 45 }], [null]]);
  });

  // Hour 14 parses to null, which leaves Set without a press handler.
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
