/*
 * Drives openUrlLink through linkState, the state it shares with the links double: a test sets how
 * the question about a link is answered, then checks which links were opened and what reached
 * console.error.
 */
import { linkState } from '../platform/links/double';
import { openUrlLink } from './openUrlLink';

describe('openUrlLink', () => {
  // openable is not reset here, so each test whose result depends on it sets it first.
  beforeEach(() => {
    linkState.opened = [];
    linkState.failQuestion = false;
  });

  it('opens a link some app can open', async () => {
    linkState.openable = true;
    await openUrlLink('mailto:support@tessaly.app');
    expect(linkState.opened).toEqual(['mailto:support@tessaly.app']);
  });

  it('does nothing, and logs nothing, for a link no app can open', async () => {
    linkState.openable = false;
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openUrlLink('nosuch://x');
    expect(linkState.opened).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failed question and opens nothing', async () => {
    linkState.failQuestion = true;
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openUrlLink('https://tessaly.app');
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    expect(linkState.opened).toEqual([]);
  });
});
