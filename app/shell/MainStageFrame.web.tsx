import type { CSSProperties, ReactNode } from 'react';

import { StageShownContext } from './stageShown';

/**
 * The main screens, drawn and laid out while the passcode shows so that the unlock only paints
 * them. Hidden, the frame lies over the passcode at its size with its content unrendered
 * (`content-visibility: hidden`) and inert: nothing in it is painted, hit, focused or read by a
 * screen reader. The screens inside hold their focus effects, title and ads until it is shown
 * (useShownFocusEffect, MainStage, BannerView). Shown, it is the flexible column that
 * react-native-web's View draws.
 */
export function MainStageFrame({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div inert={!shown} style={shown ? shownStyle : hiddenStyle}>
      <StageShownContext.Provider value={shown}>{children}</StageShownContext.Provider>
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
const hiddenStyle: CSSProperties = {
  ...shownStyle,
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  contentVisibility: 'hidden',
  // Where content-visibility is unknown (Safari before 18) it is still laid out: kept unseen.
  opacity: 0,
  pointerEvents: 'none',
};
