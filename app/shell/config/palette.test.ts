/*
 * Measures the contrast of both palettes' text colours, so that a changed colour that becomes hard
 * to read fails here. Each colour string is turned into channel numbers, blended with what lies
 * under it, and passed to the contrast formula.
 */
import { defaultPalette, moreContrastPalette, paletteFor, type Palette } from './palette';

/** WCAG 2.1 contrast ratio of two opaque colours given as [r, g, b]. */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r = 0, g = 0, b2 = 0] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter: white
  // and black give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const named: Record<string, number[]> = { white: [255, 255, 255], mediumvioletred: [199, 21, 133] };

/** The colour as drawn over `under`, transparency blended in. */
function rgb(colour: string, under = [255, 255, 255]): number[] {
  if (named[colour]) return named[colour]!;
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1]!.slice(at, at + 2), 16));
  const parts = /rgba?\(([^)]+)\)/.exec(colour)![1]!.split(',').map(Number);
  const alpha = parts[3] ?? 1;
  // White at 0.7 over the darker bar's red of 128 gives 178.5 + 38.4 = 216.9, so 217. Without a
  // fourth part alpha is 1 and the colour below drops out.
  return parts.slice(0, 3).map((value, i) => Math.round(value * alpha + under[i]! * (1 - alpha)));
}

const onWhite: (keyof Palette)[] = [
  'placeholder',
  'secondaryText',
  'textButton',
  'weekdayName',
  'disabledDay',
  'today',
];

describe('the palettes', () => {
  it('follows the system’s contrast setting', () => {
    expect(paletteFor(false)).toBe(defaultPalette);
    expect(paletteFor(true)).toBe(moreContrastPalette);
  });

  it.each([
    ['the default look', defaultPalette],
    ['more contrast', moreContrastPalette],
  ])('draws every text on white at WCAG AA in %s', (_look, palette) => {
    // Collects the failing keys instead of stopping at the first, so the report names each colour
    // to mend.
    const failing = onWhite.filter(
      (key) => contrast(rgb(palette[key] as string), named.white!) < 4.5,
    );
    expect(failing).toEqual([]);
  });

  it('keeps the design’s tab bar by default and darkens it to AA for more contrast', () => {
    // Fixed as exact strings, since these default colours are exempt from the 4.5 limit.
    expect(defaultPalette.tabBar).toBe('rgb(185, 105, 160)');
    expect(defaultPalette.tabLabel).toBe('white');
    expect(defaultPalette.tabLabelInactive).toBe('rgba(255, 255, 255, 0.7)');
    const bar = rgb(moreContrastPalette.tabBar);
    expect(contrast(rgb(moreContrastPalette.tabLabel), bar)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(rgb(moreContrastPalette.tabLabelInactive, bar), bar)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
