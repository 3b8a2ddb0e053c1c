import { expect, test, type Page } from '@playwright/test';

import { tableText } from './texts';

/** A page of another port of the same host that frames the app. */
async function openFramer(page: Page, appAddress: string) {
  const framer = new URL(appAddress);
  framer.port = String(Number(framer.port) + 1);
  await page.route(framer.href, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>framer</title><iframe src="${appAddress}" width="390" height="700" onload="document.title = 'framed'"></iframe>`,
    }),
  );
  await page.goto(framer.href);
}

test('the server forbids every page to frame the app', async ({ page, baseURL }) => {
  const app = `${baseURL!}/`;
  const headers = (await page.request.get(app)).headers();
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'$/);
  // The information pages may be framed by the app itself only.
  const info = (await page.request.get(`${baseURL!}/Web.bundle/assets/en/about.htm`)).headers();
  expect(info['x-frame-options']).toBe('SAMEORIGIN');

  await openFramer(page, app);
  await expect(page).toHaveTitle('framed');
  // The browser puts its own error page in the frame's place.
  expect(page.frames()[1]!.url()).not.toBe(app);
  await expect(
    page.frameLocator('iframe').getByLabel(tableText('en', 'setPasscode_2')),
  ).toHaveCount(0);
});

test('on a host that sends no framing headers, the app refuses to start in a frame of another origin', async ({
  page,
  context,
  baseURL,
}) => {
  const app = `${baseURL!}/`;
  // A host that ignores the headers file: the page's own check is what is left.
  await page.route(app, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['x-frame-options'];
    headers['content-security-policy'] = headers['content-security-policy']!.replace(
      /; frame-ancestors [^;]*$/,
      '',
    );
    await route.fulfill({ response, headers });
  });
  await openFramer(page, app);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText(tableText('en', 'framedApp_Text'))).toBeVisible();
  const link = frame.getByRole('link', { name: app });
  await expect(link).toHaveAttribute('href', app);
  await expect(link).toHaveAttribute('target', '_blank');
  // Nothing of hers was read or written inside the frame, and no passcode was asked for.
  await expect(frame.getByLabel(tableText('en', 'setPasscode_2'))).toHaveCount(0);
  const framedApp = page.frames().find((each) => each.url() === app)!;
  expect(await framedApp.evaluate(() => localStorage.length)).toBe(0);

  // The link opens the app in a tab of its own, where it starts as usual.
  const opened = context.waitForEvent('page');
  await link.click();
  const tab = await opened;
  await expect(tab.getByLabel(tableText('en', 'setPasscode_2'))).toBeVisible();
});
