/*
 * Measures in the browser whether the tab labels fit their tabs on a narrow screen, in the
 * language tables found on disk except "hi-IN". The file names produce one test per language as
 * this module loads, and a separate test guards their number. Each test opens the app in that
 * language, looks up the expected text in the table's source and compares the drawn text with the
 * tab's box.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import { expect, test } from '@playwright/test';

import { openApp, protectedPin, unlock } from './app';
import { phone, tab } from './screenTour';
import { tableText } from './texts';

const tabKeys = ['home_Text', 'history_Text', 'notes_Text', 'notesOnOvu_Text', 'settingsTitle'];

// A browser chooses a table by its language; the two Chinese tables by script. "hi-IN" holds
// the English texts under another code that no browser reports, so English stands for it.
const browserLocales: Record<string, string> = { 'zh-Hans': 'zh-CN', 'zh-Hant': 'zh-TW' };
/**
 * Read synchronously because the tests have to be declared while the module loads. "de.ts" becomes
 * the code "de".
 */
const codes = readdirSync(join(__dirname, '..', 'app', 'localisation', 'languages'))
  .map((file) => file.replace(/\.ts$/, ''))
  .filter((code) => code !== 'hi-IN');

test('every language table but the English copy has its tab labels checked', () => {
  // A wrong or empty folder would otherwise declare few tests or none and still pass. Adding a
  // language means raising this number.
  expect(codes).toHaveLength(31);
});

for (const code of codes) {
  test.describe(`the tab labels in ${code}`, () => {
    test.use({
      locale: browserLocales[code] ?? code,
      viewport: { width: phone.width, height: 700 },
    });

    test('show whole in their tabs at 390 points', async ({ page }) => {
      await openApp(page, { PIN_NUMBER: protectedPin('1234') });
      await unlock(page, '1234', code);
      for (const key of tabKeys) {
        const label = tableText(code, key);
        const item = tab(page, code, key);
        await expect(item).toBeVisible();
        // The function runs inside the page and cannot see the test's variables, so the label is
        // handed over as an argument.
        const fit = await item.evaluate((element, text) => {
          const shown = Array.from(element.querySelectorAll('*')).find(
            (node) => node.textContent === text && node.children.length === 0,
          ) as HTMLElement | undefined;
          if (!shown) return { found: false };
          const tabBox = element.getBoundingClientRect();
          // A range gives the rectangles of the text itself, where the element's box could be
          // wider or narrower than its letters.
          const range = document.createRange();
          range.selectNodeContents(shown);
          const ink = range.getBoundingClientRect();
          return {
            found: true,
            // An ellipsis or a cut line leaves more text than the box shows.
            clipped:
              shown.scrollWidth > shown.clientWidth + 0.5 ||
              shown.scrollHeight > shown.clientHeight + 0.5,
            inside: ink.left >= tabBox.left - 0.5 && ink.right <= tabBox.right + 0.5,
            lines: new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size,
          };
        }, label);
        expect(fit, `${code} ${key} "${label}"`).toMatchObject({
          found: true,
          clipped: false,
          inside: true,
        });
        // Lines are counted by their distinct rounded tops, so pieces at 9.8 and 10.2 are one
        // line. Two lines are allowed, three are not.
        expect(fit.lines ?? 0, `${code} ${key} "${label}"`).toBeLessThanOrEqual(2);
      }
    });
  });
}
