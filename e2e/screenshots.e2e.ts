import { test } from '@playwright/test';

import { phone, tourScreens } from './screenTour';

// One picture of every screen for a reviewer: each lands in the test's output folder and in
// the report as an attachment.
const languages = [
  { code: 'en', locale: 'en-US' },
  { code: 'ar', locale: 'ar-EG' },
  { code: 'he', locale: 'he-IL' },
];

for (const { code, locale } of languages) {
  test.describe(`screens in ${code}`, () => {
    test.use({ locale, viewport: phone });

    test('a picture of every screen', async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      let count = 0;
      await tourScreens(page, code, async (screen) => {
        count += 1;
        const name = `${code}-${String(count).padStart(2, '0')}-${screen.replace(/ /g, '-')}.png`;
        const path = testInfo.outputPath(name);
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: 'image/png' });
      });
    });
  });
}
