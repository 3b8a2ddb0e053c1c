import { HeaderImageButton } from '../shell/ui/HeaderImageButton';

const addImage = require('../resources/image/daynote_btn_add.png') as number;

/** The header button that opens the note editor on today. */
export function HeaderAddButton({ label, onPress }: { label: string; onPress(): void }) {
  return <HeaderImageButton image={addImage} size={24} label={label} onPress={onPress} />;
}
