import type { Page } from '@playwright/test';

const named = (snapshot: string) =>
  snapshot
    .split('\n')[0]!
    .replace(/^- /, '')
    .replace(/ \[.*$|:.*$/, '');

/** The focused control as a screen reader names it: its role and its name. */
const focusedControl = async (page: Page) => {
  const focused = page.locator(':focus');
  if ((await focused.count()) > 0) return named(await focused.ariaSnapshot());
  // A page frame has the focus itself, or one of its own controls has.
  const frame = await page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLIFrameElement)) return null;
    return {
      title: active.title,
      inside: active.contentDocument?.activeElement !== active.contentDocument?.body,
    };
  });
  if (!frame) return 'page';
  if (!frame.inside) return `iframe "${frame.title}"`;
  const inFrame = page.locator('iframe').filter({ visible: true }).last().contentFrame();
  return `iframe "${frame.title}" ${named(await inFrame.locator(':focus').ariaSnapshot())}`;
};

/** Every control that Tab reaches, in order, from the top of the page round to it again. */
export async function tabOrder(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: string[] = [];
  for (let press = 0; press < 120; press += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focusedControl(page));
    const top = seen.indexOf('page');
    const next = seen.indexOf('page', top + 1);
    if (next > 0) return seen.slice(top + 1, next);
  }
  throw new Error(`Tab never left the page: ${seen.join(', ')}`);
}
