import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { navStyles } from '../config/navStyles';
import { directionImageStyle } from './mirroring';

type Props = {
  image: ImageSourcePropType;
  size: number;
  label: string;
  onPress(): void;
  /** Turns the image round, for one that points a way in a mirrored layout. */
  mirrored?: boolean;
};

/** A header button drawn as an image, named for screen readers. */
export function HeaderImageButton({ image, size, label, onPress, mirrored = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={navStyles.navButton}
    >
      <Image
        source={image}
        style={[{ width: size, height: size }, directionImageStyle(mirrored)]}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
