const LETTER_OFFSET = 2147483647;
const TWO_TO_32 = 4294967296;

const isDigitOrPoint = (unit: string) => (unit >= '0' && unit <= '9') || unit === '.';

/** Every code unit that is not a digit or a point becomes a segment of its own. */
function segmentsOf(version: unknown): string[] {
  const text = String(version);
  let marked = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charAt(index);
    marked += isDigitOrPoint(unit) ? unit : `.${unit.toLowerCase().charCodeAt(0) - LETTER_OFFSET}.`;
  }
  return marked.split('.');
}

/** A segment's decimal value, wrapped into the signed 32-bit range; empty or missing is 0. */
function segmentValue(segment: string | undefined): number {
  if (!segment) return 0;
  const negative = segment[0] === '-';
  let value = 0;
  for (let index = negative ? 1 : 0; index < segment.length; index += 1) {
    value = (value * 10 + (segment.charCodeAt(index) - 48)) % TWO_TO_32;
  }
  return (negative ? -value : value) | 0;
}

/** 1 when the first version is newer, -1 when it is older, 0 when both count as equal. */
export function compareVersions(first: unknown, second: unknown): -1 | 0 | 1 {
  const left = segmentsOf(first);
  const right = segmentsOf(second);
  const length = Math.max(left.length, right.length);
  for (let position = 0; position < length; position += 1) {
    const a = segmentValue(left[position]);
    const b = segmentValue(right[position]);
    if (a > b) return 1;
    if (a < b) return -1;
  }
  return 0;
}
