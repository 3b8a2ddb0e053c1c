import { fitTabLabel, TAB_LABEL_FLOOR, TAB_LABEL_SIZE, tabLabelWidth } from './tabLabelFit';

// Every character one unit wide at size 1: a text is as wide as its length times its size.
const measure = (text: string, size: number) => text.length * size;

describe('fitting a tab label', () => {
  it.each([
    // text, width, expected
    ['Home', 60, { fontSize: TAB_LABEL_SIZE, lines: 1 }],
    // 8 characters: 80 at the usual size, 72 at 9.
    ['Settings', 72, { fontSize: 9, lines: 1 }],
    ['Settings', 68, { fontSize: TAB_LABEL_FLOOR, lines: 1 }],
    // Too wide for one line at the floor: two lines, at the usual size when they fit.
    ['Notes on Ovulation', 90, { fontSize: TAB_LABEL_SIZE, lines: 2 }],
    // "Ovulation" is 9 characters: the two lines shrink until it fits.
    ['Notes on Ovulation', 81, { fontSize: 9, lines: 2 }],
    // A word that fits no line at any size still gets two lines at the floor.
    ['Einstellungsmöglichkeiten', 40, { fontSize: TAB_LABEL_FLOOR, lines: 2 }],
  ])('"%s" in %d points', (text, width, fit) => {
    expect(fitTabLabel(text, width, measure)).toEqual(fit);
  });

  it('gives each of five tabs a fifth of the bar, less its padding', () => {
    expect(tabLabelWidth(390, 5)).toBe(66);
  });
});
