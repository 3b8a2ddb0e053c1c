import { Platform } from 'react-native';

export type PlatformTexts = { ios: string; other: string };

/** Picks the iOS or the other-platform wording once, when the tables are built. */
export function platformText(texts: PlatformTexts): string {
  return Platform.OS === 'ios' ? texts.ios : texts.other;
}
