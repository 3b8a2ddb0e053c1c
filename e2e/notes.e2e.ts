/*
 * Checks the Notes list and its day editor: writing, stepping between days, clearing, reloading,
 * two pages at once, Arabic, spoilt records and a full storage. The main tests run once in each of
 * two time zones, one where the clocks have just changed and one where the local day is ahead of
 * UTC. Results are read from two places: the visible rows and fields show what she sees, while the
 * joined texts of localStorage show what was kept. Storage is searched as plain text, so the
 * checks do not depend on how the entries are split up.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, unlock } from './app';
import { fillStorage, freeStorage } from './storageFill';
import { tableText } from './texts';

const pin = { PIN_NUMBER: protectedPin('1234') };

/** 10:00 on 10 March 2026 in each zone; Los Angeles moved its clocks on 8 March. */
const zones = [
  { timezoneId: 'America/Los_Angeles', today: new Date('2026-03-10T17:00:00Z') },
  { timezoneId: 'Pacific/Kiritimati', today: new Date('2026-03-09T20:00:00Z') },
];

/**
 * A field is named by its day, so finding it also proves which day the editor is on. Hidden fields
 * are left out, as screens lower in the stack may still be in the page.
 */
const field = (page: Page, day: string) =>
  page.getByRole('textbox', { name: day, exact: true }).filter({ visible: true });
/**
 * Where several visible buttons share a name, the last in page order is taken.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Every stored text of the page's origin, whichever entries the database keeps. */
const storedTexts = (page: Page) => page.evaluate(() => Object.values(localStorage).join('\n'));

/**
 * The language code chooses the tab's text as well as the one the unlock expects, so it has to
 * agree with the browser's locale.
 */
async function openNotes(page: Page, today: Date, code = 'en') {
  await openApp(page, pin, today);
  await unlock(page, '1234', code);
  await page.getByRole('tab', { name: tableText(code, 'notes_Text'), exact: true }).click();
}

async function write(page: Page, day: string, text: string) {
  const input = field(page, day);
  await input.click();
  await input.pressSequentially(text);
  // The pattern is anchored at the end alone: text already in the field may stand before the new
  // text, but the new text must come last. The text goes into the pattern as it is, so characters
  // special to regular expressions would change its meaning.
  await expect(input).toHaveValue(new RegExp(`${text}$`));
}

/** The rows of the Notes list as they read, top to bottom. */
const rows = (page: Page) =>
  page
    .getByRole('button')
    .filter({ hasText: '❯' })
    .filter({ visible: true })
    .evaluateAll((found) => found.map((row) => (row as HTMLElement).innerText.trim()));

// In Kiritimati it is 10 March while UTC still has 9 March, so a day taken from UTC would show up
// there as a wrong name.
for (const { timezoneId, today } of zones) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('write, step through the days, clear, and see the list', async ({ page }) => {
      await openNotes(page, today);
      expect(await rows(page)).toEqual([]);
      await button(page, '+ Mar 10, 2026').click();
      await expect(shown(page, 'Mar 10, 2026')).toBeVisible();
      // Today is the last day that can be opened, so there is no button to tomorrow.
      await expect(button(page, 'Mar 11 ❯')).toHaveCount(0);
      await write(page, 'Mar 10, 2026', 'Today');

      await button(page, '❮ Mar 09').click();
      await write(page, 'Mar 09, 2026', 'Monday');
      // Across the clock change in Los Angeles.
      await button(page, '❮ Mar 08').click();
      // In Los Angeles 8 March has 23 hours. Taking 24 hours from midnight on 9 March gives 23:00
      // on 7 March, so stepping by hours would skip the 8th.
      await button(page, '❮ Mar 07').click();
      await write(page, 'Mar 07, 2026', 'Saturday');
      await button(page, 'Mar 08 ❯').click();
      // This day was passed through without typing. It must stay empty here and must not gain a
      // row in the list below.
      await expect(field(page, 'Mar 08, 2026')).toHaveValue('');
      await button(page, 'Mar 09 ❯').click();
      await expect(field(page, 'Mar 09, 2026')).toHaveValue('Monday');
      await button(page, 'Mar 10 ❯').click();
      await expect(field(page, 'Mar 10, 2026')).toHaveValue('Today');
      await expect(button(page, 'Mar 11 ❯')).toHaveCount(0);

      await button(page, 'Clear').click();
      await expect(field(page, 'Mar 10, 2026')).toHaveValue('');
      await button(page, 'Notes').click();
      // The cleared 10 March and the merely visited 8 March have no row. The list may be redrawn
      // shortly after the editor closes, so it is read repeatedly until it matches.
      await expect
        .poll(() => rows(page))
        .toEqual(['Mar 09, 2026\nMonday\n❯', 'Mar 07, 2026\nSaturday\n❯']);

      // An erased note keeps its row.
      await page.getByText('Monday', { exact: true }).click();
      await expect(field(page, 'Mar 09, 2026')).toHaveValue('Monday');
      // Emptying the field by editing differs from the Clear button: the row stays, with its date
      // and no text.
      await field(page, 'Mar 09, 2026').fill('');
      await button(page, 'Notes').click();
      await expect.poll(() => rows(page)).toEqual(['Mar 09, 2026\n❯', 'Mar 07, 2026\nSaturday\n❯']);
    });

    test('a reload right after typing keeps the last character', async ({ page }) => {
      await openNotes(page, today);
      await button(page, '+ Mar 10, 2026').click();
      await write(page, 'Mar 10, 2026', 'kept to the last');
      // No pause comes before the reload, so a save put off until typing stops would lose the end
      // of the text.
      await page.reload();
      await unlock(page);
      await page.getByRole('tab', { name: 'Notes', exact: true }).click();
      await expect.poll(() => rows(page)).toEqual(['Mar 10, 2026\nkept to the last\n❯']);
    });

    test('two pages of the app writing notes in turn keep every note', async ({ context }) => {
      // Pages of one context share localStorage, as two tabs of one browser do.
      const [first, second] = [await context.newPage(), await context.newPage()];
      await openNotes(first, today);
      await openNotes(second, today);
      await button(first, '+ Mar 10, 2026').click();
      await write(first, 'Mar 10, 2026', 'first page');
      await button(second, '+ Mar 10, 2026').click();
      // The second page was opened before this note existed, so it must pick up the other page's
      // writing.
      await expect(field(second, 'Mar 10, 2026')).toHaveValue('first page');
      await button(second, '❮ Mar 09').click();
      await write(second, 'Mar 09, 2026', 'second page');
      await button(first, '❮ Mar 09').click();
      await button(first, '❮ Mar 08').click();
      // The first page now writes after the second has added 9 March. Saving from an old copy of
      // the list would drop that note.
      await write(first, 'Mar 08, 2026', 'first again');
      await button(second, 'Mar 10 ❯').click();
      // Typing goes on after the first page's text, so the day ends as "first page, and second"
      // and neither part replaces the other.
      await write(second, 'Mar 10, 2026', ', and second');

      const all = [
        'Mar 10, 2026\nfirst page, and second\n❯',
        'Mar 09, 2026\nsecond page\n❯',
        'Mar 08, 2026\nfirst again\n❯',
      ];
      await button(first, 'Notes').click();
      await expect.poll(() => rows(first)).toEqual(all);
      // The reload makes the second page read the notes from storage again, so its rows do not
      // come from what it held in memory.
      await second.reload();
      await unlock(second);
      await second.getByRole('tab', { name: 'Notes', exact: true }).click();
      await expect.poll(() => rows(second)).toEqual(all);
    });

    test.describe('in Arabic', () => {
      test.use({ locale: 'ar-EG' });

      test('Arabic names and digits on screen, the digits 0 to 9 in storage', async ({ page }) => {
        await openNotes(page, today, 'ar');
        await button(page, '+ مارس ١٠، ٢٠٢٦').click();
        await expect(shown(page, 'مارس ١٠، ٢٠٢٦')).toBeVisible();
        await button(page, '❮ مارس ٠٩').click();
        await expect(shown(page, 'مارس ٠٩، ٢٠٢٦')).toBeVisible();
        // The earlier day stands on the right, where reading starts.
        const earlier = await button(page, '❮ مارس ٠٨').boundingBox();
        const later = await button(page, 'مارس ١٠ ❯').boundingBox();
        // Positions are measured from the left edge, so a greater x means further to the right.
        expect(earlier!.x).toBeGreaterThan(later!.x);
        await write(page, 'مارس ٠٩، ٢٠٢٦', 'ملاحظة');
        const texts = await storedTexts(page);
        expect(texts).toContain('2026-03-09');
        // The note's own text contains no digits, so a match here could come only from a date or
        // number the app stored in Arabic form.
        expect(texts).not.toMatch(/[٠-٩]/);
        await button(page, tableText('ar', 'notes_Text')).click();
        await expect.poll(() => rows(page)).toEqual(['مارس ٠٩، ٢٠٢٦\nملاحظة\n❯']);
      });
    });
  });
}

test('a spoilt stored note is skipped and kept, and the others can be edited', async ({ page }) => {
  const good = { id: '2026-03-09', name: 'good', date: '2026-03-09T00:00:00.000Z', notes: [] };
  // One record has a number for its text and the other an id that is no day. They stand on either
  // side of the good one, so reading must go on past a bad record.
  const spoilt = [
    { ...good, id: '2026-03-08', name: 8 },
    { ...good, id: 'a day', name: 'not a day' },
  ];
  const file = {
    schemaVersion: 0,
    objects: { NotesList: [spoilt[0], good, spoilt[1]], Notes: [] },
  };
  await openApp(page, { ...pin, 'notesList.realm': JSON.stringify(file) });
  await unlock(page);
  await page.getByRole('tab', { name: 'Notes', exact: true }).click();
  await expect.poll(() => rows(page)).toEqual(['Mar 09, 2026\ngood\n❯']);
  await page.getByText('good', { exact: true }).click();
  await write(page, 'Mar 09, 2026', ' and better');
  await button(page, '❮ Mar 08').click();
  // The spoilt record belongs to this very day, yet the editor opens empty and does not show its
  // 8.
  await expect(field(page, 'Mar 08, 2026')).toHaveValue('');
  const texts = await storedTexts(page);
  // Saving the good note must not rewrite the list from the readable notes alone: both spoilt
  // records have to be in storage afterwards.
  expect(texts).toContain('good and better');
  expect(texts).toContain('"name":8');
  expect(texts).toContain('not a day');
});

test('a full storage keeps the text on screen and the notes before it', async ({ page }) => {
  await openNotes(page, new Date('2026-03-10T10:00:00Z'));
  await button(page, '+ Mar 10, 2026').click();
  // This text is stored while there is still room, and gives the later check something that must
  // survive.
  await write(page, 'Mar 10, 2026', 'saved');
  await fillStorage(page);
  await field(page, 'Mar 10, 2026').fill('saved and more');
  // A notice under the field, not a dialog that would take the keyboard.
  await expect(shown(page, tableText('en', 'noteNotSaved_Text'))).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(field(page, 'Mar 10, 2026')).toHaveValue('saved and more');
  // What was saved before the storage filled up is still there.
  // How many more characters fit depends on the bytes left over by the filler.
  const kept = /"name":"(saved[^"]*)"/.exec(await storedTexts(page))?.[1];
  // The stored text may be "saved" or a longer beginning such as "saved a", but not a mixture or
  // nothing. Where no match is found, kept is undefined and the check fails.
  expect(kept !== undefined && 'saved and more'.startsWith(kept)).toBe(true);
  // Had the whole text fitted, the storage would not have been full and the test would prove
  // nothing.
  expect(kept).not.toBe('saved and more');

  await freeStorage(page);
  // One more key after space is freed is enough to store the whole text, including the part that
  // did not fit before.
  await write(page, 'Mar 10, 2026', '!');
  await button(page, 'Notes').click();
  await expect.poll(() => rows(page)).toEqual(['Mar 10, 2026\nsaved and more!\n❯']);
});
