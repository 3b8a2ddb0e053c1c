const MINUTE = 60_000;
const DAY = 86_400_000;
/** Real zones lie from UTC−12 to UTC+14, at offsets in whole quarter hours. */
const WESTMOST = -12 * 60;
const EASTMOST = 14 * 60;
const OFFSET_STEP = 15;

/** A calendar day; `month` counts from 1. */
export type CalendarDay = { year: number; month: number; day: number };

const mod = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

const utcDay = (time: number): CalendarDay => {
  const date = new Date(time);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
};

/**
 * The calendar day that a stored date field names. Writers store the start of the day in their
 * own zone, which need not be the reader's: the value is read as the day whose midnight it is in
 * the reading zone, or else in the real zone nearest to it. `localOffset` is the reading zone's
 * offset at that instant, in minutes east of UTC.
 */
export function storedCalendarDay(time: number, localOffset: number): CalendarDay {
  const local = time + localOffset * MINUTE;
  const localMidnight = local - mod(local, DAY);
  if (local === localMidnight) return utcDay(local);
  let best: { midnight: number; distance: number } | null = null;
  const first = Math.ceil((time + WESTMOST * MINUTE) / DAY) * DAY;
  for (let midnight = first; midnight <= time + EASTMOST * MINUTE; midnight += DAY) {
    const offset = (midnight - time) / MINUTE;
    if (!Number.isInteger(offset) || mod(offset, OFFSET_STEP) !== 0) continue;
    const distance = Math.abs(offset - localOffset);
    // On a tie the reader's own calendar day wins.
    const better =
      !best ||
      distance < best.distance ||
      (distance === best.distance && midnight === localMidnight);
    if (better) best = { midnight, distance };
  }
  return utcDay(best ? best.midnight : localMidnight);
}

/** A stored date field as the start of the day it names, in the phone's zone. */
export function readStoredDay(value: Date): Date {
  const time = value.getTime();
  const localOffset = -value.getTimezoneOffset();
  if (mod(time + localOffset * MINUTE, DAY) === 0) return new Date(time);
  const { year, month, day } = storedCalendarDay(time, localOffset);
  const start = new Date(0);
  start.setFullYear(year, month - 1, day);
  start.setHours(0, 0, 0, 0);
  return start;
}
