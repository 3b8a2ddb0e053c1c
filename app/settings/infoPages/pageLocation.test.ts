/*
 * Checks how a base, a device language and a route's htmlType become one page address. The first
 * table varies the language and expects the English folder for a name that has none; the second
 * varies the page and expects "about" for a value that names none.
 */
import { HtmFileType } from './htmFileType';
import { pageLocation } from './pageLocation';

/**
 * Both bases end in a slash, because pageLocation adds none between base and folder.
 */
const android = 'file:///android_asset/Web.bundle/assets/';
const ios = 'Web.bundle/assets/';

describe('the page location', () => {
  it.each([
    [android, 'en', HtmFileType.ABOUT, `${android}en/about.htm`],
    [android, 'de', HtmFileType.NOTE_ONE, `${android}de/notes1.htm`],
    [ios, 'fr', HtmFileType.NOTE_TWO, `${ios}fr/notes2.htm`],
    [ios, 'ja', HtmFileType.NOTE_THREE, `${ios}ja/notes3.htm`],
    // Hebrew and Indonesian keep the code the phone reported.
    [android, 'iw', HtmFileType.NOTE_ONE, `${android}iw/notes1.htm`],
    [android, 'he', HtmFileType.NOTE_ONE, `${android}he/notes1.htm`],
    [android, 'in', HtmFileType.ABOUT, `${android}in/about.htm`],
    [android, 'zh-Hant', HtmFileType.ABOUT, `${android}zh-Hant/about.htm`],
    [android, 'zh-Hans', HtmFileType.NOTE_TWO, `${android}zh-Hans/notes2.htm`],
    // A language without pages, or a table code the selection never gives, reads English.
    [android, 'xx', HtmFileType.NOTE_TWO, `${android}en/notes2.htm`],
    [android, 'hi-IN', HtmFileType.ABOUT, `${android}en/about.htm`],
    [android, 'zh_TW', HtmFileType.ABOUT, `${android}en/about.htm`],
    [android, '../../../data', HtmFileType.ABOUT, `${android}en/about.htm`],
    [android, '__proto__', HtmFileType.ABOUT, `${android}en/about.htm`],
    [android, '', HtmFileType.ABOUT, `${android}en/about.htm`],
  ])('%s with %s and page %s is %s', (base, language, htmlType, location) => {
    expect(pageLocation(base, language, htmlType)).toBe(location);
  });

  // Numbers and texts are looked up in text form, so '2' finds notes2 and 1.5 finds nothing. The
  // object is turned away by its type, before its toString could yield '1'.
  it.each([
    [undefined, 'about'],
    [null, 'about'],
    [4, 'about'],
    [-1, 'about'],
    [1.5, 'about'],
    ['notes1', 'about'],
    ['../secret', 'about'],
    [{ toString: () => '1' }, 'about'],
    // The route's parameter may arrive as text.
    ['2', 'notes2'],
    [3, 'notes3'],
  ])('page %p is "%s"', (htmlType, page) => {
    expect(pageLocation(android, 'en', htmlType)).toBe(`${android}en/${page}.htm`);
  });
});
