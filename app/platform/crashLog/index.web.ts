import type { CrashLog } from './types';

const KEPT_LINES = 200;
const lines: string[] = [];

// No crash reporter on the web: lines go to the console and stay in memory for this page.
export const crashLog = {
  log(line) {
    lines.push(line);
    if (lines.length > KEPT_LINES) lines.shift();
    console.info(line);
  },
} satisfies CrashLog;

/** The lines logged since the page loaded, oldest first (the latest 200). */
export const crashLogLines = (): readonly string[] => [...lines];
