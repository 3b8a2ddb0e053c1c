/*
 * Checks one day's note when two tabs edit it together, and when the storage is full while she
 * types. In the first test the second tab can delay its storage events, which lets both tabs type
 * from the same starting text without knowing of each other. The conflict is then forced in a
 * fixed order, and both fields, the storage and a reloaded page must agree on the merged text. The
 * second test types key by key into a full storage, then frees it and types once more.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, unlock } from './app';
import { fillStorage, freeStorage } from './storageFill';
import { tableText } from './texts';

const pin = { PIN_NUMBER: protectedPin('1234') };

/**
 * Describes the function the init script puts on the second tab's window, which the page's own
 * types do not know.
 */
type Held = { holdStorageEvents(on: boolean): void };
const DAY = 'Mar 10, 2026';
const NOT_SAVED = tableText('en', 'noteNotSaved_Text');

const field = (page: Page) =>
  page.getByRole('textbox', { name: DAY, exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Every stored text of the page's origin, whichever entries the database keeps. */
const storedTexts = (page: Page) => page.evaluate(() => Object.values(localStorage).join('\n'));

async function openEditor(page: Page) {
  await openApp(page, pin);
  await unlock(page);
  await page.getByRole('tab', { name: 'Notes', exact: true }).click();
  await button(page, `+ ${DAY}`).click();
  await expect(field(page)).toBeVisible();
}

/**
 * A click may put the caret in the middle of the text; End moves it behind the last character of
 * its line before typing.
 */
async function type(page: Page, text: string) {
  await field(page).click();
  await page.keyboard.press('End');
  await field(page).pressSequentially(text);
}

test('two tabs on one day: the other tab shows the text, and text typed in both is kept', async ({
  context,
}) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  // The second tab can hold back the storage events of the first, as when both type at once.
  await second.addInitScript(() => {
    // Each delayed event is kept with its listener, so that it can later go to the one it was
    // meant for.
    const held: [EventListener, Event][] = [];
    const hold = { on: false };
    Object.assign(window, {
      holdStorageEvents: (on: boolean) => {
        hold.on = on;
        // Splice empties the queue as it hands the pairs over, so each event is delivered once and
        // in the order it came.
        if (!on) for (const [listener, event] of held.splice(0)) listener(event);
      },
    });
    // The browser's own function is kept, bound to the window, before it is replaced; the
    // replacement would otherwise call itself.
    const add = window.addEventListener.bind(window);
    window.addEventListener = ((type: string, listener: EventListener, options?: boolean) =>
      add(
        type,
        type !== 'storage'
          ? listener
          : (event: Event) => (hold.on ? held.push([listener, event]) : listener(event)),
        options,
      )) as typeof window.addEventListener;
  });
  // The switch is passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  const holdStorageEvents = (on: boolean) =>
    second.evaluate((value) => (window as unknown as Held).holdStorageEvents(value), on);
  await openEditor(first);
  await openEditor(second);

  await type(first, 'from the first tab');
  // Nothing typed in the second tab: it shows the first tab's text.
  await expect(field(second)).toHaveValue('from the first tab');

  // Both type before hearing of the other.
  await holdStorageEvents(true);
  await type(first, ', first again');
  // The first tab's text must be in place before the second types, since the second tab's save is
  // the one that has to meet it.
  await expect(field(first)).toHaveValue('from the first tab, first again');
  await type(second, ', second');
  // The second tab's text comes first, then a blank line, then the text the first tab had stored.
  // The shared beginning appears twice because both versions are kept whole.
  const both = 'from the first tab, second\n\nfrom the first tab, first again';
  await expect(field(second)).toHaveValue(both);
  await expect(field(first)).toHaveValue(both);
  // The first tab's late news changes nothing.
  await holdStorageEvents(false);
  await expect(field(second)).toHaveValue(both);
  // The stored note is JSON, where line breaks are written as escapes, so the expected text is put
  // in the same form before the search.
  expect(await storedTexts(first)).toContain(JSON.stringify(both));

  await first.reload();
  await unlock(first);
  await first.getByRole('tab', { name: 'Notes', exact: true }).click();
  await expect(first.getByText(both, { exact: true }).filter({ visible: true })).toBeVisible();
});

test('typing on a full storage keeps every key, the focus and one notice', async ({ page }) => {
  await openEditor(page);
  await type(page, 'saved');
  await fillStorage(page);

  await type(page, ' hello world');
  await expect(field(page)).toHaveValue('saved hello world');
  // A notice that took the focus would swallow the keys after it, so the focus is checked along
  // with the text.
  await expect(field(page)).toBeFocused();
  // Several keys may fail to save in a row, yet their notices must not pile up.
  await expect(page.getByRole('alert').filter({ hasText: NOT_SAVED })).toHaveCount(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // What was saved before the storage filled up is still there.
  expect(await storedTexts(page)).toContain('"name":"saved');

  await freeStorage(page);
  // The next key after space is freed saves the whole text and takes the notice away, so nothing
  // has to be typed again.
  await type(page, '!');
  await expect(shown(page, NOT_SAVED)).toHaveCount(0);
  expect(await storedTexts(page)).toContain('"name":"saved hello world!"');
});
