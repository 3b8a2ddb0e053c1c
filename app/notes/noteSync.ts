/*
 * A day's note can change under the editor: another tab of the web app saves it, or another
 * screen removes it. The editor remembers the stored text it last agreed with (`base`, null for
 * no note) and compares it with what the file holds now (`theirs`).
 */

/**
 * The text to save: the field's own when the stored note is still the one it last agreed with;
 * else both, the field's first and the other text after a blank line, so that neither is lost.
 */
export function mergedNote(mine: string, base: string | null, theirs: string | null): string {
  if (theirs === base || theirs === null || theirs.trim() === '' || theirs === mine) return mine;
  if (mine.trim() === '') return theirs;
  return `${mine}\n\n${theirs}`;
}

/**
 * What the field does on hearing that the file changed: nothing when the day's note is the one
 * it agreed with; show the new text when nothing typed here is unsaved; else save, keeping both.
 */
export function onStoredNote(
  field: string,
  base: string | null,
  theirs: string | null,
): 'none' | 'show' | 'save' {
  if (theirs === base) return 'none';
  return field === (base ?? '') ? 'show' : 'save';
}
