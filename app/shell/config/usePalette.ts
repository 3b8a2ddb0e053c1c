import { useSyncExternalStore } from 'react';

import { contrast } from '../../platform/contrast';
import { paletteFor, type Palette } from './palette';

/** The palette for the system's contrast setting, followed while the app runs. */
export function usePalette(): Palette {
  const moreContrast = useSyncExternalStore(contrast.subscribe, contrast.isMoreContrast);
  return paletteFor(moreContrast);
}
