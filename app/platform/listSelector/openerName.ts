/** Phones name a list by its own content; there is no focused opener to read. */
export function openerName(): string | undefined {
  return undefined;
}
