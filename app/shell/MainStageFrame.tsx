import { Activity, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StageShownContext } from './stageShown';

/**
 * The main screens, drawn while the passcode shows so that the unlock only reveals them. Hidden,
 * they take no room, no touch and no place in the accessibility tree, and their effects wait for
 * the reveal: no focus effect or navigation start runs before it, and no ad is asked for.
 */
export function MainStageFrame({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={shown ? styles.shown : styles.hidden}
      pointerEvents={shown ? 'auto' : 'none'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      <StageShownContext.Provider value={shown}>
        <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
      </StageShownContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ shown: { flex: 1 }, hidden: { display: 'none' } });
