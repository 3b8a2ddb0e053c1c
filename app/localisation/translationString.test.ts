/*
 * Exercises the one shared string table: reading by phone locale, falling back to English, and
 * switching while loads overlap or fail. Tables loaded by one test stay loaded for the next.
 */
import { Platform } from 'react-native';

import { locale } from '../platform/locale/double';
import { detectDeviceLanguage } from './detectDeviceLanguage';
import { languageTables } from './languageTables';
import { translationString } from './translationString';

// Also resets the requested code, so a load still under way cannot take over afterwards.
afterEach(() => translationString.setLanguage('en'));

describe('translationString', () => {
  it.each([
    ['ar-EG', 'calcBtnImageName', 'احسب'],
    ['ja-JP', 'cancel_Btn', 'キャンセル'],
    ['zh-TW', 'settingsTitle', '設定'],
    ['zh-Hant-HK', 'history_Text', '歷史紀錄'],
    ['zh-SG', 'settingsTitle', '设置'],
    ['iw-IL', 'home_Text', 'בית'],
  ])('a phone set to %s reads its table (%s)', async (tag, key, text) => {
    locale.setTags([tag]);
    await detectDeviceLanguage(() => undefined);
    expect(translationString[key as 'home_Text']).toBe(text);
  });

  it('reads English for a key the table lacks, or a code without a table', async () => {
    await translationString.loadLanguage('hi-IN');
    expect(translationString.noText).toBe('No');
    expect(translationString.warning_AlertText).toBe('Confirm delete all history');
    // No loader exists for 'sw', so the code becomes current while its texts read English.
    await translationString.loadLanguage('sw');
    expect(translationString.getLanguage()).toBe('sw');
    expect(translationString.home_Text).toBe('Home');
  });

  it('keeps the language in force until the new table has loaded', async () => {
    await translationString.loadLanguage('fr');
    const loading = translationString.loadLanguage('de');
    expect(translationString.home_Text).toBe('Accueil');
    await loading;
    expect(translationString.home_Text).toBe('Start');
  });

  it('lets the latest request win when an earlier table arrives after it', async () => {
    let arrive: () => void = () => undefined;
    // The replaced loader hangs until `arrive` is called, which puts the arrival of the table
    // under the test's control.
    const slow = jest.spyOn(languageTables, 'ru').mockImplementation(async () => {
      await new Promise<void>((done) => (arrive = done));
      return { home_Text: 'Главная' };
    });
    // Runs synchronously into the replaced loader, so `arrive` is already set when it is called
    // below.
    const first = translationString.loadLanguage('ru');
    await translationString.loadLanguage('de');
    // The late table is stored, but 'de' is now the requested code, so 'ru' is not made current.
    arrive();
    await first;
    expect(translationString.getLanguage()).toBe('de');
    slow.mockRestore();
  });

  it('rejects, keeping English, when a table cannot be loaded; a new try can succeed', async () => {
    const failing = jest
      .spyOn(languageTables, 'pl')
      .mockRejectedValueOnce(new Error('Loading module pl failed'));
    // The load throws before anything is stored or switched, which leaves English in force and
    // lets the next call try again.
    await expect(translationString.loadLanguage('pl')).rejects.toThrow('pl failed');
    expect(translationString.getLanguage()).toBe('en');
    expect(translationString.settingsTitle).toBe('Settings');
    failing.mockRestore();
    await translationString.loadLanguage('pl');
    expect(translationString.settingsTitle).toBe('Ustawienia');
  });

  it('picks the platform wording of the disclaimer when the tables are built', () => {
    expect(translationString.disclaimer_Text).toMatch(Platform.OS === 'ios' ? /iPhone/ : /Android/);
  });
});
