import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type EffectCallback } from 'react';

import { useStageShown } from '../stageShown';

/**
 * React Navigation's focus effect, held while the main screens are drawn hidden under the
 * passcode: a screen's reads, and any alert they raise, start at the unlock.
 */
export function useShownFocusEffect(effect: EffectCallback) {
  const shown = useStageShown();
  useFocusEffect(useCallback(() => (shown ? effect() : undefined), [shown, effect]));
}
