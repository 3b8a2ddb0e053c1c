/*
 * Moves records between three forms: the stored JSON entry, the flat row kept in memory, and the
 * values a caller hands in. Stored entries enter through readRow, which answers null on a
 * mismatch, while a caller's values enter through checkValues, which throws and names the field.
 * Both give the same kind of row, which writeRow turns back into an entry. No state is kept here;
 * the schema passed in decides each check, so checkSchema has to accept it first.
 */
import type { DatabaseOptions, ObjectSchema, PrimaryKey } from './types';

/** A checked record: ints and texts as they are, dates as epoch milliseconds, no lists. */
export type Row = Readonly<Record<string, number | string>>;

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The tag test also accepts a Date made in another realm, which instanceof would refuse. An
 * invalid date is refused because its NaN time could not be written by toISOString.
 */
export const isDate = (value: unknown): value is Date =>
  Object.prototype.toString.call(value) === '[object Date]' &&
  !Number.isNaN((value as Date).getTime());

/**
 * Type names become a folder in entry names, as in path/Note/a, so a slash here would blur where
 * the type ends and the key begins.
 */
const TYPE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function checkSchema(options: DatabaseOptions) {
  if (!options.path) throw new Error('A database file needs a path');
  // Collected before the loop, so a list may name a type declared later, or its own.
  const names = new Set(options.schema.map((type) => type.name));
  if (names.size !== options.schema.length) throw new Error('Record type names must be unique');
  for (const type of options.schema) {
    if (!TYPE_NAME.test(type.name)) throw new Error(`${type.name} is not a record type name`);
    const key = type.properties[type.primaryKey];
    if (!key || (key.type !== 'int' && key.type !== 'string')) {
      throw new Error(`${type.name}: the primary key must be an int or string field`);
    }
    for (const [field, property] of Object.entries(type.properties)) {
      if (property.type === 'list' && !names.has(property.objectType)) {
        throw new Error(`${type.name}.${field} lists an unknown type ${property.objectType}`);
      }
    }
  }
}

export const keyIsInt = (type: ObjectSchema) => type.properties[type.primaryKey]?.type === 'int';

/** Whether a value can be a primary key of the type. */
export const isKeyOf = (type: ObjectSchema, key: unknown): key is PrimaryKey =>
  keyIsInt(type) ? Number.isSafeInteger(key) : typeof key === 'string';

/** Reads one stored entry as a row of its type, or null when it does not match the schema. */
export function readRow(entry: unknown, type: ObjectSchema): Row | null {
  if (!isPlainObject(entry)) return null;
  const row: Record<string, number | string> = {};
  for (const [field, property] of Object.entries(type.properties)) {
    const value = entry[field];
    switch (property.type) {
      case 'int':
        // A missing field is undefined and fails here too. Integers beyond 2^53 - 1 are refused,
        // as a number cannot hold them all exactly.
        if (!Number.isSafeInteger(value)) return null;
        row[field] = value as number;
        break;
      case 'string':
        if (typeof value !== 'string') return null;
        row[field] = value;
        break;
      case 'date': {
        // Date.parse would turn a number into text first, so non-texts become NaN at once.
        // '1970-01-01T00:00:01.000Z' gives 1000, which writeRow turns back into the same text.
        const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
        if (Number.isNaN(time)) return null;
        row[field] = time;
        break;
      }
      case 'list':
        if (value !== undefined && !(Array.isArray(value) && value.length === 0)) return null;
        break;
    }
  }
  return row;
}

/** The stored entry of a row: dates as ISO texts, lists empty. */
export function writeRow(row: Row, type: ObjectSchema): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  for (const [field, property] of Object.entries(type.properties)) {
    if (property.type === 'list') entry[field] = [];
    else if (property.type === 'date') entry[field] = new Date(row[field] as number).toISOString();
    else entry[field] = row[field];
  }
  return entry;
}

/** Checks new field values against the type; `base` is the record being changed, if any. */
export function checkValues(type: ObjectSchema, values: unknown, base: Row | undefined): Row {
  if (!isPlainObject(values)) throw new TypeError(`${type.name}: values must be an object`);
  for (const field of Object.keys(values)) {
    if (!(field in type.properties)) throw new Error(`${type.name} has no field '${field}'`);
  }
  // Works on a copy, so a check that fails halfway leaves the base row as it was.
  const row: Record<string, number | string> = { ...base };
  for (const [field, property] of Object.entries(type.properties)) {
    const value = values[field];
    const where = `${type.name}.${field}`;
    // Undefined counts as not given: with base { id: 'a', text: 'x' }, the values { id: 'a', text:
    // undefined } keep 'x'. Null goes on to the type checks and is refused.
    if (value === undefined) {
      if (!base && property.type !== 'list') throw new Error(`${where} is required`);
      continue;
    }
    switch (property.type) {
      case 'int':
        if (!Number.isSafeInteger(value)) throw new TypeError(`${where} must be an integer`);
        row[field] = value as number;
        break;
      case 'string':
        if (typeof value !== 'string') throw new TypeError(`${where} must be a text`);
        row[field] = value;
        break;
      case 'date':
        if (!isDate(value)) throw new TypeError(`${where} must be a valid date`);
        row[field] = value.getTime();
        break;
      case 'list':
        if (!Array.isArray(value) || value.length > 0) {
          throw new TypeError(`${where} only takes an empty list`);
        }
        break;
    }
  }
  return row;
}

export function compareBy(field: string, reverse: boolean) {
  const valueOf = (record: unknown): number | string => {
    const value = (record as Record<string, unknown>)[field];
    return isDate(value) ? value.getTime() : (value as number | string);
  };
  return (a: unknown, b: unknown) => {
    const x = valueOf(a);
    const y = valueOf(b);
    // Texts compare by UTF-16 code units, so 'B' comes before 'a'. Ties give zero in both
    // directions, so a stable sort leaves them in their earlier order even when reversed.
    const order = x < y ? -1 : x > y ? 1 : 0;
    return reverse ? -order : order;
  };
}
