/*
 * Tours the app at phone size in the right-to-left languages and measures the layout: controls
 * inside the screen, whole words, upright text, arrows that point where they lead, and weekday
 * names over their columns. Most findings are collected by screen and judged after the tour, so
 * one failure lists them all. The expected arrow directions come from where the calendar really
 * puts its days. English gets the check on controls alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { shown } from './app';
import { brokenWords, controlsOutside, pointing, slantedTexts, weekdayLines } from './layoutChecks';
import { button, phone, rightToLeft, tourScreens } from './screenTour';
import { tableText } from './texts';

// The first two days of a month as each language's calendar writes them.
const firstDays: Record<string, [string, string]> = { ar: ['١', '٢'], he: ['1', '2'] };

/** Which way the earlier of two days lies on the screen: where "previous" and "back" lead. */
async function earlierSide(page: Page, [first, second]: [string, string]) {
  // Compares left edges, so both days must stand in the same week row. With day 1 at 300 and day 2
  // at 250, the earlier side is the right.
  const x = async (text: string) => (await shown(page, text).boundingBox())!.x;
  return (await x(first)) < (await x(second)) ? 'left' : 'right';
}

const opposite = (side: 'left' | 'right') => (side === 'left' ? 'right' : 'left');

for (const { code, locale } of rightToLeft) {
  test.describe(`right to left in ${code}`, () => {
    test.use({ locale, viewport: phone });
    const text = (key: string) => tableText(code, key);

    test('every screen keeps its controls inside, its words whole, its text upright and its arrows pointing where they lead', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const found: Record<string, string[]> = {};
      const note = (screen: string, problems: string[]) => {
        // Screens without problems get no key, so a run that finds nothing leaves an empty object.
        // Later checks of the same screen add to its list.
        if (problems.length > 0) found[screen] = [...(found[screen] ?? []), ...problems];
      };
      const arrows: { screen: string; arrow: string; points: string; leads: string }[] = [];
      // Measured when the tour reaches the calendar. The notes, information page and other apps
      // come later and can use it; the date picker comes earlier and so names its side outright.
      let earlier: 'left' | 'right' = 'right';

      await tourScreens(page, code, async (screen) => {
        expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
        note(screen, await controlsOutside(page));
        note(
          screen,
          (await brokenWords(page)).map((word) => `broken: ${word}`),
        );
        note(screen, await slantedTexts(page));

        if (screen === 'calendar') {
          earlier = await earlierSide(page, firstDays[code]!);
          // With the earlier days on the right, "previous" must point right and "next" left.
          for (const [key, leads] of [
            ['previousMonth_Label', earlier],
            ['nextMonth_Label', opposite(earlier)],
          ] as const) {
            const points = await pointing(page, button(page, text(key)));
            arrows.push({ screen, arrow: key, points, leads });
          }
        }
        if (['calendar', 'information page', 'other apps'].includes(screen)) {
          const points = await pointing(page, button(page, text('back_Label')));
          arrows.push({ screen, arrow: 'back', points, leads: earlier });
        }
        if (screen === 'date picker') {
          // Next month is off while today's month shows: only the way back is open.
          const points = await pointing(page, button(page, text('previousMonth_Label')));
          arrows.push({ screen, arrow: 'previousMonth_Label', points, leads: 'right' });
        }
        if (screen === 'notes') {
          // A row's chevron leads on, into the note: away from the earlier side.
          const chevron = page.getByText('❯', { exact: true }).filter({ visible: true }).last();
          const points = await pointing(page, chevron);
          arrows.push({ screen, arrow: 'note row', points, leads: opposite(earlier) });
        }
      });

      expect(found).toEqual({});
      expect(earlier).toBe('right');
      // One arrow from the date picker, three from the calendar, and one each from the notes, the
      // information page and the other apps. A renamed screen would skip its checks silently, and
      // this count catches that.
      expect(arrows.length).toBe(7);
      for (const arrow of arrows)
        expect(arrow, JSON.stringify(arrow)).toMatchObject({ points: arrow.leads });
    });

    test('the weekday names stand whole over their columns in both calendars', async ({ page }) => {
      test.setTimeout(120_000);
      const weekdays: string[][] = [];
      await tourScreens(page, code, async (screen) => {
        if (screen !== 'date picker' && screen !== 'calendar') return;
        const boxes = await weekdayLines(page);
        weekdays.push(boxes.map(({ name }) => name));
        for (const box of boxes) expect(box, box.name).toMatchObject({ lines: 1, cut: false });
      });
      // Without these counts, a tour that met no calendar or found no names would pass with
      // nothing checked.
      expect(weekdays).toHaveLength(2);
      for (const names of weekdays) expect(names).toHaveLength(7);
    });
  });
}

test.describe('left to right, at the same size', () => {
  test.use({ locale: 'en-US', viewport: phone });

  test('every screen keeps its controls inside too', async ({ page }) => {
    test.setTimeout(120_000);
    const found: Record<string, string[]> = {};
    await tourScreens(page, 'en', async (screen) => {
      const outside = await controlsOutside(page);
      // tourScreens calls back once for each screen name, so a plain assignment loses nothing
      // here.
      if (outside.length > 0) found[screen] = outside;
    });
    expect(found).toEqual({});
  });
});
