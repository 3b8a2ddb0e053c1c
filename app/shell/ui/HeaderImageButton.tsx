import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { navStyles } from '../config/navStyles';

type Props = { image: ImageSourcePropType; size: number; label: string; onPress(): void };

/** A header button drawn as an image, named for screen readers. */
export function HeaderImageButton({ image, size, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      onPress={onPress}
      style={navStyles.navButton}
    >
      <Image
        source={image}
        style={{ width: size, height: size }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
