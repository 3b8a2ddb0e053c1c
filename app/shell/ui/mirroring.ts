import type { TextStyle } from 'react-native';

/**
 * The style of a glyph that shows a direction, such as "‹" for back. The glyph is set left to
 * right, so that no platform's text layout mirrors it on its own, and is turned round in a
 * mirrored layout, where back and forth change sides.
 */
export function directionGlyphStyle(rightToLeft: boolean): TextStyle {
  return rightToLeft
    ? { writingDirection: 'ltr', transform: [{ scaleX: -1 }] }
    : { writingDirection: 'ltr' };
}

/** An image that points a way, turned round in a mirrored layout. */
export const directionImageStyle = (rightToLeft: boolean) =>
  rightToLeft ? { transform: [{ scaleX: -1 }] } : {};

/**
 * The paragraph direction of a text that starts with a word of another direction, such as
 * "© 2026 Tessaly. …" in Arabic: the layout's own, not the first word's.
 */
export const paragraphStyle = (rightToLeft: boolean): TextStyle => ({
  writingDirection: rightToLeft ? 'rtl' : 'ltr',
});
