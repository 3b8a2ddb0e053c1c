import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { baseConfig } from '../config/baseConfig';
import { pictureLayer } from './webImage';

const layer = pictureLayer(baseConfig.backgroundImg, true);

/**
 * A view drawn over the app's background picture, scaled to cover it: on the web a CSS
 * background rather than the image components, which the start need not load.
 */
export function ScreenBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={style}>
      <div style={layer} />
      {children}
    </View>
  );
}
