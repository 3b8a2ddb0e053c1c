/*
 * Compares the language chosen from one list of locales with the choice from a later list, and
 * expects a restart only when the two choices differ.
 */
import { selectLanguage } from '../localisation/detectDeviceLanguage';
import type { PhoneLocale } from '../platform/locale/types';
import { languageChanged } from './localeRestart';

const locales = (...tags: string[]): PhoneLocale[] =>
  tags.map((tag) => ({ languageCode: tag.split('-')[0]!, languageTag: tag }));

describe('a change of the phone’s locale settings', () => {
  // An empty list falls back to English, so `[]` to `en-US` changes nothing, while `[]` to `ar-EG`
  // does. Swapping two languages restarts because the order decides the choice.
  it.each([
    // at start, now, restarts
    [['en-US'], ['en-US'], false],
    [['en-US'], ['en-GB'], false],
    [['de-DE', 'en-US'], ['de-AT', 'fr-FR'], false],
    [['zh-Hant-TW'], ['zh-HK'], false],
    [['in-ID'], ['in'], false],
    [[], ['en-US'], false],
    [['en-US'], [], false],
    [['en-US'], ['de-DE'], true],
    [['en-US', 'de-DE'], ['de-DE', 'en-US'], true],
    [['zh-Hant-TW'], ['zh-CN'], true],
    [['in-ID'], ['id-ID'], true],
    [['iw-IL'], ['he-IL'], true],
    [[], ['ar-EG'], true],
  ])('from %j to %j restarts: %s', (before, after, restarts) => {
    expect(languageChanged(selectLanguage(locales(...before)), locales(...after))).toBe(restarts);
  });
});
