/** Android 13 (API 33) lets the app keep its picture out of the recent apps itself. */
export const RECENTS_SCREENSHOT_API = 33;

/** What tells the app that it is leaving the screen, or none where no cover is needed. */
export type CoverSource = 'appState' | 'activity' | 'none';

export function coverSource(os: string, version: number | string): CoverSource {
  if (os === 'ios') return 'appState';
  if (os === 'android') return Number(version) >= RECENTS_SCREENSHOT_API ? 'none' : 'activity';
  // A browser takes no picture of a hidden page that another site can see.
  return 'none';
}

/**
 * Whether the cover shows after an app or activity state: on from "inactive" (the app switcher
 * takes its picture as the app leaves), off again once the app is "active".
 */
export function coverAfter(state: string, covered: boolean): boolean {
  if (state === 'inactive' || state === 'background') return true;
  if (state === 'active') return false;
  return covered;
}
