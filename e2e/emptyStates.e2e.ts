/*
 * Checks what History and Notes show while they have nothing to list, in English and in Arabic,
 * and that these lines go away once there is an entry. The expected wording is built from the
 * app's own text table by tableText, so a changed translation needs no change here. Visibility is
 * awaited before insideViewport is called, since that measures just once.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, unlock } from './app';
import { tableText } from './texts';

const pin = { PIN_NUMBER: protectedPin('1234') };

/**
 * The same day, 10 March 2026, is written out per language because it names the note's text field,
 * with Arabic digits in the second case.
 */
const languages = [
  { code: 'en', locale: 'en-US', today: 'Mar 10, 2026' },
  { code: 'ar', locale: 'ar-EG', today: 'مارس ١٠، ٢٠٢٦' },
];

/** The empty history's line as it reads in a language, with its tab's and buttons' names. */
const historyLine = (code: string) =>
  tableText(code, 'historyEmpty_Text')
    .replace('{home}', tableText(code, 'home_Text'))
    .replace('{calculate}', tableText(code, 'calcBtnImageName'))
    .replace('{record}', tableText(code, 'recordBtn'));

/** Whether an element's box lies wholly inside the viewport. */
const insideViewport = (page: Page, text: string) =>
  shown(page, text).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
  });

for (const { code, locale, today } of languages) {
  test.describe(`empty lists in ${code}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test("History says where results come from, Notes offers today's note", async ({
      page,
    }, testInfo) => {
      await openApp(page, pin);
      await unlock(page, '1234', code);

      await page.getByRole('tab', { name: tableText(code, 'history_Text'), exact: true }).click();
      await expect(shown(page, historyLine(code))).toBeVisible();
      expect(await insideViewport(page, historyLine(code))).toBe(true);
      // The picture is saved with the test's output for people to look at; nothing is compared
      // with it.
      await page.screenshot({ path: testInfo.outputPath(`history-empty-${code}.png`) });

      await page.getByRole('tab', { name: tableText(code, 'notes_Text'), exact: true }).click();
      const notesLine = tableText(code, 'notesEmpty_Text');
      await expect(shown(page, notesLine)).toBeVisible();
      const write = page
        .getByRole('button', { name: tableText(code, 'notesEmpty_Btn'), exact: true })
        .filter({ visible: true });
      await expect(write).toBeVisible();
      expect(await insideViewport(page, tableText(code, 'notesEmpty_Btn'))).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`notes-empty-${code}.png`) });

      // The button opens the editor on today; once a note is kept, the list shows it instead.
      await write.click();
      // Finding the field by today's date proves that the editor opened on the right day.
      const field = page.getByRole('textbox', { name: today, exact: true });
      await field.click();
      await field.pressSequentially('kept');
      // Going back is all it takes to keep the note: there is no separate save step.
      await page.goBack();
      await expect(shown(page, 'kept')).toBeVisible();
      await expect(page.getByText(notesLine)).toHaveCount(0);
    });
  });
}

test('History shows no line once a result is recorded', async ({ page }) => {
  // The seeded result is calculated but not recorded, so the history must still be empty at first.
  await openApp(page, {
    ...pin,
    IS_RESULT: '{"date":"2026-03-05","days":28,"isRecord":false}',
  });
  await unlock(page);
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  // Seeing the line first makes its absence at the end a real change, not just a line that was
  // never there.
  await expect(shown(page, historyLine('en'))).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Record' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  // The new entry is awaited before the line is counted, so the count is taken from the updated
  // list.
  await expect(shown(page, 'Mar 16, 2026 - Mar 21, 2026')).toBeVisible();
  await expect(page.getByText(historyLine('en'))).toHaveCount(0);
});
