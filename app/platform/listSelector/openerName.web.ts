/** The name of the control that has the focus, which is the one that opens a list. */
export function openerName(): string | undefined {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return undefined;
  const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
  return name.trim() || undefined;
}
