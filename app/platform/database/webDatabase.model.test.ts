import fc from 'fast-check';

import { sampleOptions, type Note, type Result } from './conformance';
import type { DatabaseHandle, ObjectDatabase } from './types';
import { createMemoryStorage, createWebDatabase } from './webDatabase';

// Random sequences of transactions, reopenings, reloads, full storage and hand-spoilt records,
// applied to the browser adapter and to plain maps; the two must always hold the same records.

type Model = {
  notes: Map<string, { text: string; day: number }>;
  results: Map<number, string>;
  full: boolean;
};

type Real = {
  storage: ReturnType<typeof createMemoryStorage>;
  database: ObjectDatabase;
  handle: DatabaseHandle;
};

type Op =
  | { kind: 'insertNote'; id: string; text: string; day: number; valid: boolean }
  | { kind: 'updateNote'; id: string; text: string }
  | { kind: 'deleteNote'; id: string }
  | { kind: 'insertResult'; id: number; summary: string }
  | { kind: 'deleteAll'; type: 'Note' | 'Result' };

const noteId = fc.constantFrom('a', 'b', 'c', '2023-01-15', 'Jan 15, 2023');
const resultId = fc.integer({ min: 1, max: 4 });
const day = fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2040, 0, 1) });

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

/** Applies one operation to the model's copy; returns whether it changed anything, or throws. */
function applyToModel(model: Model, step: Op): boolean {
  switch (step.kind) {
    case 'insertNote':
      if (!step.valid || model.notes.has(step.id)) throw new Error('refused');
      model.notes.set(step.id, { text: step.text, day: step.day });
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

function expectSame(model: Model, handle: DatabaseHandle) {
  const notes = handle
    .objects<Note>('Note')
    .sorted('id')
    .map((record) => [record.id, record.text, record.day.getTime()]);
  const expected = [...model.notes]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([id, value]) => [id, value.text, value.day]);
  expect(notes).toEqual(expected);
  const results = handle
    .objects<Result>('Result')
    .sorted('id')
    .map((record) => [record.id, record.summary]);
  expect(results).toEqual([...model.results].sort(([a], [b]) => a - b));
}

class Transaction implements fc.Command<Model, Real> {
  constructor(
    private readonly steps: Op[],
    private readonly abort: boolean,
  ) {}
  check = () => true;
  run(model: Model, real: Real) {
    const next: Model = { ...model, notes: new Map(model.notes), results: new Map(model.results) };
    let expectFailure = this.abort;
    let changed = false;
    try {
      for (const step of this.steps) changed = applyToModel(next, step) || changed;
    } catch {
      expectFailure = true;
    }
    if (model.full && changed) expectFailure = true;

    let failed = false;
    try {
      real.handle.write(() => {
        for (const step of this.steps) applyToReal(real.handle, step);
        if (this.abort) throw new Error('abort');
      });
    } catch {
      failed = true;
    }
    expect(failed).toBe(expectFailure);
    if (!failed) {
      model.notes = next.notes;
      model.results = next.results;
    }
    expectSame(model, real.handle);
    // What a reload of the page would find.
    expectSame(model, createWebDatabase(() => real.storage).open(sampleOptions));
  }
  toString = () => `write(${JSON.stringify(this.steps)}${this.abort ? ', abort' : ''})`;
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
  constructor(private readonly reload: boolean) {}
  check = () => true;
  run(model: Model, real: Real) {
    real.handle.close();
    if (this.reload) real.database = createWebDatabase(() => real.storage);
    real.handle = real.database.open(sampleOptions);
    expectSame(model, real.handle);
  }
  toString = () => (this.reload ? 'reload' : 'reopen');
}

class Spoil implements fc.Command<Model, Real> {
  constructor(private readonly id: string) {}
  check = () => true;
  run(model: Model, real: Real) {
    const file = JSON.parse(real.storage.values.get(sampleOptions.path)!);
    file.objects.Note.push({ id: this.id, text: 42, day: 'never' });
    real.storage.values.set(sampleOptions.path, JSON.stringify(file));
    expectSame(model, real.handle);
  }
  toString = () => `spoil(${this.id})`;
}

it('the browser adapter holds the same records as a plain model', () => {
  const commands = fc.commands(
    [
      fc
        .tuple(fc.array(op, { minLength: 1, maxLength: 3 }), fc.boolean())
        .map(([steps, abort]) => new Transaction(steps, abort)),
      fc.boolean().map((full) => new SetFull(full)),
      fc.boolean().map((reload) => new Reopen(reload)),
      noteId.map((id) => new Spoil(id)),
    ],
    { maxCommands: 40 },
  );
  fc.assert(
    fc.property(commands, (sequence) => {
      const storage = createMemoryStorage();
      const database = createWebDatabase(() => storage);
      fc.modelRun(
        () => ({
          model: { notes: new Map(), results: new Map(), full: false },
          real: { storage, database, handle: database.open(sampleOptions) },
        }),
        sequence,
      );
    }),
    { numRuns: 200 },
  );
});
