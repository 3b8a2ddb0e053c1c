/*
 * Loads each language table in turn and checks its web disclaimer: the app is named, while phone
 * platforms are not, in either letter case.
 */
import { languageTables } from '../localisation/languageTables';
import type { LanguageTable } from '../localisation/languages/en';

describe("the web app's disclaimer", () => {
  it.each(Object.keys(languageTables))('in %s names no platform', async (code) => {
    const table = (await languageTables[code]!()) as LanguageTable;
    expect(table.disclaimerWeb_Text).toContain('Tessaly');
    expect(table.disclaimerWeb_Text).not.toMatch(/android|iphone|ipod|ipad|ios\b/i);
  });
});
