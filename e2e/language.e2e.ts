import { expect, test } from '@playwright/test';

import { openApp, typePasscode } from './app';
import { tableText } from './texts';

for (const code of ['de', 'ar']) {
  test.describe(`a browser in ${code}`, () => {
    test.use({ locale: code === 'de' ? 'de-DE' : 'ar-EG' });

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
    });
  });
}
