/*
 * Opens the app's information pages, which are HTML documents shown in an iframe, and checks where
 * they come from and what they may do. Most checks reach from the app's page into the frame's
 * document, which works because both have the same origin. The tests cover the way in and back,
 * links that must leave the frame alone, scripts that must not run, and the folder chosen for the
 * browser's language. The helpers take the last visible iframe as the page on top.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, protectedPin, shown, unlock } from './app';
import { tableText } from './texts';

const stored = { PIN_NUMBER: protectedPin('1234') };

/**
 * Pairs the text key of a title with the file name of its page, without the extension.
 */
const notes = [
  ['notesOvu_Title_1', 'notes1'],
  ['notesOvu_Title_2', 'notes2'],
  ['notesOvu_Title_3', 'notes3'],
] as const;

/** The page frame on top, and where it was loaded from. */
const pageFrame = (page: Page) => page.locator('iframe').filter({ visible: true }).last();

/**
 * Reads the location of the loaded document and not the src attribute, so it also notices when the
 * frame has moved to another page.
 */
async function framePath(page: Page) {
  return pageFrame(page).evaluate(
    (frame: HTMLIFrameElement) => frame.contentWindow!.location.pathname,
  );
}

/**
 * The code picks the texts to look for and has to match the language the app shows in this
 * browser; it does not set that language.
 */
async function openNotesTab(page: Page, code = 'en') {
  await openApp(page, stored);
  await unlock(page, '1234', code);
  await page.getByRole('tab', { name: tableText(code, 'notesOnOvu_Text'), exact: true }).click();
}

test('the three notes open in a frame, and the back button returns to the list', async ({
  page,
}) => {
  await openNotesTab(page);
  // Each round has to end on the list again, because the next one starts by clicking a title
  // there.
  for (const [key, name] of notes) {
    const title = tableText('en', key);
    await shown(page, title).click();
    const frame = page.frameLocator('iframe').last();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(title);
    expect(await framePath(page)).toBe(`/Web.bundle/assets/en/${name}.htm`);
    // The viewport element is added once the page has loaded, and the page never scrolls sideways.
    await expect(frame.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0',
    );
    // Content wider than the frame makes scrollWidth exceed clientWidth; 0 means there is nothing
    // to scroll to sideways.
    expect(
      await pageFrame(page).evaluate((element: HTMLIFrameElement) => {
        const root = element.contentDocument!.documentElement;
        return root.scrollWidth - root.clientWidth;
      }),
    ).toBe(0);

    await page.getByRole('button', { name: tableText('en', 'back_Label'), exact: true }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(shown(page, tableText('en', 'notesOvu_Title_3'))).toBeVisible();
  }
});

test('a link in a page opens in a new browser tab, and the frame stays on the page', async ({
  page,
  context,
}) => {
  // Set on the context because the link opens a second page, which a route set on the first page
  // would not cover.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await openNotesTab(page);
  await shown(page, tableText('en', 'notesOvu_Title_2')).click();
  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  // The pages' own links are web links like this one.
  await pageFrame(page).evaluate((element: HTMLIFrameElement) => {
    const document = element.contentDocument!;
    const link = document.createElement('a');
    link.href = 'https://example.org/fertility';
    link.textContent = 'Read more';
    document.querySelector('main')!.append(link);
  });
  // Waiting starts together with the click; a wait begun after it could miss a tab that opens
  // quickly.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    frame.getByRole('link', { name: 'Read more' }).click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://example.org/fertility');
  // Opened without a way back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // The click must not have navigated the frame as well.
  expect(await framePath(page)).toBe('/Web.bundle/assets/en/notes2.htm');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(
    tableText('en', 'notesOvu_Title_2'),
  );
});

test('the page runs no script of its own', async ({ page }) => {
  await openNotesTab(page);
  await shown(page, tableText('en', 'notesOvu_Title_1')).click();
  await expect(page.frameLocator('iframe').last().getByRole('heading', { level: 1 })).toBeVisible();
  // An inline script that is allowed runs as soon as it is inserted, so its mark can be read
  // straight away. Without the mark the answer is "no".
  const ran = await pageFrame(page).evaluate((element: HTMLIFrameElement) => {
    const document = element.contentDocument!;
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.ran = "yes"';
    document.body.append(script);
    return document.body.dataset.ran ?? 'no';
  });
  expect(ran).toBe('no');
});

test('the page about the app opens from the settings and goes back to them', async ({ page }) => {
  await openApp(page, stored);
  await unlock(page);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await shown(page, 'About the App').click();
  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About the App');
  expect(await framePath(page)).toBe('/Web.bundle/assets/en/about.htm');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(shown(page, 'Other Apps by the Developer')).toBeVisible();
});

/**
 * The code is for the app's texts, the folder and lang for the page. For eo all three are the
 * English ones, so the fallback is expected in the app's texts as well as in the pages.
 */
const browsers = [
  // Pages in the language of the browser, from its folder.
  { locale: 'de-DE', code: 'de', folder: 'de', lang: 'de' },
  // A language without pages reads the English ones.
  { locale: 'eo', code: 'en', folder: 'en', lang: 'en' },
];

for (const { locale, code, folder, lang } of browsers) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test('shows the notes from its language folder', async ({ page }) => {
      await openNotesTab(page, code);
      const title = tableText(code, 'notesOvu_Title_3');
      await shown(page, title).click();
      const frame = page.frameLocator('iframe').last();
      await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await framePath(page)).toBe(`/Web.bundle/assets/${folder}/notes3.htm`);
      // The path shows which file was asked for, the lang attribute which language was delivered.
      await expect(frame.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}
