/** The crash-report log: short lines sent along with the next crash report. Never throws. */
export type CrashLog = {
  log(line: string): void;
};
