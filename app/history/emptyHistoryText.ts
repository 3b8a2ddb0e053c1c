import type { LanguageTable } from '../localisation/languages/en';

type Texts = Pick<
  LanguageTable,
  'historyEmpty_Text' | 'home_Text' | 'calcBtnImageName' | 'recordBtn'
>;

/** The empty history's line, naming the tab and the buttons as they are labelled. */
export function emptyHistoryText(texts: Texts): string {
  return texts.historyEmpty_Text
    .replace('{home}', texts.home_Text)
    .replace('{calculate}', texts.calcBtnImageName)
    .replace('{record}', texts.recordBtn);
}
