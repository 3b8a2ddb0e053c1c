/*
 * Chooses the icon's side length once, when the module loads.
 */
import { isSmall } from '../shell/config/screenMetrics';

export const appIconSize = isSmall ? 96 : 128;
