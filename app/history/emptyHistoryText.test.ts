/*
 * Fills the empty-history line from each language's table and checks the three labels in it.
 */
import { languageTables } from '../localisation/languageTables';
import type { LanguageTable } from '../localisation/languages/en';
import { emptyHistoryText } from './emptyHistoryText';

describe('the empty history line', () => {
  it.each(Object.keys(languageTables))(
    'in %s names the tab and both buttons as labelled',
    async (code) => {
      const table = (await languageTables[code]!()) as LanguageTable;
      const text = emptyHistoryText(table);
      // A brace left over means a placeholder was misspelt or repeated, since `replace` with a
      // string changes only the first match.
      expect(text).not.toMatch(/[{}]/);
      for (const name of [table.home_Text, table.calcBtnImageName, table.recordBtn])
        expect(text).toContain(name);
    },
  );
});
