/** The width of a header button: its image and 8 units of space at each side. */
export const HEADER_BUTTON_WIDTH = 40;

/** The space that the stack's header keeps at each side of its title. */
const HEADER_TITLE_MARGIN = 16;

/** The header title's width: three quarters of the screen, within the room beside its buttons. */
export const headerTitleWidth = (width: number) =>
  Math.min(width * 0.75, width - 2 * (HEADER_BUTTON_WIDTH + HEADER_TITLE_MARGIN));
