import { expect, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, typePasscode } from './app';
import { tableText } from './texts';

/** Browser locales that choose each right-to-left table. */
export const rightToLeft = [
  { code: 'ar', locale: 'ar-EG' },
  { code: 'he', locale: 'he-IL' },
];

/** A phone's size, as the issues about layout were seen. */
export const phone = { width: 390, height: 844 };

const recorded = {
  PIN_NUMBER: protectedPin('1234'),
  IS_RESULT: '{"date":"2026-03-05","days":28,"isRecord":false}',
};

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

export const tab = (page: Page, code: string, key: string) =>
  page.getByRole('tab', { name: tableText(code, key), exact: true });

/** Waits until the moving screens have settled, so what is measured is where it stays. */
export async function settle(page: Page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 400))),
  );
}

/**
 * Walks through every screen as a user would, calling `at` with the screen's name once it shows:
 * the passcode screens, Home and its date picker, Result, the calendar, History, the notes list
 * and editor, the information pages, Settings and the other apps.
 */
export async function tourScreens(
  page: Page,
  code: string,
  at: (screen: string) => Promise<void>,
): Promise<void> {
  const text = (key: string) => tableText(code, key);
  const visit = async (screen: string) => {
    await settle(page);
    await at(screen);
  };

  await openApp(page);
  await expect(page.getByLabel(text('setPasscode_2'), { exact: true })).toBeVisible();
  await visit('passcode');
  await typePasscode(page, text('setPasscode_2'), '1234');
  await typePasscode(page, text('re_enterPasscode'), '1234');
  await expect(tab(page, code, 'home_Text')).toBeVisible();
  await visit('home');

  await shown(page, text('selectDate_Btn')).click();
  await expect(button(page, text('doneBtn'))).toBeVisible();
  await visit('date picker');
  await button(page, text('cancel_Btn')).click();

  // A stored result opens on Result; one recorded there fills History.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, recorded);
  await page.reload();
  await typePasscode(page, text('enterPasscode'), '1234');
  await expect(button(page, text('recordBtn'))).toBeVisible();
  await button(page, text('recordBtn')).click();
  await button(page, text('ok_Btn')).click();
  await expect(button(page, text('recordBtn'))).toBeDisabled();
  await visit('result');

  await button(page, text('calendarBtn')).click();
  await expect(button(page, text('nextMonth_Label'))).toBeVisible();
  await visit('calendar');

  await tab(page, code, 'history_Text').click();
  await expect(shown(page, text('history_OvuDate'))).toBeVisible();
  await visit('history');

  await tab(page, code, 'notes_Text').click();
  await expect(tab(page, code, 'notes_Text')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: /^\+ / }).filter({ visible: true }).first().click();
  const field = page.getByRole('textbox').filter({ visible: true });
  await field.click();
  await field.pressSequentially('note');
  await visit('note editor');
  await button(page, text('notes_Text')).click();
  await expect(shown(page, 'note')).toBeVisible();
  await visit('notes');

  await tab(page, code, 'notesOnOvu_Text').click();
  await expect(button(page, text('notesOvu_Title_1'))).toBeVisible();
  await visit('notes on ovulation');
  await button(page, text('notesOvu_Title_1')).click();
  await expect(page.frameLocator('iframe').last().getByRole('heading', { level: 1 })).toBeVisible();
  await visit('information page');

  await tab(page, code, 'settingsTitle').click();
  await expect(button(page, text('changePassTitle'))).toBeVisible();
  await visit('settings');
  await button(page, text('otherDevTitle')).click();
  await expect(shown(page, text('zobTitle'))).toBeVisible();
  await visit('other apps');
}
