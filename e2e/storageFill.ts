import type { Page } from '@playwright/test';

/**
 * Fills the page's storage to the last characters but `room`: afterwards a write of a few
 * characters more than `room` is refused. Gives whether such a write was refused.
 */
export const fillStorage = (page: Page, room = 0) =>
  page.evaluate((room) => {
    if (room > 0) localStorage.setItem('room', 'x'.repeat(room - 'room'.length));
    let size = 1 << 20;
    let index = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler-${index}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    localStorage.removeItem('room');
    try {
      localStorage.setItem('one-more', 'x'.repeat(room + 16));
      localStorage.removeItem('one-more');
      return false;
    } catch {
      return true;
    }
  }, room);

/** Takes out what `fillStorage` wrote. */
export const freeStorage = (page: Page) =>
  page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler-')) localStorage.removeItem(key);
    }
  });
