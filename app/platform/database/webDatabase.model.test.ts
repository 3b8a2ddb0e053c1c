import fc from 'fast-check';

import { sampleOptions, type Note, type Result } from './conformance';
import { createMemoryStorage, type MemoryStorage, type StorageTab } from './memoryStorage';
import type { DatabaseHandle } from './types';
import { createWebDatabase } from './webDatabase';

// Random sequences of transactions in two tabs, reopenings, reloads, full storage, pages that go
// away in the middle of a commit and hand-spoilt records, from a file of the single-entry layout,
// applied to the browser adapter and to plain maps: the two must always hold the same records.

type Model = {
  notes: Map<string, { text: string; day: number }>;
  results: Map<number, string>;
  /** Spoilt entries written by hand, by note id: kept as they are until a record takes the key. */
  spoilt: Map<string, string>;
  full: boolean;
};

type Real = { storage: MemoryStorage; tabs: [Tab, Tab] };
type Tab = { view: StorageTab; handle: DatabaseHandle };

type Op =
  | { kind: 'insertNote'; id: string; text: string; day: number; valid: boolean }
  | { kind: 'updateNote'; id: string; text: string }
  | { kind: 'deleteNote'; id: string }
  | { kind: 'insertResult'; id: number; summary: string }
  | { kind: 'deleteAll'; type: 'Note' | 'Result' };

const noteIds = ['a', 'b', 'c', '2023-01-15', 'Jan 15, 2023'];
const noteId = fc.constantFrom(...noteIds);
const resultId = fc.integer({ min: 1, max: 4 });
const day = fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2040, 0, 1) });
const tab = fc.constantFrom(0, 1);

const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant('insertNote' as const),
    id: noteId,
    text: fc.string({ maxLength: 8 }),
    day,
    valid: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('updateNote' as const), id: noteId, text: fc.string() }),
  fc.record({ kind: fc.constant('deleteNote' as const), id: noteId }),
  fc.record({ kind: fc.constant('insertResult' as const), id: resultId, summary: fc.string() }),
  fc.record({ kind: fc.constant('deleteAll' as const), type: fc.constantFrom('Note', 'Result') }),
);

const copy = (model: Model): Model => ({
  ...model,
  notes: new Map(model.notes),
  results: new Map(model.results),
  spoilt: new Map(model.spoilt),
});

/** Applies one operation to the model's copy; returns whether it changed anything, or throws. */
function applyToModel(model: Model, step: Op): boolean {
  switch (step.kind) {
    case 'insertNote':
      if (!step.valid || model.notes.has(step.id)) throw new Error('refused');
      model.notes.set(step.id, { text: step.text, day: step.day });
      model.spoilt.delete(step.id);
      return true;
    case 'updateNote': {
      const found = model.notes.get(step.id);
      if (found) model.notes.set(step.id, { ...found, text: step.text });
      return Boolean(found);
    }
    case 'deleteNote':
      return model.notes.delete(step.id);
    case 'insertResult':
      if (model.results.has(step.id)) throw new Error('refused');
      model.results.set(step.id, step.summary);
      return true;
    case 'deleteAll': {
      const table = step.type === 'Note' ? model.notes : model.results;
      const changed = table.size > 0;
      table.clear();
      return changed;
    }
  }
}

function applyToReal(handle: DatabaseHandle, step: Op) {
  switch (step.kind) {
    case 'insertNote':
      handle.create('Note', {
        id: step.id,
        text: step.valid ? step.text : 42,
        day: new Date(step.day),
      });
      break;
    case 'updateNote':
      if (handle.objectForPrimaryKey('Note', step.id)) {
        handle.create<Note>('Note', { id: step.id, text: step.text }, 'modified');
      }
      break;
    case 'deleteNote': {
      const found = handle.objectForPrimaryKey<Note>('Note', step.id);
      if (found) handle.delete(found);
      break;
    }
    case 'insertResult':
      handle.create('Result', { id: step.id, summary: step.summary });
      break;
    case 'deleteAll':
      handle.delete(handle.objects(step.type));
      break;
  }
}

function held(handle: DatabaseHandle) {
  return {
    notes: handle
      .objects<Note>('Note')
      .sorted('id')
      .map((record) => [record.id, record.text, record.day.getTime()]),
    results: handle
      .objects<Result>('Result')
      .sorted('id')
      .map((record) => [record.id, record.summary]),
  };
}

function modelHeld(model: Model) {
  return {
    notes: [...model.notes]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([id, value]) => [id, value.text, value.day]),
    results: [...model.results].sort(([a], [b]) => a - b),
  };
}

const openTab = (view: StorageTab) =>
  createWebDatabase(() => view, view.listen).open(sampleOptions);

/** What both tabs and a reloaded page show; spoilt entries are still stored as they were. */
function expectSame(model: Model, real: Real) {
  real.storage.deliver();
  const expected = modelHeld(model);
  for (const { handle } of real.tabs) expect(held(handle)).toEqual(expected);
  expect(held(openTab(real.storage))).toEqual(expected);
  for (const [id, text] of model.spoilt) {
    expect(real.storage.values.get(`${sampleOptions.path}/Note/${id}`)).toBe(text);
  }
}

/** Runs a transaction in one tab; returns whether it failed. */
function runIn(handle: DatabaseHandle, steps: Op[], abort: boolean) {
  try {
    handle.write(() => {
      for (const step of steps) applyToReal(handle, step);
      if (abort) throw new Error('abort');
    });
    return false;
  } catch {
    return true;
  }
}

/** The model after the steps, or null when the transaction is refused or changes nothing. */
function planned(model: Model, steps: Op[], abort: boolean): Model | null | 'refused' {
  const next = copy(model);
  let changed = false;
  try {
    for (const step of steps) changed = applyToModel(next, step) || changed;
  } catch {
    return 'refused';
  }
  if (abort) return 'refused';
  return changed ? next : null;
}

class Transaction implements fc.Command<Model, Real> {
  constructor(
    private readonly tab: 0 | 1,
    private readonly steps: Op[],
    private readonly abort: boolean,
    /** Writes that may take room before the storage is full. */
    private readonly room: number | null,
  ) {}
  check = () => true;
  run(model: Model, real: Real) {
    const next = planned(model, this.steps, this.abort);
    if (this.room !== null) real.storage.fillAfter(this.room);
    const failed = runIn(real.tabs[this.tab].handle, this.steps, this.abort);
    if (this.room !== null) real.storage.setFull(model.full);
    if (next === 'refused') expect(failed).toBe(true);
    else if (next === null) expect(failed).toBe(false);
    // A full storage refuses the writes that need room: whether this one does is left open, but
    // refused at any write it must change nothing.
    else if (!model.full && this.room === null) expect(failed).toBe(false);
    if (!failed && next && next !== 'refused') Object.assign(model, next);
    expectSame(model, real);
  }
  toString = () =>
    `write(tab ${this.tab}, ${JSON.stringify(this.steps)}${this.abort ? ', abort' : ''}` +
    `${this.room === null ? '' : `, room for ${this.room}`})`;
}

/** The page of one tab goes away after `writes` writes of a commit, and is loaded again. */
class CrashDuringCommit implements fc.Command<Model, Real> {
  constructor(
    private readonly tab: 0 | 1,
    private readonly steps: Op[],
    private readonly writes: number,
  ) {}
  check = (model: Readonly<Model>) => !model.full;
  run(model: Model, real: Real) {
    const next = planned(model, this.steps, false);
    real.storage.crashAfter(this.writes);
    runIn(real.tabs[this.tab].handle, this.steps, false);
    real.storage.crashAfter(Infinity);
    real.tabs[this.tab].handle = openTab(real.tabs[this.tab].view);
    // A commit is whole once its first write, the journal or its only entry, is stored.
    if (next && next !== 'refused' && this.writes > 0) Object.assign(model, next);
    expectSame(model, real);
  }
  toString = () => `crash(tab ${this.tab}, ${JSON.stringify(this.steps)}, after ${this.writes})`;
}

class SetFull implements fc.Command<Model, Real> {
  constructor(private readonly full: boolean) {}
  check = () => true;
  run(model: Model, real: Real) {
    real.storage.setFull(this.full);
    model.full = this.full;
  }
  toString = () => `setFull(${this.full})`;
}

class Reopen implements fc.Command<Model, Real> {
  constructor(
    private readonly tab: 0 | 1,
    private readonly reload: boolean,
  ) {}
  check = (model: Readonly<Model>) => !model.full;
  run(model: Model, real: Real) {
    const { handle, view } = real.tabs[this.tab];
    handle.close();
    real.tabs[this.tab].handle = this.reload
      ? openTab(view)
      : // Another handle of the same page.
        createWebDatabase(() => view, view.listen).open(sampleOptions);
    expectSame(model, real);
  }
  toString = () => `${this.reload ? 'reload' : 'reopen'}(tab ${this.tab})`;
}

class Spoil implements fc.Command<Model, Real> {
  constructor(private readonly id: string) {}
  check = (model: Readonly<Model>) => !model.notes.has(this.id);
  run(model: Model, real: Real) {
    const text = JSON.stringify({ id: this.id, text: 42, day: 'never' });
    real.storage.values.set(`${sampleOptions.path}/Note/${this.id}`, text);
    model.spoilt.set(this.id, text);
    expectSame(model, real);
  }
  toString = () => `spoil(${this.id})`;
}

const steps = fc.array(op, { minLength: 1, maxLength: 3 });

/** A file of the single-entry layout: notes, with spoilt entries among them. */
const legacyFile = fc.record({
  notes: fc.uniqueArray(fc.record({ id: noteId, text: fc.string({ maxLength: 4 }), day }), {
    selector: (entry) => entry.id,
    maxLength: 4,
  }),
  spoilt: fc.array(noteId, { maxLength: 2 }),
});

it('the browser adapter holds the same records as a plain model', () => {
  const commands = fc.commands(
    [
      fc
        .tuple(tab, steps, fc.boolean(), fc.option(fc.integer({ min: 0, max: 3 })))
        .map(([at, ops, abort, room]) => new Transaction(at as 0 | 1, ops, abort, room)),
      fc
        .tuple(tab, steps, fc.integer({ min: 0, max: 6 }))
        .map(([at, ops, writes]) => new CrashDuringCommit(at as 0 | 1, ops, writes)),
      fc.boolean().map((full) => new SetFull(full)),
      fc.tuple(tab, fc.boolean()).map(([at, reload]) => new Reopen(at as 0 | 1, reload)),
      noteId.map((id) => new Spoil(id)),
    ],
    { maxCommands: 40 },
  );
  fc.assert(
    fc.property(legacyFile, commands, (file, sequence) => {
      const storage = createMemoryStorage();
      const entries = [
        ...file.spoilt.map((id) => ({ id, text: 'spoilt' })),
        ...file.notes.map((note) => ({ ...note, day: new Date(note.day).toISOString() })),
      ];
      storage.setItem(
        sampleOptions.path,
        JSON.stringify({ schemaVersion: 0, objects: { Note: entries, Result: [] } }),
      );
      const other = storage.otherTab();
      fc.modelRun(() => {
        const tabs: [Tab, Tab] = [
          { view: storage, handle: openTab(storage) },
          { view: other, handle: openTab(other) },
        ];
        const model: Model = {
          notes: new Map(file.notes.map((note) => [note.id, note])),
          results: new Map(),
          spoilt: new Map(),
          full: false,
        };
        expectSame(model, { storage, tabs });
        return { model, real: { storage, tabs } };
      }, sequence);
    }),
    { numRuns: 200 },
  );
});
