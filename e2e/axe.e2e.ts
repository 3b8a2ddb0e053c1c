/*
 * Runs axe-core over the app's screens in English and Arabic, each with the default and with more
 * contrast, so the six tests are registered four times. A test seeds localStorage through openApp,
 * gets past the passcode, then walks from screen to screen and runs check on what is open at that
 * moment. A dialog or picker is therefore checked before the step that closes it, and the order of
 * steps within a test matters. Controls are found by wording taken from the text table, so one
 * walk serves both languages.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, typePasscode, unlock } from './app';
import { expectNoSeriousFindings } from './axe';
import { tableText } from './texts';

/**
 * Hashed once when the module loads and then shared by the tests, because 600,000 PBKDF2 rounds
 * are slow. Each test that seeds it has to unlock with 1234.
 */
const pin = { PIN_NUMBER: protectedPin('1234') };
/**
 * With this entry stored, unlocking leads straight to Result, which saves entering a date and a
 * cycle length first. The date lies five days before the fixed today of 2026-03-10.
 */
const result = { ...pin, IS_RESULT: '{"date":"2026-03-05","days":28,"isRecord":false}' };

const languages = [
  { code: 'en', locale: 'en-US' },
  { code: 'ar', locale: 'ar-EG' },
];
/**
 * The contrast value goes to Playwright's media emulation, and it also decides whether check
 * tolerates the tab bar's colours. The literal types are needed because test.use accepts only
 * these strings, not a plain string.
 */
const looks = [
  { name: 'the default look', contrast: 'no-preference' as const },
  { name: 'more contrast', contrast: 'more' as const },
];

/**
 * The tab role matters: the note editor's header has a button with the same wording as the Notes
 * tab.
 */
const tab = (page: Page, code: string, key: string) =>
  page.getByRole('tab', { name: tableText(code, key), exact: true });

/**
 * Screens lower in a stack stay rendered, so a name can match more than once. The visible filter
 * drops hidden matches, and last() takes the one latest in the document, which belongs to the top
 * screen.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

// Both loop values go into the describe title, which keeps the titles distinct; Playwright refuses
// two tests with the same full title in one file.
for (const { code, locale } of languages) {
  for (const look of looks) {
    test.describe(`axe-core in ${code}, ${look.name}`, () => {
      // axe-core goes in as an inline script, which the app's content security policy refuses.
      test.use({ locale, contrast: look.contrast, bypassCSP: true });
      const text = (key: string) => tableText(code, key);
      // With more contrast the list of accepted colours is empty, so a contrast finding inside the
      // tab bar fails the test there, while the default look skips it.
      const check = (page: Page, where: string) =>
        expectNoSeriousFindings(page, where, { moreContrast: look.contrast === 'more' });

      test('the passcode screens: set, re-enter and enter', async ({ page }) => {
        // Nothing is stored, so the app asks for a new passcode instead of the existing one.
        await openApp(page);
        await expect(page.getByLabel(text('setPasscode_2'), { exact: true })).toBeVisible();
        await check(page, 'setting the passcode');
        await typePasscode(page, text('setPasscode_2'), '1234');
        await expect(page.getByLabel(text('re_enterPasscode'), { exact: true })).toBeVisible();
        await check(page, 're-entering the passcode');
        await typePasscode(page, text('re_enterPasscode'), '1234');
        await expect(tab(page, code, 'home_Text')).toBeVisible();

        // The passcode just chosen is in the browser's storage and outlives the reload, which is
        // how the third screen, entering it, is reached.
        await page.reload();
        await expect(page.getByLabel(text('enterPasscode'), { exact: true })).toBeVisible();
        await check(page, 'entering the passcode');
      });

      test('Home with its date picker and its list selector', async ({ page }) => {
        await openApp(page, pin);
        // The language code must be passed on, since unlock looks for English wording by default
        // and would find no field in Arabic.
        await unlock(page, '1234', code);
        await expect(shown(page, text('selectDate_Btn'))).toBeVisible();
        await check(page, 'Home');

        await shown(page, text('selectDate_Btn')).click();
        await expect(button(page, text('doneBtn'))).toBeVisible();
        await check(page, 'the date picker');
        await button(page, text('previousMonth_Label')).click();
        await check(page, 'the date picker, a month back');
        await button(page, text('cancel_Btn')).click();

        await shown(page, text('selectDays_Btn')).click();
        await expect(button(page, text('cancel_Btn'))).toBeVisible();
        await check(page, 'the list of cycle lengths');
      });

      test('Result with its alert, and the calendar', async ({ page }) => {
        await openApp(page, result);
        await unlock(page, '1234', code);
        await expect(button(page, text('recordBtn'))).toBeVisible();
        await check(page, 'Result');

        await button(page, text('recordBtn')).click();
        await expect(shown(page, text('saved_Alert'))).toBeVisible();
        await check(page, 'Result with the saved alert');
        await button(page, text('ok_Btn')).click();

        await button(page, text('calendarBtn')).click();
        await expect(button(page, text('nextMonth_Label'))).toBeVisible();
        await check(page, 'the calendar');
        await button(page, text('nextMonth_Label')).click();
        await check(page, 'the calendar, the next month');
      });

      test('History, the notes list and the note editor', async ({ page }) => {
        // Only the first match is replaced, and the string holds a single false, so isRecord
        // becomes true while the date and the 28 days stay. No history list is seeded, which is
        // why History is empty.
        await openApp(page, { ...result, IS_RESULT: result.IS_RESULT.replace('false', 'true') });
        await unlock(page, '1234', code);
        await tab(page, code, 'history_Text').click();
        // An empty list offers no entry to wait for, so the selected state of the tab shows that
        // the switch has happened.
        await expect(tab(page, code, 'history_Text')).toHaveAttribute('aria-selected', 'true');
        await check(page, 'History, empty');

        await tab(page, code, 'notes_Text').click();
        await expect(tab(page, code, 'notes_Text')).toHaveAttribute('aria-selected', 'true');
        await check(page, 'the notes list, empty');
        // The name is matched by its leading plus sign because the date after it is worded
        // differently in each language. There is no last() here, so the click fails if more than
        // one such button is visible.
        await page.getByRole('button', { name: /^\+ / }).filter({ visible: true }).click();
        const field = page.getByRole('textbox').filter({ visible: true });
        await field.click();
        await field.pressSequentially('note');
        await check(page, 'the note editor');
        // This is the editor's own button back to the list, not the tab of the same name.
        await button(page, text('notes_Text')).click();
        await expect(shown(page, 'note')).toBeVisible();
        await check(page, 'the notes list with a note');
      });

      test('Settings with its confirmations, and the other apps', async ({ page }) => {
        await openApp(page, pin);
        await unlock(page, '1234', code);
        await tab(page, code, 'settingsTitle').click();
        await expect(button(page, text('clearHistTitle'))).toBeVisible();
        await check(page, 'Settings');

        await button(page, text('clearHistTitle')).click();
        await expect(shown(page, text('warning_AlertText'))).toBeVisible();
        await check(page, 'the Clear History confirmation');
        await button(page, text('cancel_Btn')).click();

        await button(page, text('changePassTitle')).click();
        await expect(button(page, text('yes_Btn'))).toBeVisible();
        await check(page, 'the Change Password confirmation');
        await button(page, text('yes_Btn')).click();
        await expect(shown(page, text('appPasscode'))).toBeVisible();
        await check(page, 'the passcode question');
        // Declining here ends the passcode change, so the steps below still find Settings on top.
        await button(page, text('noText')).click();

        await button(page, text('printTitle')).click();
        await expect(shown(page, text('printHistoryTxt'))).toBeVisible();
        await check(page, 'the print list');
        await button(page, text('cancel_Btn')).click();

        await button(page, text('otherDevTitle')).click();
        await expect(shown(page, text('zobTitle'))).toBeVisible();
        await check(page, 'the other apps');
      });

      test('the information pages', async ({ page }) => {
        await openApp(page, pin);
        await unlock(page, '1234', code);
        await tab(page, code, 'notesOnOvu_Text').click();
        await expect(button(page, text('notesOvu_Title_1'))).toBeVisible();
        await check(page, 'Notes on Ovulation');

        await button(page, text('notesOvu_Title_1')).click();
        // The page's content lives in its own frame and loads separately, so its heading is
        // awaited before the check.
        const frame = page.frameLocator('iframe').last();
        await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
        await check(page, 'an information page');
      });
    });
  }
}
