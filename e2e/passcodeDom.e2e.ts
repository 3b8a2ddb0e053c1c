/*
 * Compares pictures of the passcode screens in three languages, then checks two matters of timing:
 * digits typed the moment the field appears, and an alert raised before the main screens' code has
 * loaded. The language tests take their labels from the text tables, so one set of steps serves
 * every language, and looksAsBefore brings the page to rest before each picture.
 */
import { expect, test, type Page } from '@playwright/test';

import { hideAndShow, openApp, protectedPin, TODAY, typePasscode, unlock } from './app';
import { tableText } from './texts';

/**
 * The locale sets the browser's language, while the code picks the expected texts and names the
 * picture files, so the two must agree.
 */
const LANGUAGES = [
  { code: 'en', locale: 'en-US' },
  { code: 'de', locale: 'de-DE' },
  { code: 'ar', locale: 'ar-EG' },
];

/** The whole page once the passcode field has the focus and the pictures have loaded. */
async function looksAsBefore(page: Page, instruction: string, name: string) {
  const field = page.getByLabel(instruction, { exact: true });
  await expect(field).toBeFocused();
  await page.waitForLoadState('networkidle');
  // A blinking caret or a running animation would make two pictures of the same screen differ.
  await expect(page).toHaveScreenshot(`${name}.png`, { animations: 'disabled', caret: 'hide' });
}

for (const { code, locale } of LANGUAGES) {
  test.describe(`the passcode screen in ${code}`, () => {
    test.use({ locale });
    const text = (key: string) => tableText(code, key);
    const pin = { PIN_NUMBER: protectedPin('1234', 1) };

    test('choosing a passcode, and the mismatch line', async ({ page }) => {
      await openApp(page);
      await looksAsBefore(page, text('setPasscode_2'), `choose-${code}`);
      await typePasscode(page, text('setPasscode_2'), '1234');
      await typePasscode(page, text('re_enterPasscode'), '4321');
      // The instruction is the same as on the first screen, so only this line proves that the
      // mismatch state is showing before the picture is taken.
      await expect(page.getByText(text('passNotMatch'), { exact: true })).toBeVisible();
      await looksAsBefore(page, text('setPasscode_2'), `mismatch-${code}`);
    });

    test('entering it at the start and after the page was hidden', async ({ page }) => {
      await openApp(page, pin);
      await looksAsBefore(page, text('enterPasscode'), `enter-${code}`);
      await unlock(page, '1234', code);
      await hideAndShow(page);
      await looksAsBefore(page, text('enterPasscode'), `lock-${code}`);
    });

    test('changing it from Settings', async ({ page }) => {
      await openApp(page, pin);
      await unlock(page, '1234', code);
      await page.getByRole('tab', { name: text('settingsTitle'), exact: true }).click();
      await page.getByRole('button', { name: text('changePassTitle') }).click();
      // Two questions follow one another and both are answered Yes: whether to change the
      // passcode, then whether to have one at all.
      await page.getByRole('button', { name: text('yes_Btn') }).click();
      await page.getByRole('button', { name: text('yes_Btn') }).click();
      await looksAsBefore(page, text('oriPasscodeText'), `change-${code}`);
    });

    test('the wait line and Forgot passcode', async ({ page }) => {
      // The wait is counted from the tests' fixed day, not from the real clock, and ends 60
      // seconds after it.
      const waitUntil = TODAY.getTime() + 60_000;
      await openApp(page, { ...pin, PIN_ATTEMPTS: JSON.stringify({ count: 5, waitUntil }) });
      await expect(page.getByRole('button', { name: text('forgotPasscode_Btn') })).toBeVisible();
      await looksAsBefore(page, text('enterPasscode'), `wait-${code}`);
      await page.getByRole('button', { name: text('forgotPasscode_Btn') }).click();
      await expect(page.getByText(text('forgotPasscode_Text'))).toBeVisible();
      // looksAsBefore does not fit here, since it insists on a focused passcode field. The page is
      // therefore settled and pictured directly.
      await page.waitForLoadState('networkidle');
      await expect(page).toHaveScreenshot(`forgot-${code}.png`, { animations: 'disabled' });
    });
  });
}

test.describe('digits typed as soon as the field shows', () => {
  test('set the passcode on a first start', async ({ page }) => {
    await openApp(page);
    // No wait for the focus or the page to settle: the keys go in the moment the field is there.
    await page.getByLabel('Set 4 digits passcode to protect your data').pressSequentially('1357');
    // The keyboard types into whatever has the focus, so the second field must have it before the
    // digits are sent.
    await expect(page.getByLabel('Re-enter your passcode', { exact: true })).toBeFocused();
    await page.keyboard.type('1357');
    await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toBeVisible();
  });

  test('unlock with a stored passcode', async ({ page }) => {
    await openApp(page, { PIN_NUMBER: protectedPin('2468', 1) });
    await page.getByLabel('Enter your passcode', { exact: true }).pressSequentially('2468');
    await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toBeVisible();
  });
});

test('an alert raised before the main screens have arrived shows when they come', async ({
  page,
  context,
}) => {
  // The placeholder is replaced at once, because a promise runs its function while being created.
  // By the time the route is set, `release` already resolves `held`.
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await context.route(/\/MainStage-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const entry = protectedPin('1234', 1);
  // Runs before the page's own scripts, so the app finds a passcode at its very first start.
  await page.addInitScript((pin) => localStorage.setItem('PIN_NUMBER', pin), entry);
  // The held chunk holds the page's load event back.
  await page.goto('/', { waitUntil: 'commit' });
  await typePasscode(page, 'Enter your passcode', '1111');
  // The field has taken the wrong entry and is empty again; the alert waits for its host.
  await expect(page.getByLabel('Enter your passcode', { exact: true })).toHaveValue('');
  // While the chunk is held there must be no alert, which shows that the later one was kept and
  // not raised afresh.
  await expect(page.getByText('Incorrect passcode')).toHaveCount(0);
  release();
  await expect(page.getByRole('alertdialog').getByText('Incorrect passcode')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Enter your passcode', { exact: true })).toBeFocused();
  await unlock(page, '1234');
});
