/** The tab label's usual size, and the smallest it may shrink to before taking two lines. */
export const TAB_LABEL_SIZE = 10;
export const TAB_LABEL_FLOOR = 8.5;
const STEP = 0.5;

export type TabLabelFit = { fontSize: number; lines: 1 | 2 };

/** The width of a text drawn in the tab label's font at a size. */
export type MeasureText = (text: string, fontSize: number) => number;

/** Pieces a line may break between: words, or the segments of a script without spaces. */
function pieces(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'word' });
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }
  return text.split(/(?<= )/);
}

/** Whether the text, broken only between pieces, takes at most two lines of the width. */
function fitsTwoLines(parts: string[], width: number, fontSize: number, measure: MeasureText) {
  let lines = 1;
  let line = '';
  for (const part of parts) {
    const longer = line + part;
    if (measure(longer.trimEnd(), fontSize) <= width) {
      line = longer;
      continue;
    }
    if (measure(part.trim(), fontSize) > width) return false;
    lines += 1;
    line = part.trimStart();
  }
  return lines <= 2;
}

const sizes = () => {
  const list: number[] = [];
  for (let size = TAB_LABEL_SIZE; size >= TAB_LABEL_FLOOR; size -= STEP) list.push(size);
  return list;
};

/**
 * The size and lines that show a tab label whole in its width: one line at the usual size or
 * smaller down to the floor; else two lines, as large as they fit; else two lines at the floor.
 */
export function fitTabLabel(text: string, width: number, measure: MeasureText): TabLabelFit {
  for (const fontSize of sizes()) {
    if (measure(text, fontSize) <= width) return { fontSize, lines: 1 };
  }
  const parts = pieces(text);
  for (const fontSize of sizes()) {
    if (fitsTwoLines(parts, width, fontSize, measure)) return { fontSize, lines: 2 };
  }
  return { fontSize: TAB_LABEL_FLOOR, lines: 2 };
}

/** The width a label has in one of the tab bar's tabs, inside the tab's padding. */
export const tabLabelWidth = (barWidth: number, tabCount: number) => barWidth / tabCount - 12;
