/*
 * Pins how a phone's locale tag becomes a string-table code and a date locale, then how that
 * choice reaches the app state, the string table and moment. The string table and moment's current
 * locale are shared by the tests here, so a test that changes them must put English back.
 */
import { locale } from '../platform/locale/double';
import { moment } from './dateLocales';
import { setDateLocale } from './dateLocaleChoice';
import { detectDeviceLanguage, selectLanguage } from './detectDeviceLanguage';
import { translationString } from './translationString';

/**
 * Builds a one-entry locale list; 'zh-Hant-TW' gets the language code 'zh' and keeps its full tag.
 */
const phone = (tag: string) => [{ languageCode: tag.split('-')[0]!, languageTag: tag }];

describe('the language selection', () => {
  // Only the first two parts of a Chinese tag count: 'zh-Hant-TW' is looked up as 'zh-Hant'. A
  // bare 'zh' has no second part and gives zh-Hans. The lookup is case-sensitive, so 'zh-hans'
  // gives zh-Hant.
  it.each([
    ['en-US', 'en', 'en'],
    ['pt-BR', 'pt', 'pt'],
    ['zh-Hant-TW', 'zh-Hant', 'zh-cn'],
    ['zh-TW', 'zh-Hant', 'zh-cn'],
    ['zh-HK', 'zh-Hant', 'zh-cn'],
    ['zh-Hans-CN', 'zh-Hans', 'zh-cn'],
    ['zh-SG', 'zh-Hans', 'zh-cn'],
    ['zh-CN', 'zh-Hans', 'zh-cn'],
    ['zh', 'zh-Hans', 'zh-cn'],
    ['zh-hans', 'zh-Hant', 'zh-cn'],
    ['in-ID', 'in', 'id'],
    ['id-ID', 'id', 'id'],
    ['iw-IL', 'iw', 'he'],
    ['he-IL', 'he', 'he'],
    ['hi-IN', 'hi', 'hi'],
    ['sw-KE', 'sw', 'sw'],
  ])('%s gives the table %s and the date locale %s', (tag, deviceLanguage, dateLocale) => {
    expect(selectLanguage(phone(tag))).toEqual({ deviceLanguage, dateLocale });
  });

  it('follows the first locale only', () => {
    const locales = [...phone('de-DE'), ...phone('fr-FR')];
    expect(selectLanguage(locales)?.deviceLanguage).toBe('de');
  });

  it('changes nothing for an empty locale list', async () => {
    locale.setTags([]);
    const store = jest.fn();
    await detectDeviceLanguage(store);
    expect(store).not.toHaveBeenCalled();
    expect(translationString.getLanguage()).toBe('en');
  });

  it('hands the choice on at once, and makes it current once its table has loaded', async () => {
    locale.setTags(['iw-IL']);
    const store = jest.fn();
    const loaded = detectDeviceLanguage(store);
    // Not awaited yet: the store call and the date locale happen before the promise is returned,
    // and only the string table waits for its load.
    expect(store).toHaveBeenCalledWith({ deviceLanguage: 'iw', dateLocale: 'he' });
    expect(moment.locale()).toBe('he');
    await loaded;
    expect(translationString.getLanguage()).toBe('iw');
    expect(translationString.home_Text).toBe('בית');
    translationString.setLanguage('en');
    setDateLocale('en');
  });
});

describe('the date locale chosen before the date library loads', () => {
  it('becomes current when the library loads, and follows later choices', () => {
    // A fresh module registry lets the choice be made before moment and its locale files load,
    // which the imports at the top have already done.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const choice = require('./dateLocaleChoice') as typeof import('./dateLocaleChoice');
      choice.setDateLocale('de');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { moment: library } = require('./dateLocales') as typeof import('./dateLocales');
      expect(library.locale()).toBe('de');
      expect(library('2023-03-05').format('MMM')).toBe('März');
      choice.setDateLocale('ar');
      expect(library.locale()).toBe('ar');
    });
  });
});
