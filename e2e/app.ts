import { pbkdf2Sync, randomBytes } from 'crypto';

import { expect, type Page } from '@playwright/test';

import { tableText } from './texts';

/** Today on the phone for every test, unless a test says otherwise. */
export const TODAY = new Date('2026-03-10T10:00:00');

/** The stored form of a passcode, made the way the app makes it. */
export function protectedPin(pin: string, iterations = 600_000): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, iterations, 32, 'sha256');
  return `pbkdf2-sha256$${iterations}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** Opens the app with these key-value entries already stored. */
export async function openApp(page: Page, stored: Record<string, string> = {}, today = TODAY) {
  await page.clock.setFixedTime(today);
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
}

/** Types into the passcode field under the instruction shown. */
export async function typePasscode(page: Page, instruction: string, digits: string) {
  const field = page.getByLabel(instruction, { exact: true });
  await expect(field).toBeVisible();
  await field.click();
  await field.pressSequentially(digits);
}

export async function unlock(page: Page, pin = '1234', code = 'en') {
  await typePasscode(page, tableText(code, 'enterPasscode'), pin);
  await expect(page.getByText(tableText(code, 'settingsTitle'), { exact: true })).toBeVisible();
}

/** What the browser reports when the page is hidden and shown again. */
export async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Background colours drawn in the calendar cell of one day number. */
export async function dayColours(page: Page, dayNumber: string): Promise<string[]> {
  const cell = page.getByRole('button').filter({ has: page.getByText(dayNumber, { exact: true }) });
  return cell.first().evaluate((element) => {
    const colours = new Set<string>();
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') colours.add(colour);
    }
    return [...colours];
  });
}

/** Chooses a day of the month that the date picker opens on, and a cycle length. */
export async function enterInputs(
  page: Page,
  day: string,
  cycle: string,
  code = 'en',
): Promise<void> {
  await shown(page, tableText(code, 'selectDate_Btn')).click();
  await shown(page, day).click();
  await shown(page, tableText(code, 'doneBtn')).click();
  await shown(page, tableText(code, 'selectDays_Btn')).click();
  await shown(page, cycle).click();
  await shown(page, tableText(code, 'calcBtnImageName')).click();
}

/** A text on the top screen: stacks keep the screens below rendered under it. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();
