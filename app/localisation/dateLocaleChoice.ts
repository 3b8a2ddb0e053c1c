// The date locale chosen at start, kept apart from the date library: the library and its locale
// data load with the main screens, after the choice has been made.

let chosen = 'en';
let applyToLibrary: ((code: string) => void) | null = null;

/** Makes the date locale current: now if the date library has loaded, else once it has. */
export function setDateLocale(code: string) {
  chosen = code;
  applyToLibrary?.(code);
}

/** Called by the date library's module as it loads; applies the locale chosen so far. */
export function attachDateLibrary(apply: (code: string) => void) {
  applyToLibrary = apply;
  apply(chosen);
}
