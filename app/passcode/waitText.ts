// The zero of each date locale whose date texts use digits of their own, so the two agree.
const zeros: Record<string, number> = { ar: 0x0660, hi: 0x0966 };

const inDigits = (text: string, dateLocale: string) => {
  const zero = zeros[dateLocale];
  if (zero === undefined) return text;
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(zero + Number(digit)));
};

/** The time left of a wait as minutes and seconds ("14:05"), in the date locale's digits. */
export function waitClock(ms: number, dateLocale: string): string {
  const seconds = Math.ceil(ms / 1000);
  const clock = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  return inDigits(clock, dateLocale);
}

/** Puts the time into a table's sentence, where it holds "{time}". */
export const withTime = (sentence: string, time: string) => sentence.replace('{time}', time);
