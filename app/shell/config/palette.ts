/** The colours of the app's own controls and texts, in the default look and in more contrast. */
export type Palette = {
  look: 'default' | 'moreContrast';
  /** The tab bar, its selected label and its other labels. */
  tabBar: string;
  tabLabel: string;
  tabLabelInactive: string;
  /** Placeholders of fields while nothing is chosen. */
  placeholder: string;
  /** Notes under values and other secondary texts. */
  secondaryText: string;
  /** Text buttons of alerts and pickers, in the phone's usual blue. */
  textButton: string;
  /** The calendar's weekday names, its disabled days and disabled arrows. */
  weekdayName: string;
  disabledDay: string;
  /** Today's number, when no mark covers it. */
  today: string;
  /** Light panels laid over the background image. */
  panel: string;
};

/** The design's look; every text on it passes WCAG AA except the tab bar's fixed labels. */
export const defaultPalette: Palette = {
  look: 'default',
  tabBar: 'rgb(185, 105, 160)',
  tabLabel: 'white',
  tabLabelInactive: 'rgba(255, 255, 255, 0.7)',
  placeholder: '#6e6e6e',
  secondaryText: '#666666',
  textButton: 'rgb(0, 98, 204)',
  weekdayName: '#5e6c7a',
  disabledDay: '#767676',
  today: 'mediumvioletred',
  panel: 'rgba(255, 255, 255, 0.85)',
};

/** Darker variants for users who ask the system for more contrast; all pass WCAG AA. */
export const moreContrastPalette: Palette = {
  look: 'moreContrast',
  tabBar: 'rgb(128, 50, 110)',
  tabLabel: 'white',
  tabLabelInactive: 'rgba(255, 255, 255, 0.7)',
  placeholder: '#4d4d4d',
  secondaryText: '#444444',
  textButton: 'rgb(0, 64, 160)',
  weekdayName: '#2d4150',
  disabledDay: '#595959',
  today: 'rgb(150, 0, 95)',
  panel: 'white',
};

export function paletteFor(moreContrast: boolean): Palette {
  return moreContrast ? moreContrastPalette : defaultPalette;
}
