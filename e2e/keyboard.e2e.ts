/*
 * Drives the app by keyboard and checks what assistive technology gets from it: the order of Tab
 * stops, the focus, page titles, landmarks and live announcements. Most tests seed the storage,
 * unlock with 1234, go to a screen and compare the stops that tabOrder collects with a written
 * list. Screens can lie drawn under the one shown, so several tests first bring up Result and then
 * make sure that nothing of it can be reached from another tab. Stops are written as a role and a
 * quoted name, and the tab bar comes last in the lists that have it.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, typePasscode, unlock } from './app';
import { tabOrder } from './tabOrder';
import { tableText } from './texts';

const pin = { PIN_NUMBER: protectedPin('1234') };
/**
 * With a stored result the app opens on Result after the unlock. isRecord false leaves its Record
 * button enabled.
 */
const withResult = { ...pin, IS_RESULT: '{"date":"2023-01-15","days":28,"isRecord":false}' };

/**
 * Written the way tabOrder reports a stop, for example tab "Home", so that the list can be spread
 * into the expected orders.
 */
const tabs = ['Home', 'History', 'Notes', 'Notes on Ovulation', 'Settings'].map(
  (name) => `tab "${name}"`,
);

/**
 * Result has to be visible before the tab is changed; otherwise it might not be drawn yet, and the
 * tests would prove nothing about a screen underneath.
 */
async function openResultThen(page: Page, tab: string) {
  await openApp(page, withResult);
  await unlock(page);
  await expect(shown(page, 'YOUR RESULT')).toBeVisible();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
}

/**
 * The id is the day of the note and agrees with its date. The name Monday is what the tests look
 * for in the list.
 */
const note = { id: '2026-03-09', name: 'Monday', date: '2026-03-09T00:00:00.000Z', notes: [] };
const withNote = {
  ...pin,
  'notesList.realm': JSON.stringify({
    schemaVersion: 0,
    objects: { NotesList: [note], Notes: [] },
  }),
};

/**
 * The exact match is needed because "Notes" is also the beginning of "Notes on Ovulation", and a
 * click on two matches fails.
 */
const openTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/** The days of January 2023 as the calendar names them, with the marks of the stored result. */
const january2023 = Array.from({ length: 31 }, (_, index) => {
  // The first of January 2023 was a Sunday, so index 0 maps to the first name in the list. Day 29
  // has index 28, and 28 % 7 is 0, a Sunday again.
  const day = index + 1;
  const weekday = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  // Day 29 has to be tested before the range, since it also satisfies day >= 26 and would be named
  // as a fertile day. The days left for the range are 26, 27, 28, 30 and 31.
  const mark =
    day === 15
      ? ', First date of your last menstrual period'
      : day === 29
        ? ', Ovulation Date'
        : day >= 26
          ? ', Fertile period'
          : '';
  // The mark is part of the button's name, as in "Sunday January 15, 2023, First date of your last
  // menstrual period". An unmarked day ends after the year.
  return `button "${weekday[index % 7]} January ${day}, 2023${mark}"`;
});

/** Each screen, how it is reached, and its controls as it shows them, top to bottom. */
const walks: {
  /**
   * Becomes the title of the test, so it has to be unique within its group.
   */
  screen: string;
  /**
   * The entries handed to openApp, before the passcode is typed.
   */
  stored: Record<string, string>;
  /**
   * Runs after the unlock and has to wait until the screen is really there, because the stops are
   * collected right after it.
   */
  open: (page: Page) => Promise<void>;
  /**
   * The stops of the screen itself; the test adds the tab bar to them.
   */
  order: string[];
}[] = [
  {
    screen: 'Home',
    stored: pin,
    open: async (page) => {
      await expect(shown(page, 'First date of your last menstrual period')).toBeVisible();
    },
    order: ['button "Select a date"', 'button "Select days"', 'button "Calculate"'],
  },
  {
    screen: 'Calendar, on the first month it may show',
    stored: withResult,
    open: async (page) => {
      await shown(page, 'Calendar').click();
      await expect(shown(page, 'January 2023')).toBeVisible();
      // A disabled button takes no focus, which is why "Previous month" is missing from the order
      // below.
      await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    },
    order: ['button "Back"', 'button "Next month"', ...january2023],
  },
  {
    screen: 'the Notes list',
    stored: withNote,
    open: async (page) => {
      await openTab(page, 'Notes');
      await expect(shown(page, 'Monday')).toBeVisible();
    },
    order: ['button "+ Mar 10, 2026"', 'button "Mar 09, 2026 Monday"'],
  },
  {
    screen: 'the note editor',
    stored: withNote,
    // Opens the stored note of March 9, so the two buttons at the bottom lead to March 8 and March
    // 10.
    open: async (page) => {
      await openTab(page, 'Notes');
      await shown(page, 'Monday').click();
      await expect(page.getByRole('textbox', { name: 'Mar 09, 2026' })).toBeVisible();
    },
    order: [
      'button "Notes"',
      'textbox "Mar 09, 2026"',
      'button "Clear"',
      'button "❮ Mar 08"',
      'button "Mar 10 ❯"',
    ],
  },
  {
    screen: 'Notes on Ovulation',
    stored: pin,
    open: async (page) => {
      await openTab(page, 'Notes on Ovulation');
      await expect(shown(page, 'When to seek help')).toBeVisible();
    },
    order: [
      'button "Understanding the Fertile Period"',
      'button "Timing of sexual intercourse"',
      'button "When to seek help"',
    ],
  },
  {
    screen: 'an information page',
    stored: pin,
    open: async (page) => {
      await openTab(page, 'Notes on Ovulation');
      await shown(page, 'Understanding the Fertile Period').click();
      // Waits for the heading inside the frame, so the stops are collected with the document
      // loaded. In the expected order the frame is one stop, named after the page.
      const frame = page.frameLocator('iframe').last();
      await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
    },
    order: ['button "Back"', 'iframe "Understanding the Fertile Period"'],
  },
  {
    screen: 'the other apps',
    stored: pin,
    open: async (page) => {
      await openTab(page, 'Settings');
      await page.getByRole('button', { name: 'Other Apps by the Developer' }).click();
      await expect(shown(page, 'Sorbell 2')).toBeVisible();
    },
    order: [
      'button "Back"',
      'link "Lorvane"',
      'link "Bixolt"',
      'link "Kesmira"',
      'link "Sorbell 2"',
    ],
  },
];

test.describe('Tab reaches the shown screen and the tab bar only', () => {
  // Declares one test for each entry, so that a failure names its screen and every walk starts
  // with its own storage.
  for (const { screen, stored, open, order } of walks) {
    test(screen, async ({ page }) => {
      await openApp(page, stored);
      await unlock(page);
      await open(page);
      // The comparison covers the whole list: an extra stop from a screen underneath fails it just
      // as a missing or misplaced one does.
      expect(await tabOrder(page)).toEqual([...order, ...tabs]);
    });
  }

  test('Result', async ({ page }) => {
    await openApp(page, withResult);
    await unlock(page);
    await expect(shown(page, 'YOUR RESULT')).toBeVisible();
    expect(await tabOrder(page)).toEqual([
      'button "Calendar"',
      'button "Record"',
      'button "Re-Calculate"',
      ...tabs,
    ]);
  });

  // With no records stored, History has no control of its own. Calendar, Record and Re-Calculate
  // of the Result screen would show up here if they could still be reached.
  test('History, with Result drawn underneath', async ({ page }) => {
    await openResultThen(page, 'History');
    expect(await tabOrder(page)).toEqual(tabs);
  });

  test('Settings, with Result drawn underneath', async ({ page }) => {
    await openResultThen(page, 'Settings');
    expect(await tabOrder(page)).toEqual([
      'button "About the App"',
      'button "Other Apps by the Developer"',
      'button "Clear History"',
      'button "Change Password"',
      'button "Review"',
      'button "Feedback"',
      'button "Share with friends"',
      'button "Print / Mail History or Notes Page"',
      'button "Back up data"',
      'button "Restore from backup"',
      expect.stringMatching(/^link "©/),
      'link "Version 1.0.0"',
      expect.stringMatching(/^button /),
      ...tabs,
    ]);
  });

  // Here the entry covers an open tab, unlike the one at the start, so both the Settings buttons
  // and the tab bar have to drop out of the order.
  test('the passcode entry over a tab leaves the tab bar out of reach', async ({ page }) => {
    await openApp(page, withResult);
    await unlock(page);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    // The change is confirmed twice, and each question is answered with Yes.
    await shown(page, 'Yes').click();
    await shown(page, 'Yes').click();
    await expect(page.getByLabel('Enter your original passcode')).toBeFocused();
    expect(await tabOrder(page)).toEqual(['textbox "Enter your original passcode"']);
  });

  test('each later step of the passcode change reaches its field only', async ({ page }) => {
    await openApp(page, pin);
    await unlock(page);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    await shown(page, 'Yes').click();
    await shown(page, 'Yes').click();
    await typePasscode(page, 'Enter your original passcode', '1234');
    // The step is reached once its field has the focus. Collecting the stops earlier could still
    // find the field of the step before.
    await expect(page.getByLabel('Enter new passcode', { exact: true })).toBeFocused();
    expect(await tabOrder(page)).toEqual(['textbox "Enter new passcode"']);
    await typePasscode(page, 'Enter new passcode', '5678');
    await expect(page.getByLabel('Re-enter your passcode', { exact: true })).toBeFocused();
    expect(await tabOrder(page)).toEqual(['textbox "Re-enter your passcode"']);
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('Result, right to left, with Arabic names', async ({ page }) => {
      const ar = (key: string) => tableText('ar', key);
      await openApp(page, withResult);
      await unlock(page, '1234', 'ar');
      const tabKeys = [
        'home_Text',
        'history_Text',
        'notes_Text',
        'notesOnOvu_Text',
        'settingsTitle',
      ];
      // The order follows the reading direction, so it is the same sequence as in English although
      // the screen is mirrored.
      expect(await tabOrder(page)).toEqual([
        `button "${ar('calendarBtn')}"`,
        `button "${ar('recordBtn')}"`,
        `button "${ar('recalculate_Btn')}"`,
        ...tabKeys.map((key) => `tab "${ar(key)}"`),
      ]);
      // Mirrored: Record stands right of Re-Calculate, and the tab bar starts at the right.
      const left = async (control: ReturnType<Page['getByRole']>) =>
        (await control.boundingBox())!.x;
      const button = (key: string) => page.getByRole('button', { name: ar(key), exact: true });
      // A larger x lies further to the right.
      expect(await left(button('recordBtn'))).toBeGreaterThan(
        await left(button('recalculate_Btn')),
      );
      // Collected in the order of the keys, Home first, so the positions must fall from one tab to
      // the next.
      const tabLefts: number[] = [];
      for (const key of tabKeys) {
        tabLefts.push(await left(page.getByRole('tab', { name: ar(key), exact: true })));
      }
      // Sorts a copy, because sort works in place; sorting the array itself would compare it with
      // itself and pass for any layout.
      expect(tabLefts).toEqual([...tabLefts].sort((a, b) => b - a));
    });
  });
});

test.describe('keys pressed on one tab do nothing on the Result screen under it', () => {
  for (const tab of ['History', 'Settings']) {
    test(`Tab, Tab, Enter and Space on ${tab}`, async ({ page }) => {
      await openResultThen(page, tab);
      // Enter and Space are tried separately, since both activate a focused button.
      for (const key of ['Enter', ' ']) {
        // The click on the tab may have left the focus there, so it is dropped before Tab is
        // pressed. When nothing has the focus, there is nothing to do.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        // What has the focus is on this tab, never under it.
        await expect(page.locator(':focus')).toBeVisible();
        // Being visible is not enough: an element can be drawn and yet lie inside a part that is
        // closed to the keyboard or hidden from assistive technology.
        await expect(page.locator('[inert] :focus, [aria-hidden="true"] :focus')).toHaveCount(0);
        await page.keyboard.press(key);
        // Back to the tab's first screen, whatever the key opened.
        await page.getByRole('tab', { name: tab, exact: true }).click();
        // Settings has controls of its own that the key may have opened, so its list is awaited
        // before the next round. History has none to wait for here.
        if (tab === 'Settings') await expect(shown(page, 'Clear History')).toBeVisible();
        await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      }
      // This is the message that recording a result brings up; it would mean that a key press had
      // got through to Record.
      await expect(page.getByText('Saved successfully')).toHaveCount(0);
      // Returns to the Result screen, which has been lying under the other tab all along.
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      // Record is turned off once a result is stored.
      await expect(page.getByRole('button', { name: 'Record' })).toBeEnabled();
    });
  }
});

test('the passcode field has the focus, keeps it on Enter, and again after the alert', async ({
  page,
}) => {
  await openApp(page, pin);
  const field = page.getByLabel('Enter your passcode', { exact: true });
  await expect(field).toBeFocused();
  // Typed at the keyboard and not into a located field, so the digits arrive only if the field
  // really has the focus.
  await page.keyboard.type('11');
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await page.keyboard.type('11');
  // The two digits from before Enter still count: 11 and 11 make 1111, and the fourth digit sets
  // off the check without a further key.
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(field).toBeFocused();
  // The entry has to be 1234 alone to unlock, so nothing of the wrong 1111 may be left in the
  // field.
  await page.keyboard.type('1234');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test.describe('page titles and landmarks', () => {
  test('in English', async ({ page }) => {
    // Nothing is stored, so the app starts by asking for a new passcode, and the title names that
    // step.
    await openApp(page);
    await expect(page).toHaveTitle('Set Passcode – TESSALY');
    await expect(page.getByRole('banner')).toContainText('TESSALY');
    await expect(page.getByRole('main')).toHaveCount(1);
    await typePasscode(page, 'Set 4 digits passcode to protect your data', '1234');
    await typePasscode(page, 'Re-enter your passcode', '1234');
    await expect(page).toHaveTitle('Home – TESSALY');
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(1);
    // Home is left out because its title was checked right after the passcode was set.
    for (const [tab, title] of [
      ['Notes', 'Notes – TESSALY'],
      ['Notes on Ovulation', 'Notes on Ovulation – TESSALY'],
      ['Settings', 'Settings – TESSALY'],
      ['History', 'History – TESSALY'],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page).toHaveTitle(title!);
      // One main landmark at a time, even though screens visited earlier may still be drawn
      // underneath.
      await expect(page.getByRole('main')).toHaveCount(1);
    }
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'About the App' }).click();
    await expect(page).toHaveTitle('About the App – TESSALY');
    // A reload locks the app again, and the title must go back to the passcode step and not keep
    // the page that was open.
    await page.reload();
    await expect(page).toHaveTitle('Enter Passcode – TESSALY');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('titles and the tab bar in the app language', async ({ page }) => {
      const ar = (key: string) => tableText('ar', key);
      // Builds the expected title as the app does in English, "Home – TESSALY", but takes both
      // parts from the Arabic texts.
      const title = (key: string) => `${ar(key)} – ${ar('qivTitle')}`;
      await openApp(page, withResult);
      await expect(page).toHaveTitle(title('enterPass_1'));
      await unlock(page, '1234', 'ar');
      await expect(page).toHaveTitle(title('result_text'));
      await expect(page.getByRole('navigation', { name: ar('tabBar_Label') })).toBeVisible();
      await page.getByRole('tab', { name: ar('history_Text'), exact: true }).click();
      await expect(page).toHaveTitle(title('history_Text'));
      await page.getByRole('tab', { name: ar('home_Text'), exact: true }).click();
      await page.getByRole('button', { name: ar('calendarBtn'), exact: true }).click();
      await expect(page).toHaveTitle(title('calendarBtn'));
    });
  });
});

test.describe('the passcode steps are announced', () => {
  // Found by its test id, so the same helper works whatever the language.
  const announcement = (page: Page) => page.getByTestId('announcements');

  test('on a first start, with a mismatch', async ({ page }) => {
    await openApp(page);
    // Polite lets a screen reader finish what it is saying before it reads the new step.
    await expect(announcement(page)).toHaveAttribute('aria-live', 'polite');
    await typePasscode(page, 'Set 4 digits passcode to protect your data', '1234');
    await expect(announcement(page)).toHaveText('Re-enter your passcode');
    await typePasscode(page, 'Re-enter your passcode', '4321');
    // A mismatch goes back to the first step, so the message and the next request are announced
    // together as one text.
    await expect(announcement(page)).toHaveText(
      'The passcodes do not match. Set 4 digits passcode to protect your data',
    );
    // A different passcode is entered this time: the first one has been dropped, and the steps
    // start over.
    await typePasscode(page, 'Set 4 digits passcode to protect your data', '2468');
    await expect(announcement(page)).toHaveText('Re-enter your passcode');
  });

  test('on a change, in Arabic', async ({ browser }) => {
    // This test makes its own context to get the Arabic locale, so it also has to close it at the
    // end.
    const context = await browser.newContext({ locale: 'ar-EG' });
    const page = await context.newPage();
    const ar = (key: string) => tableText('ar', key);
    await openApp(page, pin);
    await unlock(page, '1234', 'ar');
    await page.getByRole('tab', { name: ar('settingsTitle'), exact: true }).click();
    await page.getByRole('button', { name: ar('changePassTitle') }).click();
    await shown(page, ar('yes_Btn')).click();
    await shown(page, ar('yes_Btn')).click();
    await typePasscode(page, ar('oriPasscodeText'), '1234');
    await expect(announcement(page)).toHaveText(ar('newPasscodeText'));
    await typePasscode(page, ar('newPasscodeText'), '5678');
    await expect(announcement(page)).toHaveText(ar('re_enterPasscode'));
    // Differs from 5678 in the last digit, which is enough for a mismatch.
    await typePasscode(page, ar('re_enterPasscode'), '5679');
    const mismatch = ar('passNotMatch');
    // A full stop is added only when the message does not already end a sentence. The pattern
    // includes the Arabic question mark, so a text ending in it stays as it is, while one ending
    // in a letter gets a stop.
    const stop = /[.!?؟]$/.test(mismatch) ? '' : '.';
    // After a mismatch the change goes back to the new passcode and does not ask for the original
    // one again.
    await expect(announcement(page)).toHaveText(`${mismatch}${stop} ${ar('newPasscodeText')}`);
    await context.close();
  });
});
