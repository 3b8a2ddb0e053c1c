import type { CrashLog } from './types';

/** Keeps every logged line for tests to read. */
export function createCrashLogDouble() {
  const lines: string[] = [];
  const service = {
    log: (line) => {
      lines.push(line);
    },
  } satisfies CrashLog;
  return {
    ...service,
    lines,
    reset: () => {
      lines.length = 0;
    },
  };
}

export const crashLog = createCrashLogDouble();
