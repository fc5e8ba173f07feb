/*
 * Calls the cap twice before rendering, so the second call must be harmless, then reads the
 * default multiplier from the rendered host elements of both components.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { capFontScale, MAX_FONT_SCALE } from './fontScale';

test('every Text and TextInput of the toolkit gets the 1.15 cap by default, applied once', () => {
  capFontScale();
  capFontScale();
  render(
    <>
      <Text>plain text</Text>
      <TextInput placeholder="field" />
    </>,
  );
  expect(screen.getByText('plain text').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
  expect(screen.getByPlaceholderText('field').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
});
