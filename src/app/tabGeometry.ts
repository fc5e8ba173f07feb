// The floating tab bar's measures. Kept apart from the drawing so the arithmetic can be checked
// without pixels.

/** Gap between the bar and each side of the window. */
export const BAR_SIDE_INSET = 20;
/** Gap between the top of the bar's area and the bar. */
export const BAR_TOP_GAP = 8;
export const BAR_HEIGHT = 64;
export const BAR_RADIUS = BAR_HEIGHT / 2;
/** Height of the transparent area the bar floats in, before the bottom safe-area inset. */
export const BAR_AREA_HEIGHT = 80;
export const HIGHLIGHT_HEIGHT = 52;
/** Gap between a slot's left edge and its highlight, and again on the right. */
export const HIGHLIGHT_INSET = 3;

/** Width of one tab's slot: the bar's width shared equally between the tabs. */
export function slotWidth(windowWidth: number, tabCount: number): number {
  if (tabCount <= 0) return 0;
  return Math.max(0, windowWidth - 2 * BAR_SIDE_INSET) / tabCount;
}

export function highlightWidth(slot: number): number {
  return Math.max(0, slot - 2 * HIGHLIGHT_INSET);
}

/** How far the highlight is moved to sit behind the tab at `index`; it is drawn at HIGHLIGHT_INSET. */
export function highlightOffset(index: number, slot: number): number {
  return index * slot;
}

/** The highlight's left edge, measured from the bar's left edge, for the tab at `index`. */
export function highlightLeft(index: number, slot: number): number {
  return HIGHLIGHT_INSET + highlightOffset(index, slot);
}

export function barAreaHeight(bottomInset: number): number {
  return BAR_AREA_HEIGHT + bottomInset;
}

/** What the Family badge reads, or null when there is nothing unread. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(Math.floor(count));
}
