/*
 * Checks the page's content security policy from both sides: the ordinary journeys cause no
 * violation, and a deliberate inline script is blocked and reported. Both tests collect reports
 * through watchPolicy, which has to be called before openApp so that its listeners are in place
 * when the page loads. The second test also gives the first its meaning, since it shows that a
 * violation does reach the list that the first expects to be empty.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterInputs, openApp, shown, typePasscode } from './app';

/** Every report of a blocked load or script, from the page and its frames. */
async function watchPolicy(page: Page) {
  const reports: string[] = [];
  // The exposed function carries text from the browser to this array, and like the init script it
  // stays in place across navigations, so the reload at the end of the journeys is watched as
  // well.
  await page.exposeFunction('reportPolicyViolation', (text: string) => reports.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${event.violatedDirective} ${event.blockedURI} ${location.pathname}`);
    });
  });
  // Violations are also logged to the console, which covers those that raise no event on a
  // document. One violation may therefore be listed twice, so callers test for none or for some,
  // not for a number.
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) reports.push(message.text());
  });
  return reports;
}

/**
 * Where several visible buttons share a name, the last in document order is taken.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

test('the journeys run under the policy without one violation', async ({ page }) => {
  const reports = await watchPolicy(page);
  await openApp(page);
  // The page carries the policy itself, and the server sends the same one with the framing rule
  // that a <meta> element cannot carry.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The semicolon straight after 'self' matters: it proves that no further script source follows
  // in that directive.
  expect(policy).toMatch(/script-src 'self';/);
  expect(policy).toMatch(/object-src 'none'/);
  expect((await page.request.get('/')).headers()['content-security-policy']).toBe(
    `${policy!}; frame-ancestors 'none'`,
  );

  await typePasscode(page, 'Set 4 digits passcode to protect your data', '1234');
  await typePasscode(page, 'Re-enter your passcode', '1234');
  await enterInputs(page, '5', '28 days');
  await button(page, 'Record').click();
  await expect(shown(page, 'Saved successfully')).toBeVisible();
  await button(page, 'OK').click();
  await button(page, 'Calendar').click();
  await expect(shown(page, 'March 2026')).toBeVisible();

  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(shown(page, 'Mar 16, 2026 - Mar 21, 2026')).toBeVisible();

  await page.getByRole('tab', { name: 'Notes', exact: true }).click();
  await button(page, '+ Mar 10, 2026').click();
  const field = page.getByRole('textbox', { name: 'Mar 10, 2026', exact: true });
  await field.click();
  await field.pressSequentially('note');
  await button(page, 'Notes').click();
  await expect(shown(page, 'note')).toBeVisible();

  await page.getByRole('tab', { name: 'Notes on Ovulation', exact: true }).click();
  await shown(page, 'Understanding the Fertile Period').click();
  // Locators are resolved at each use, so this one finds the article's frame here and the frame of
  // the About screen further down.
  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(
    'Understanding the Fertile Period',
  );

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await button(page, 'Other Apps by the Developer').click();
  // The settings must be out of sight before going back, or the next click could be made on a
  // screen that had not changed yet.
  await expect(
    page.getByRole('button', { name: 'Clear History', exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  await page.goBack();
  await button(page, 'About the App').click();
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();

  // The remote configuration and the service worker came from the app's own origin.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // With an active worker the page loads a second time, so start-up under its control is watched
  // too.
  await page.reload();
  await typePasscode(page, 'Enter your passcode', '1234');
  await expect(shown(page, 'Mar 19, 2026')).toBeVisible();
  // Checked last, so that it covers everything from the first load to the reload.
  expect(reports).toEqual([]);
});

test('the policy is enforced: an inline script does not run and is reported', async ({ page }) => {
  const reports = await watchPolicy(page);
  await openApp(page);
  await expect(page.getByText('Set 4 digits passcode to protect your data')).toBeVisible();
  // An inline script runs at once when it is appended, so looking for its mark in the next
  // statement is conclusive.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    return 'inlineRan' in window;
  });
  expect(ran).toBe(false);
  // The report arrives later than the block itself, so it is polled for. Matching the start of the
  // text accepts script-src-elem as well as script-src.
  await expect.poll(() => reports.some((text) => text.startsWith('script-src'))).toBe(true);
  // Nothing may compile text as code or run inline, in the page or in a worker.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The whole policy is searched, so the unsafe words are refused in every directive, while the
  // worker part stops at the next semicolon.
  expect(policy).not.toMatch(/unsafe-eval|unsafe-inline|worker-src[^;]*(blob|data)/);
});
