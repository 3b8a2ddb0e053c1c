import { mergedNote, onStoredNote } from './noteSync';

describe('a note saved while another tab saved it too', () => {
  it.each([
    // [field, last agreed, stored now, saved]
    ['mine', 'old', 'old', 'mine'],
    ['mine', null, null, 'mine'],
    ['mine', null, 'theirs', 'mine\n\ntheirs'],
    ['old, and mine', 'old', 'old, and theirs', 'old, and mine\n\nold, and theirs'],
    // Removed or erased there: nothing of theirs to keep.
    ['mine', 'old', null, 'mine'],
    ['mine', 'old', '  ', 'mine'],
    // Erased here: theirs stays.
    ['', 'old', 'theirs', 'theirs'],
    ['same', 'old', 'same', 'same'],
  ])('%j over %j, stored %j, saves %j', (mine, base, theirs, saved) => {
    expect(mergedNote(mine, base, theirs)).toBe(saved);
  });
});

describe('hearing that the file changed', () => {
  it.each([
    ['text', 'text', 'text', 'none'],
    ['', null, null, 'none'],
    ['text', 'text', 'newer', 'show'],
    ['', null, 'newer', 'show'],
    ['text', 'text', null, 'show'],
    // Typed here and not yet stored: both are kept by a save.
    ['text, unsaved', 'text', 'newer', 'save'],
    ['unsaved', null, 'newer', 'save'],
  ] as const)('field %j agreed with %j, stored %j: %s', (field, base, theirs, action) => {
    expect(onStoredNote(field, base, theirs)).toBe(action);
  });
});
