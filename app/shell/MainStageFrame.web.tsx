import { Activity, type CSSProperties, type ReactNode } from 'react';

import { StageShownContext } from './stageShown';

/**
 * The main screens, drawn while the passcode shows so that the unlock only reveals them. Hidden,
 * the frame is inert and takes no room: nothing in it can be reached, focused or read by a
 * screen reader, and its effects wait for the reveal: no focus effect, title or navigation start
 * runs before it, and no ad is asked for. Shown, it is the flexible column that
 * react-native-web's View draws.
 */
export function MainStageFrame({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div inert={!shown} style={shown ? shownStyle : hiddenStyle}>
      <StageShownContext.Provider value={shown}>
        <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
      </StageShownContext.Provider>
    </div>
  );
}

const shownStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
};
const hiddenStyle: CSSProperties = { display: 'none' };
