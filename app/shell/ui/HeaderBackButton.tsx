import { layoutDirection } from '../../platform/layoutDirection';
import { HeaderImageButton } from './HeaderImageButton';

const backImage = require('../../resources/image/general_btn_back.png') as number;

/** The back button that screens put at the start of their header, pointing the way back. */
export function HeaderBackButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <HeaderImageButton
      image={backImage}
      size={22}
      label={label}
      onPress={onPress}
      mirrored={layoutDirection.isRightToLeft()}
    />
  );
}
