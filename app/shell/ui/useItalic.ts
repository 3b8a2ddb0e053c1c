import type { TextStyle } from 'react-native';

import { italicFor } from '../../localisation/textSlant';
import { useIndexContext } from '../IndexContext';

/** The style of a text set in italics where the language's script has them, else upright. */
export function useItalic(): TextStyle {
  return { fontStyle: italicFor(useIndexContext().deviceLanguage) };
}
