import { translationString } from '../localisation/translationString';

/** The disclaimer under the settings, in the wording for this phone's platform. */
export const disclaimerText = () => translationString.disclaimer_Text;
