// Scripts without italics of their own: a browser or phone slants them artificially, which
// reads as a fault. Their texts stay upright where Latin, Greek and Cyrillic ones are italic.
const uprightLanguages = new Set(['ar', 'he', 'iw', 'hi', 'th', 'ja', 'ko', 'zh-Hans', 'zh-Hant']);

/** The font style of a text that the design sets in italics, in the language of the start. */
export const italicFor = (deviceLanguage: string): 'italic' | 'normal' =>
  uprightLanguages.has(deviceLanguage) ? 'normal' : 'italic';
