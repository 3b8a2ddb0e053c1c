const focusable = '[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea';

/** The controls inside `root` that Tab reaches, in document order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => !element.hasAttribute('disabled') && !element.closest('[inert]'),
  );
}

/** Where Tab (or Shift+Tab) goes from `current` when the focus may not leave `controls`. */
export function nextInCycle(
  controls: readonly HTMLElement[],
  current: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  if (controls.length === 0) return undefined;
  const at = current ? controls.indexOf(current as HTMLElement) : -1;
  if (at === -1) return backwards ? controls[controls.length - 1] : controls[0];
  const step = backwards ? -1 : 1;
  return controls[(at + step + controls.length) % controls.length];
}
