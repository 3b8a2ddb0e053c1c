const rightToLeftLanguages = new Set(['ar', 'he', 'iw']);

/** Arabic and Hebrew (also under its old code "iw") read right to left. */
export const isRightToLeft = (deviceLanguage: string) => rightToLeftLanguages.has(deviceLanguage);
