import { translationString } from '../localisation/translationString';

/** The web app's disclaimer names no platform: it runs in any browser. */
export const disclaimerText = () => translationString.disclaimerWeb_Text;
