/*
 * Runs the exported web app in a browser to check what its service worker and manifest promise:
 * starting, calculating and saving without a network, being installable, and holding a new version
 * back until the user accepts it. The first two tests use the shared server. The third serves a
 * temporary copy, because it rewrites sw.js and must not change what other tests load. In each
 * worker test the worker has to control the page before the network is cut or the version changes.
 */
import { spawn } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { expect, test, type Page } from '@playwright/test';

import { enterInputs, openApp, protectedPin, shown, TODAY, unlock } from './app';

const pin = { PIN_NUMBER: protectedPin('1234') };

/** Waits until the page is served by the app's service worker. */
async function servedByWorker(page: Page) {
  // A ready registration has an active worker, but this page may still be uncontrolled, having
  // loaded before the worker existed. Hence the second wait, for the controller.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
}

test('after one visit the app starts, calculates and saves with the network cut off', async ({
  page,
  context,
}) => {
  await openApp(page, pin);
  await expect(page.getByText('Enter your passcode')).toBeVisible();
  await servedByWorker(page);

  await context.setOffline(true);
  await page.reload();
  await unlock(page);
  await enterInputs(page, '5', '28 days');
  // 28 days from 5 March put the date 14 days on: 5 + 14 = 19 March. The history range below runs
  // from 3 days before it to 2 days after.
  await expect(shown(page, 'Mar 19, 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Record' }).click();
  await expect(shown(page, 'Saved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Still offline: a new start shows the result and the history from this browser's storage.
  await page.reload();
  await unlock(page);
  await expect(shown(page, 'Mar 19, 2026')).toBeVisible();
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(shown(page, 'Mar 16, 2026 - Mar 21, 2026')).toBeVisible();

  // The information pages are kept too.
  await page.getByRole('tab', { name: 'Notes on Ovulation', exact: true }).click();
  await shown(page, 'When to seek help').click();
  await expect(page.frameLocator('iframe').last().getByRole('heading', { level: 1 })).toHaveText(
    'When to seek help',
  );
});

test('the web app can be installed: its manifest names it, its icons and its look', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Tessaly',
    short_name: 'Tessaly',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: '#5c407d',
  });
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/);
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const response = await request.get(icon.src);
    // e2e/serve.mjs answers a missing path with index.html and status 200, so the content type,
    // not the status, reveals a missing icon.
    expect(response.headers()['content-type']).toBe('image/png');
    const png = await response.body();
    // The PNG header holds the width and height at bytes 16 and 20.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
});

/** A copy of the export on a server of its own, so that a test can put a new version in it. */
async function ownServer(port: number) {
  const folder = mkdtempSync(join(tmpdir(), 'tessaly-web-'));
  cpSync(process.env.E2E_DIST ?? 'dist', folder, { recursive: true });
  const server = spawn(process.execPath, ['e2e/serve.mjs', folder, String(port)], {
    stdio: 'pipe',
  });
  // The server prints its first line once it is listening, so that output means ready. An exit
  // before then rejects instead of leaving the test hanging.
  await new Promise((resolve, reject) => {
    server.stdout.once('data', resolve);
    server.once('exit', reject);
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    folder,
    close() {
      server.kill();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

test('a new version waits for the next start, and the update alert takes it at once', async ({
  page,
}, testInfo) => {
  // Each parallel worker gets its own port: with the default, worker 2 uses 8089 + 500 + 2 = 8591.
  const server = await ownServer(Number(process.env.E2E_PORT ?? 8089) + 500 + testInfo.workerIndex);
  try {
    let latest = '1.0.0';
    let remoteFetches = 0;
    // The handler reads `latest` at each request, so raising it later changes the next reply
    // without a new route.
    await page.route('**/remote-config.json', (route) => {
      remoteFetches += 1;
      return route.fulfill({
        json: { version_check: { iosVersion: latest, androidVersion: latest } },
      });
    });
    await page.clock.setFixedTime(TODAY);
    await page.goto(server.url);
    // Storage belongs to an origin, so the page must be on this server before the entry can be
    // written.
    await page.evaluate((entry) => localStorage.setItem('PIN_NUMBER', entry), pin.PIN_NUMBER);
    await servedByWorker(page);

    // A worker with one byte changed is a new version to the browser.
    const worker = join(server.folder, 'sw.js');
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next version\n`);
    latest = '9.0';
    // Asks the browser to compare sw.js with the installed worker now, rather than at some later
    // check.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    const waiting = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.state ?? null;
      });
    await expect.poll(waiting).toBe('installed');

    // A reload of the open page is not a new start: the new version still waits.
    await page.reload();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(/would you like to update now\?/)).toBeVisible();
    expect(await waiting()).toBe('installed');

    const fetchesBefore = remoteFetches;
    // Listen before the click, or a quick reload could be over before anyone waits for it.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await reloaded;
    // Null means no worker is waiting any more: the new one has taken over.
    expect(await waiting()).toBeNull();
    await expect.poll(() => remoteFetches).toBeGreaterThan(fetchesBefore);
    await expect(page.getByText('Enter your passcode')).toBeVisible();
  } finally {
    server.close();
  }
});
