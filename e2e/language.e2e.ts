/*
 * Starts the app without stored data in a German and an Arabic browser and follows it from setting
 * a passcode to the date picker. The texts expected come from the table of that language, so the
 * test checks the choice of language and not the wording. The writing direction and the page width
 * are checked too, because Arabic mirrors the layout.
 */
import { expect, test } from '@playwright/test';

import { openApp, shown, typePasscode } from './app';
import { tableText } from './texts';

/**
 * The month is written out because it does not come from the text table; the Arabic one also has
 * Arabic digits.
 */
const browsers = [
  { code: 'de', locale: 'de-DE', month: 'März 2026' },
  { code: 'ar', locale: 'ar-EG', month: 'مارس ٢٠٢٦' },
];

for (const { code, locale, month } of browsers) {
  test.describe(`a browser in ${code}`, () => {
    test.use({ locale });

    test('shows the passcode screen and the tabs in its language', async ({ page }) => {
      await openApp(page);
      await expect(page.getByText(tableText(code, 'setPasscode_2'))).toBeVisible();
      // A mirrored page must not grow wider than the phone.
      expect(await page.evaluate(() => document.documentElement.scrollWidth - innerWidth)).toBe(0);
      await typePasscode(page, tableText(code, 'setPasscode_2'), '1234');
      await typePasscode(page, tableText(code, 're_enterPasscode'), '1234');
      for (const key of [
        'home_Text',
        'history_Text',
        'notes_Text',
        'notesOnOvu_Text',
        'settingsTitle',
      ]) {
        await expect(
          page.getByRole('tab', { name: tableText(code, key), exact: true }),
        ).toBeVisible();
      }
      await expect(page.getByText(tableText(code, 'qivTitle')).first()).toBeVisible();
      const direction = await page.evaluate(() => document.documentElement.dir);
      expect(direction).toBe(code === 'ar' ? 'rtl' : 'ltr');

      // The date picker names the month in the date locale.
      await shown(page, tableText(code, 'selectDate_Btn')).click();
      await expect(shown(page, month)).toBeVisible();
    });
  });
}
