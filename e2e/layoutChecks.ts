import type { Locator, Page } from '@playwright/test';

/**
 * Controls that reach past the viewport's edges. Sideways nothing may; below the bottom only
 * what a scrolling view holds.
 */
export function controlsOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if (overflowY === 'auto' || overflowY === 'scroll') return true;
      }
      return false;
    };
    const outside: string[] = [];
    const controls = document.querySelectorAll(
      '[role=button], [role=link], [role=tab], button, a, input, textarea',
    );
    for (const control of Array.from(controls)) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (!(control as HTMLElement).checkVisibility({ visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const sideways = box.left < -0.5 || box.right > innerWidth + 0.5;
      const vertically = box.top < -0.5 || (box.bottom > innerHeight + 0.5 && !scrolls(control));
      if (sideways || vertically) {
        const name = control.getAttribute('aria-label') ?? (control as HTMLElement).innerText;
        outside.push(`${name.trim()}: ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return outside;
  });
}

/** Texts of one word that are drawn on more than one line: a word broken inside. */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text || /\s/.test(text)) continue;
      const element = node.parentElement;
      if (!element?.checkVisibility() || element.closest('[inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      if (tops.size > 1) broken.push(text);
    }
    return broken;
  });
}

/**
 * The weekday names over the month on top, each with the lines it takes and whether its box
 * cuts it. The names' row is hidden from screen readers: the days' own names say the weekday.
 */
export function weekdayLines(page: Page) {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[aria-hidden="true"]')).filter(
      (row) => row.children.length === 7 && !row.closest('[inert]') && row.checkVisibility(),
    );
    return Array.from(rows.at(-1)?.children ?? [], (cell) => {
      const range = document.createRange();
      range.selectNodeContents(cell);
      const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
      return {
        name: cell.textContent ?? '',
        lines: lines.size,
        cut: cell.scrollWidth > cell.clientWidth + 0.5,
      };
    });
  });
}

/** Shown texts drawn in any font style but upright, with their style. */
export function slantedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const slanted: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element?.checkVisibility() || element.closest('[inert]')) continue;
      const { fontStyle } = getComputedStyle(element);
      if (fontStyle !== 'normal') slanted.push(`${text}: ${fontStyle}`);
    }
    return slanted;
  });
}

/**
 * The way an arrow or chevron points, read from its pixels: its tip, the middle of its height,
 * stands further left or right than its two ends.
 */
export async function pointing(page: Page, arrow: Locator): Promise<'left' | 'right'> {
  const picture = (await arrow.screenshot()).toString('base64');
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // The corner is background; ink is what differs clearly from it.
    const ink = (x: number, y: number) => {
      const at = (y * width + x) * 4;
      let difference = 0;
      for (let channel = 0; channel < 3; channel += 1)
        difference += Math.abs(data[at + channel]! - data[channel]!);
      return difference > 150;
    };
    const rows: number[] = [];
    for (let y = 0; y < height; y += 1) {
      let sum = 0;
      let count = 0;
      for (let x = 0; x < width; x += 1) {
        if (ink(x, y)) {
          sum += x;
          count += 1;
        }
      }
      if (count > 0) rows.push(sum / count);
    }
    if (rows.length < 3) throw new Error('no arrow drawn');
    const ends = (rows[0]! + rows[rows.length - 1]!) / 2;
    const tip = rows[Math.floor(rows.length / 2)]!;
    return tip < ends ? 'left' : 'right';
  }, picture);
}
