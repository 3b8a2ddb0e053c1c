// Opens the exported app past its passcode in a bench's browser context.
/* eslint-env browser */

/**
 * Stores `entries` in the context's origin (once: a reload keeps what the app wrote since),
 * opens `url`, types `passcode` and waits until the tab `tabName` shows and the app has stored
 * the passcode again at the full work factor. Gives the page and that tab.
 */
export async function openUnlocked(
  context,
  url,
  { entries, passcode, tabName, onSlowUpgrade = () => {} },
) {
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  const page = await context.newPage();
  await page.goto(url);
  const field = page.getByLabel('Enter your passcode', { exact: true });
  await field.click();
  await field.pressSequentially(passcode);
  const tab = page.getByRole('tab', { name: tabName, exact: true });
  await tab.waitFor({ state: 'visible', timeout: 30_000 });
  // After the unlock the app stores the passcode again at the full work factor; let it finish.
  await page
    .waitForFunction(() => localStorage.getItem('PIN_NUMBER')?.split('$')[1] !== '1', null, {
      timeout: 30_000,
    })
    .catch(onSlowUpgrade);
  return { page, tab };
}
