import { Platform } from 'react-native';

import { locale } from '../platform/locale/double';
import { detectDeviceLanguage } from './detectDeviceLanguage';
import { translationString } from './translationString';

afterEach(() => translationString.setLanguage('en'));

describe('translationString', () => {
  it.each([
    ['ar-EG', 'calcBtnImageName', 'احسب'],
    ['ja-JP', 'cancel_Btn', 'キャンセル'],
    ['zh-TW', 'settingsTitle', '設定'],
    ['zh-Hant-HK', 'history_Text', '歷史紀錄'],
    ['zh-SG', 'settingsTitle', '设置'],
    ['iw-IL', 'home_Text', 'בית'],
  ])('a phone set to %s reads its table (%s)', (tag, key, text) => {
    locale.setTags([tag]);
    detectDeviceLanguage(() => undefined);
    expect(translationString[key as 'home_Text']).toBe(text);
  });

  it('reads English for a key the table lacks, or a code without a table', () => {
    translationString.setLanguage('hi-IN');
    expect(translationString.noText).toBe('No');
    expect(translationString.warning_AlertText).toBe('Confirm delete all history');
    translationString.setLanguage('sw');
    expect(translationString.getLanguage()).toBe('sw');
    expect(translationString.home_Text).toBe('Home');
  });

  it('picks the platform wording of the disclaimer when the tables are built', () => {
    expect(translationString.disclaimer_Text).toMatch(Platform.OS === 'ios' ? /iPhone/ : /Android/);
  });
});
