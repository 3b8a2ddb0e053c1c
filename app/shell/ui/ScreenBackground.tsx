import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

import { baseConfig } from '../config/baseConfig';

/** A view drawn over the app's background picture, scaled to cover it. */
export function ScreenBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ImageBackground source={baseConfig.backgroundImg} style={style} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}
