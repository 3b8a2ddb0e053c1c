/*
 * Checks that headings are escaped like values: `"Due"` gets its leading blank inside the quotes
 * and its marks doubled, while `F` stays bare.
 */
import { historyCsvText, notesCsvText } from './csvText';

describe('header texts', () => {
  it('are quoted, blank included, where a translation holds a comma or a quotation mark', () => {
    const header = { date: 'Date', ovulation: 'Ovulation, estimated', fertile: 'F', due: '"Due"' };
    expect(historyCsvText([], header, 'en').text).toBe(
      'Date," Ovulation, estimated", F," ""Due"""\n',
    );
    expect(notesCsvText([], { date: 'Day, local', notes: 'Notes' }, 'en').text).toBe(
      '"Day, local", Notes \n',
    );
  });
});
