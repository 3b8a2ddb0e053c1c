/*
 * Runs the app in a browser from the two inputs, a period's first day and a cycle length, to the
 * result, the calendar and the history. Each test seeds the browser storage through openApp, with
 * the passcode and at times a stored result or history, then unlocks before touching the screen.
 * The check helpers share one example, 5 March 2026 with 28 days, so checkCalendar and
 * checkHistory only pass after calculateAndRecord has run in the same storage. Assertions look
 * both at the text on screen and at the raw IS_RESULT string, which has to match character for
 * character.
 */
import { expect, test, type Page } from '@playwright/test';

import { dayColours, enterInputs, openApp, protectedPin, shown, stored, unlock } from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };
const darkBlue = 'rgb(1, 42, 74)';
const lightBlue = 'rgb(205, 218, 253)';
const violet = 'rgb(199, 21, 133)';

/**
 * Expects to start on the empty input form and leaves the result recorded. The expected dates
 * follow from the inputs: 5 March plus 28 days is 2 April, and 14 days earlier is 19 March, the
 * ovulation date. The fertile days run from three before it to two after it, 16 to 21 March. The
 * due date is 280 days after 5 March, 10 December.
 */
async function calculateAndRecord(page: Page) {
  // Today is 10 March 2026; the period began on 5 March with a 28-day cycle.
  await enterInputs(page, '5', '28 days');
  await expect(shown(page, 'Mar 05, 2026')).toBeVisible();
  await expect(shown(page, '28 days')).toBeVisible();
  await expect(shown(page, 'Mar 19, 2026')).toBeVisible();
  await expect(shown(page, 'Dec 10, 2026')).toBeVisible();
  await expect(shown(page, 'Mar 16, 2026 - Mar 21, 2026')).toBeVisible();
  // Calculating already stores the result, with isRecord false. The comparison is of text, so a
  // change in key order or date format fails here even if the values are the same.
  expect(await stored(page, 'IS_RESULT')).toBe('{"date":"2026-03-05","days":28,"isRecord":false}');

  await page.getByRole('button', { name: 'Record' }).click();
  await expect(shown(page, 'Saved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Once the alert is closed the button stays disabled, so the same result can't be added to the
  // history twice. The flag in storage turns true along with it.
  await expect(page.getByRole('button', { name: 'Record' })).toBeDisabled();
  expect(await stored(page, 'IS_RESULT')).toBe('{"date":"2026-03-05","days":28,"isRecord":true}');
}

/**
 * Needs a result on screen, since the Calendar button is pressed there, and leaves the calendar
 * open on March.
 */
async function checkCalendar(page: Page) {
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(shown(page, 'March 2026')).toBeVisible();
  expect(await dayColours(page, '5')).toContain(violet);
  expect(await dayColours(page, '19')).toContain(darkBlue);
  // 19 lies inside the fertile days but is missing from this list because it has the ovulation
  // colour, checked above.
  for (const day of ['16', '17', '18', '20', '21'])
    expect(await dayColours(page, day)).toContain(lightBlue);
  // The first day after the fertile period must carry no colour at all, which catches a range that
  // runs one day too long.
  expect(await dayColours(page, '22')).toEqual([]);
  await expect(shown(page, 'Mar 05, 2026')).toBeVisible();
}

async function checkHistory(page: Page) {
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(shown(page, 'Mar 05, 2026')).toBeVisible();
  await expect(shown(page, 'Ovulation date (m/d/y)')).toBeVisible();
  await expect(shown(page, 'Mar 19, 2026')).toBeVisible();
  await expect(shown(page, 'Mar 16, 2026 - Mar 21, 2026')).toBeVisible();
  await expect(shown(page, 'Dec 10, 2026')).toBeVisible();
}

// The zones lie on both sides of UTC, so a date that is parsed in UTC but shown in local time
// would slip. For example, 2026-03-05 at midnight UTC is still 4 March in Los Angeles.
for (const timezoneId of ['Europe/London', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('calculate, record, see the calendar and the history', async ({ page }) => {
      await openApp(page, pin);
      await unlock(page);
      await calculateAndRecord(page);
      await checkCalendar(page);
      // The step to April comes after the March checks, because the day numbers looked up there
      // would otherwise be found in another month.
      await page.getByText('›', { exact: true }).click();
      await expect(shown(page, 'April 2026')).toBeVisible();
      await checkHistory(page);
    });
  });
}

// The calendar opens on the month of the period, not on today's. With 1 February 2023 and 40 days
// the next period is due on 13 March, which puts ovulation on 27 February and the fertile days
// from 24 February to 1 March. The range crosses the month's end, so both months have something to
// show.
test('the calendar shows only the opening month and the next', async ({ page }) => {
  await openApp(page, { ...pin, IS_RESULT: '{"date":"2023-02-01","days":40,"isRecord":false}' });
  await unlock(page);
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(shown(page, 'February 2023')).toBeVisible();
  expect(await dayColours(page, '27')).toContain(darkBlue);
  const previous = page.getByRole('button', { name: 'Previous month', exact: true });
  const next = page.getByRole('button', { name: 'Next month', exact: true });
  await expect(page.getByRole('heading', { name: 'February 2023' })).toBeVisible();
  await expect(previous).toBeDisabled();
  await next.click();
  await expect(page.getByRole('heading', { name: 'March 2023' })).toBeVisible();
  // 1 March is two days after 27 February, the last fertile day, as February 2023 has 28 days.
  expect(await dayColours(page, '1')).toContain(lightBlue);
  await expect(next).toBeDisabled();
  await previous.click();
  await expect(page.getByRole('heading', { name: 'February 2023' })).toBeVisible();
  await expect(previous).toBeDisabled();
});

// The stored inputs alone are enough to rebuild the result: 15 January plus 28 less 14 days gives
// 29 January, and plus 280 days gives 22 October.
test('a start with stored inputs opens on the result after the passcode', async ({ page }) => {
  await openApp(page, { ...pin, IS_RESULT: '{"date":"2023-01-15","days":28,"isRecord":false}' });
  await unlock(page);
  await expect(shown(page, 'Jan 15, 2023')).toBeVisible();
  await expect(shown(page, 'Jan 29, 2023')).toBeVisible();
  await expect(shown(page, 'Oct 22, 2023')).toBeVisible();
  await expect(shown(page, 'Jan 26, 2023 - Jan 31, 2023')).toBeVisible();
  await page.getByRole('button', { name: 'Re-Calculate' }).click();
  await expect(shown(page, 'Select a date')).toBeVisible();
  // Going back to the form also removes the stored result, so a later start would not open on the
  // old one.
  expect(await stored(page, 'IS_RESULT')).toBeNull();
});

test('missing inputs raise the alert and store nothing', async ({ page }) => {
  await openApp(page, pin);
  await unlock(page);
  await page.getByText('Calculate', { exact: true }).click();
  await expect(
    page.getByText(
      'Please select last menstrual period and average no. of days in your menstrual cycle',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await stored(page, 'IS_RESULT')).toBeNull();
});

test('a recorded result survives a reload', async ({ page }) => {
  await openApp(page, pin);
  await unlock(page);
  await calculateAndRecord(page);
  // The reload keeps the browser storage but locks the app again, hence the second unlock. The
  // disabled button then has to come from the stored isRecord flag.
  await page.reload();
  await unlock(page);
  await expect(page.getByRole('button', { name: 'Record' })).toBeDisabled();
  await checkHistory(page);
});

test('a stored record of the wrong shape shows dashes and records nothing', async ({ page }) => {
  // Two things are wrong here: the date has month 13 and day 45, and isRecord is missing. The app
  // has to get past both without failing.
  await openApp(page, { ...pin, IS_RESULT: '{"date":"2023-13-45","days":28}' });
  await unlock(page);
  await expect(shown(page, '- days')).toBeVisible();
  await page.getByRole('button', { name: 'Record' }).click();
  await expect(page.getByText('Saved successfully')).toHaveCount(0);
  // The history is kept as JSON text, and an opening brace straight after the list's bracket would
  // mean that it has a first entry.
  expect(await stored(page, 'historyList.realm')).not.toContain('"HistoryList":[{');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  // The day and the cycle length are picked by their Arabic labels, yet the stored string must
  // equal the one from the English run. Localised digits in storage would break reading it back
  // under another language.
  test('dates show Arabic names and digits while storage keeps 0 to 9', async ({ page }) => {
    await openApp(page, pin);
    await unlock(page, '1234', 'ar');
    await enterInputs(page, '٥', '٢٨ يومًا', 'ar');
    await expect(shown(page, '٢٨ يومًا')).toBeVisible();
    await expect(shown(page, 'مارس ٠٥، ٢٠٢٦')).toBeVisible();
    expect(await stored(page, 'IS_RESULT')).toBe(
      '{"date":"2026-03-05","days":28,"isRecord":false}',
    );
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});

test('a record spoilt by hand in the browser storage is skipped, and the others shown', async ({
  page,
}) => {
  const good = {
    id: 1,
    ovulationDate: '2023-01-29',
    pregnantDueDate: '2023-10-22',
    fertilePeriod: '2023-01-26 - 2023-01-31',
    fertileStartDate: '2023-01-26',
    fertileEndDate: '2023-01-31',
    creationDate: '2023-01-15T00:00:00.000Z',
    history: [],
  };
  // Both fields have the wrong kind of value: a number in place of a date string, and text that is
  // no date.
  const spoilt = { ...good, id: 2, ovulationDate: 42, creationDate: 'yesterday' };
  // The spoilt record comes first, so that giving up at the first bad entry would lose the good
  // one too and fail the test.
  const file = { schemaVersion: 0, objects: { HistoryList: [spoilt, good], History: [] } };
  await openApp(page, { ...pin, 'historyList.realm': JSON.stringify(file) });
  await unlock(page);
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(shown(page, 'Oct 22, 2023')).toBeVisible();
  // The label appears once for each record shown, so a count of one means that the spoilt record
  // left no half-filled entry.
  await expect(page.getByText('Ovulation date (m/d/y)')).toHaveCount(1);
});
