import { useWindowDimensions, type ViewStyle } from 'react-native';

export const TABLET_MIN_WIDTH = 600;
export const TABLET_CONTENT_MAX_WIDTH = 800;

export interface ContentLayout {
  isTablet: boolean;
  /** Wraps a screen's scrolling content: a centred column on tablets, the full width on phones. */
  contentStyle: ViewStyle;
  /** Inset of scrolling content on the top, left and right (the bottom keeps 100 for the tab bar). */
  paddingH: number;
}

export const isTabletWidth = (windowWidth: number): boolean => windowWidth >= TABLET_MIN_WIDTH;

const TABLET: ContentLayout = Object.freeze({
  isTablet: true,
  contentStyle: Object.freeze({ width: '100%', maxWidth: TABLET_CONTENT_MAX_WIDTH, alignSelf: 'center' }),
  paddingH: 32,
});

const PHONE: ContentLayout = Object.freeze({ isTablet: false, contentStyle: Object.freeze({}), paddingH: 16 });

export function contentLayout(windowWidth: number): ContentLayout {
  return isTabletWidth(windowWidth) ? TABLET : PHONE;
}

/** The layout rule for scrolling tab screens; callers redraw when the window is resized or rotated. */
export function useContentWidth(): ContentLayout {
  // Both results are constants, so callers see a new object only when the side of 600 changes.
  return contentLayout(useWindowDimensions().width);
}
