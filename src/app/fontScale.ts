import { createElement, type ComponentType } from 'react';
import type { TextInputProps, TextProps } from 'react-native';

export const MAX_FONT_SCALE = 1.15;

type Patchable = Record<string, unknown>;

function capped<P extends object>(Base: ComponentType<P>, name: string): ComponentType<P> {
  function Capped(props: P) {
    return createElement(Base, { maxFontSizeMultiplier: MAX_FONT_SCALE, ...props });
  }
  Capped.displayName = name;
  // Keep statics such as TextInput.State that libraries read off the component.
  return Object.assign(Capped, Base);
}

/**
 * Caps font scaling of every Text and TextInput at 1.15 by default. Function components take no
 * defaultProps any more, so the toolkit's own exports are replaced, once, by wrappers that pass
 * the default; the toolkit's exports are lazy getters and can be redefined.
 */
export function capFontScale(): void {
  // The real exports object is needed (an `import * as` copy would not change what others see).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exportsObject = require('react-native') as Patchable;
  if (exportsObject.__fontScaleCapped) return;
  const Text = capped(exportsObject.Text as ComponentType<TextProps>, 'Text');
  const TextInput = capped(exportsObject.TextInput as ComponentType<TextInputProps>, 'TextInput');
  Object.defineProperty(exportsObject, 'Text', { configurable: true, enumerable: true, get: () => Text });
  Object.defineProperty(exportsObject, 'TextInput', { configurable: true, enumerable: true, get: () => TextInput });
  Object.defineProperty(exportsObject, '__fontScaleCapped', { value: true });
}
