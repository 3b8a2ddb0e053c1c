const sentenceEnd = /[.!?。！？।؟]$/u;

/** Texts spoken one after another, each ending as a sentence so that the reader pauses. */
export function sentences(texts: readonly string[]): string {
  return texts
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .map((text, index, all) =>
      index < all.length - 1 && !sentenceEnd.test(text) ? `${text}.` : text,
    )
    .join(' ');
}
