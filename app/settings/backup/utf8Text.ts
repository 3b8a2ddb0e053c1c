/** Why bytes are not the plain UTF-8 text that a backup is written in. */
export type EncodingFault = 'byteOrderMark' | 'utf16' | 'invalid';

type Decoded = { text: string } | { fault: EncodingFault };

const hasByteOrderMark = (bytes: Uint8Array) =>
  (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) ||
  (bytes[0] === 0xff && bytes[1] === 0xfe) ||
  (bytes[0] === 0xfe && bytes[1] === 0xff);

/** Strict UTF-8 decoding by hand, for a platform without TextDecoder; null when malformed. */
export function decodeUtf8ByHand(bytes: Uint8Array): string | null {
  const units: number[] = [];
  let text = '';
  const flush = () => {
    text += String.fromCharCode(...units);
    units.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    let point: number;
    let size: number;
    if (first < 0x80) {
      point = first;
      size = 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      point = first & 0x1f;
      size = 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      point = first & 0x0f;
      size = 3;
    } else if (first >= 0xf0 && first <= 0xf4) {
      point = first & 0x07;
      size = 4;
    } else return null;
    if (i + size > bytes.length) return null;
    for (let k = 1; k < size; k += 1) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) return null;
      point = (point << 6) | (next & 0x3f);
    }
    // Overlong forms, surrogates and points past U+10FFFF are not UTF-8.
    if (
      (size === 3 && point < 0x800) ||
      (size === 4 && (point < 0x10000 || point > 0x10ffff)) ||
      (point >= 0xd800 && point <= 0xdfff)
    ) {
      return null;
    }
    if (point >= 0x10000) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else units.push(point);
    if (units.length >= 8192) flush();
    i += size;
  }
  flush();
  return text;
}

/**
 * The text of bytes written as UTF-8 without a byte-order mark. A byte-order mark, UTF-16 (which
 * puts zero bytes beside ASCII ones; JSON text holds no U+0000) and malformed UTF-8 are faults.
 */
export function decodeUtf8(bytes: Uint8Array): Decoded {
  if (hasByteOrderMark(bytes)) return { fault: 'byteOrderMark' };
  if (bytes.includes(0)) return { fault: 'utf16' };
  if (typeof TextDecoder === 'function') {
    try {
      return { text: new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes) };
    } catch {
      return { fault: 'invalid' };
    }
  }
  const text = decodeUtf8ByHand(bytes);
  return text === null ? { fault: 'invalid' } : { text };
}
