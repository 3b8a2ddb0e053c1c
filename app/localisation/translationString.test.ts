import { translationString } from './translationString';

afterEach(() => translationString.setLanguage('en'));

describe('translationString', () => {
  it.each([
    ['ar', 'calcBtnImageName', /[\u0600-\u06ff]/],
    ['ja', 'cancel_Btn', /[\u3040-\u30ff\u4e00-\u9fff]/],
    ['zh_TW', 'settingsTitle', /^設定$/],
    ['iw', 'home_Text', /[\u0590-\u05ff]/],
  ])('reads %s texts (%s)', (code, key, pattern) => {
    translationString.setLanguage(code);
    expect(translationString[key as 'home_Text']).toMatch(pattern);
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
    const { Platform } = require('react-native');
    expect(translationString.disclaimer_Text).toMatch(Platform.OS === 'ios' ? /iPhone/ : /Android/);
  });
});
