/*
 * Counts grapheme clusters rather than code points, since a joined family emoji is several code
 * points but one visible glyph.
 */
import { TAB_ICONS, TAB_ROUTES } from './tabs';

const graphemes = (text: string) => [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)].length;

test.each(TAB_ROUTES.map((route) => [route, TAB_ICONS[route]]))(
  'the %s icon %s is a single emoji, so it stays on one line inside its slot',
  (_route, icon) => {
    expect(graphemes(icon)).toBe(1);
  },
);
