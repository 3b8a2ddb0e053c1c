import moment from 'moment';

import { locale } from '../platform/locale/double';
import { detectDeviceLanguage, selectLanguage } from './detectDeviceLanguage';
import { translationString } from './translationString';

const phone = (tag: string) => [{ languageCode: tag.split('-')[0]!, languageTag: tag }];

describe('the language selection', () => {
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

  it('changes nothing for an empty locale list', () => {
    locale.setTags([]);
    const store = jest.fn();
    detectDeviceLanguage(store);
    expect(store).not.toHaveBeenCalled();
    expect(translationString.getLanguage()).toBe('en');
  });

  it('makes the choice current in the string table and the date library', () => {
    locale.setTags(['iw-IL']);
    const store = jest.fn();
    detectDeviceLanguage(store);
    expect(store).toHaveBeenCalledWith({ deviceLanguage: 'iw', dateLocale: 'he' });
    expect(translationString.getLanguage()).toBe('iw');
    expect(moment.locale()).toBe('he');
    translationString.setLanguage('en');
    moment.locale('en');
  });
});
