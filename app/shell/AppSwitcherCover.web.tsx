/** Browsers take no picture of a hidden page that another site could see: nothing to cover. */
export function AppSwitcherCover() {
  return null;
}
