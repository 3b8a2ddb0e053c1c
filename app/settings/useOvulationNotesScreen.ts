/*
 * Turns a fixed table of three notes into rows for a screen. Each row takes its title from the
 * current texts, and its press opens the shared 'WebView' route with that note's `htmlType`, which
 * useWebViewScreen reads back.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { translationString } from '../localisation/translationString';
import { navigateTo } from '../shell/navigation/navigateTo';
import { HtmFileType } from './infoPages/htmFileType';

/**
 * `as const` keeps each `titleKey` a literal type, so the compiler can check it as a key of
 * `translationString`.
 */
const notes = [
  { htmlType: HtmFileType.NOTE_ONE, titleKey: 'notesOvu_Title_1' },
  { htmlType: HtmFileType.NOTE_TWO, titleKey: 'notesOvu_Title_2' },
  { htmlType: HtmFileType.NOTE_THREE, titleKey: 'notesOvu_Title_3' },
] as const;

export function useOvulationNotesScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return {
    titles: notes.map(({ htmlType, titleKey }) => ({
      key: titleKey,
      title: translationString[titleKey],
      onPress: () => navigateTo(navigation, 'WebView', { htmlType }),
    })),
  };
}
