/*
 * Drives the appearance sheet as a user would: open it from its trigger, read the single row, then
 * leave by the backdrop or by choosing. The two helpers query the screen anew at each call, so
 * they see the tree as it stands after the latest press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppearancePicker } from './AppearancePicker';

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Appearance' }));
const darkBlue = () => screen.getByRole('radio', { name: 'Dark Blue, Default' });

test('the sheet lists the one appearance, marked as current, and closes from the backdrop', () => {
  render(<AppearancePicker />);
  expect(screen.getByText('🎨 ▾')).toBeTruthy();

  open();
  expect(screen.getByText('Appearance')).toBeTruthy();
  expect(screen.getByText('More themes coming soon')).toBeTruthy();
  // A choice of one: a screen reader hears radio buttons in a group, the current one checked.
  const group = screen.getAllByLabelText('Appearance').find((node) => node.props.accessibilityRole === 'radiogroup');
  // The role filter above is needed because the label alone may match more than the group, the
  // button that opens the sheet being named Appearance too.
  expect(group).toContainElement(darkBlue());
  expect(darkBlue()).toBeChecked();
  expect(screen.getByText('✓')).toBeTruthy();

  fireEvent.press(screen.getByTestId('appearance-sheet-backdrop'));
  expect(screen.queryByText('More themes coming soon')).toBeNull();
});

// The last column is the full list of onSelect calls: [] means it was never called, [['dark']]
// that it was called once with the single argument 'dark'.
test.each([
  ['the current appearance', 'dark', []],
  // An unknown key shows the first row as current, yet choosing it is a change.
  ['an appearance other than the current one', 'light', [['dark']]],
])('choosing %s closes the sheet and reports %j', (_case, current, calls) => {
  const onSelect = jest.fn();
  render(<AppearancePicker current={current} onSelect={onSelect} />);

  open();
  expect(darkBlue()).toBeChecked();
  fireEvent.press(darkBlue());

  // Both cases must close the sheet, including the one that reports nothing. queryByText returns
  // null for absent text, where getByText would throw.
  expect(screen.queryByText('More themes coming soon')).toBeNull();
  expect(onSelect.mock.calls).toEqual(calls);
});

// With no `current` given, the row handed to the trigger is Dark Blue, and the built-in button is
// not drawn beside the custom one.
test('a given trigger draws the switch from the current row', () => {
  render(<AppearancePicker trigger={(row) => <Text>{`switch:${row.label}`}</Text>} />);
  expect(screen.getByText('switch:Dark Blue')).toBeTruthy();
  expect(screen.queryByText('🎨 ▾')).toBeNull();
});
