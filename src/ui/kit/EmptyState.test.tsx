/*
 * Checks which optional parts of EmptyState appear for which props, and what its button does when
 * pressed. ScreenTitle is tested here too, for the same rule that an empty subtitle draws no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { EmptyState } from './EmptyState';
import { ScreenTitle } from './ScreenTitle';

// The helper is required inside the factory because Jest lifts this call above the imports, where
// an imported name could not be used yet.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

test('with only a title: the default emoji and the title, no subtitle and no button', () => {
  render(<EmptyState title="No alerts yet" subtitle="" actionLabel="Refresh" />);
  // The pattern matches every text drawn, so an empty subtitle element would show up as a third
  // entry. The label "Refresh" alone brings no button, since there is no action.
  expect(screen.getAllByText(/.*/).map((t) => t.props.children)).toEqual(['📭', 'No alerts yet']);
  expect(screen.queryByRole('button')).toBeNull();
});

test('its action button gives a light haptic and calls the action', () => {
  const action = jest.fn();
  render(<EmptyState emoji="👪" title="No family" subtitle="Create one" action={action} actionLabel="Create" />);
  expect(screen.getByText('Create one')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  expect(action).toHaveBeenCalledTimes(1);
});

test.each([undefined, ''])('ScreenTitle with subtitle %p draws the title alone', (subtitle) => {
  render(<ScreenTitle title="Safety" subtitle={subtitle} />);
  expect(screen.getByRole('header', { name: 'Safety' })).toBeTruthy();
  expect(screen.getAllByText(/.*/)).toHaveLength(1);
});
