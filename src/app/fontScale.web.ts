// Browsers scale text with the page zoom, not a system font scale: nothing to cap.
export const MAX_FONT_SCALE = 1.15;

export function capFontScale(): void {}
