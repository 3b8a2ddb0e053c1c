/*
 * Checks that the small flag picks the title's font size, while the title text, its weight and the
 * header's colour are the same either way.
 */
import { getScreenOptions } from './getScreenOptions';

describe('the common header', () => {
  it.each([
    [true, 13],
    [false, 15],
  ])('a small window (%s) gets the title at size %d', (small, size) => {
    const options = getScreenOptions(small);
    expect(options.headerTitle).toBe('TESSALY');
    expect(options.headerTitleStyle).toMatchObject({ fontSize: size, fontWeight: '800' });
    expect(options.headerStyle).toEqual({ backgroundColor: 'rgb(92, 64, 125)' });
  });
});
