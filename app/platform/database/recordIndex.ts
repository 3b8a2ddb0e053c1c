import { isPlainObject, keyIsInt, type Row } from './storedRows';
import type { ObjectSchema, PrimaryKey } from './types';

/*
 * The index of one record type, "<path>/~index/<type>", lists the records that the file holds,
 * so that opening it reads this entry in place of every record:
 *   {"v":1,"keys":[1700000000,…],"fields":{"creationDate":[1262347200000,…]},"unread":["x"]}
 * "keys" holds the records' keys in the file's order, and "fields" each date field's values in
 * the same order, as epoch milliseconds; "unread" (when there are any) names entries that do not
 * read as records. It is written in the commit that changes which records there are or any of
 * their dates, and removed when the type holds no record. One that does not match the record
 * entries is rebuilt from them.
 */

const VERSION = 1;

export const indexEntry = (path: string, type: string) => `${path}/~index/${type}`;

const fieldsOfType = new WeakMap<ObjectSchema, readonly string[]>();

/** The fields that the index holds beside the key: the date fields, which records sort by. */
export function sortFields(type: ObjectSchema): readonly string[] {
  let fields = fieldsOfType.get(type);
  if (!fields) {
    fields = Object.keys(type.properties).filter(
      (field) => type.properties[field]!.type === 'date',
    );
    fieldsOfType.set(type, fields);
  }
  return fields;
}

export const sortValuesOf = (type: ObjectSchema, row: Row): number[] =>
  sortFields(type).map((field) => row[field] as number);

export const sameValues = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

export type StoredIndex = {
  keys: PrimaryKey[];
  /** Each record's date values, in the order of `keys`. */
  sorts: number[][];
  /** Each date field's values, in the order of `keys`. */
  columns: number[][];
  unread: PrimaryKey[];
};

const isKeyList = (list: unknown, isInt: boolean): list is PrimaryKey[] => {
  if (!Array.isArray(list)) return false;
  for (const key of list) {
    if (isInt ? !Number.isSafeInteger(key) : typeof key !== 'string') return false;
  }
  return true;
};

const isValueList = (list: unknown, length: number): list is number[] => {
  if (!Array.isArray(list) || list.length !== length) return false;
  for (const value of list) if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  return true;
};

/**
 * What an index entry lists, or null when it is missing, spoilt or of another shape. `quick`
 * leaves out the search for a key listed twice, for an index taken on trust until it is checked.
 */
export function readIndex(
  text: string | null,
  type: ObjectSchema,
  quick = false,
): StoredIndex | null {
  if (text === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(stored) || stored.v !== VERSION || !isPlainObject(stored.fields)) return null;
  const isInt = keyIsInt(type);
  const { keys, unread = [] } = stored;
  if (!isKeyList(keys, isInt) || !isKeyList(unread, isInt)) return null;
  const names = sortFields(type);
  if (Object.keys(stored.fields).length !== names.length) return null;
  const columns: number[][] = [];
  for (const name of names) {
    const column = stored.fields[name];
    if (!isValueList(column, keys.length)) return null;
    columns.push(column);
  }
  if (!quick) {
    const listed = new Set(keys);
    if (listed.size !== keys.length || new Set(unread).size !== unread.length) return null;
    if (unread.some((key) => listed.has(key))) return null;
  }
  const sorts: number[][] = new Array<number[]>(keys.length);
  const [only] = columns;
  for (let index = 0; index < keys.length; index += 1) {
    sorts[index] = columns.length === 1 ? [only![index]!] : columns.map((column) => column[index]!);
  }
  return { keys, sorts, columns, unread };
}

/** The text of an index entry, or null when the type holds no record and needs none. */
export function indexText(
  type: ObjectSchema,
  records: readonly (readonly [PrimaryKey, readonly number[]])[],
  unread: readonly PrimaryKey[],
): string | null {
  if (records.length === 0) return null;
  const fields: Record<string, number[]> = {};
  sortFields(type).forEach((name, column) => {
    fields[name] = records.map(([, values]) => values[column]!);
  });
  const index: Record<string, unknown> = { v: VERSION, keys: records.map(([key]) => key), fields };
  if (unread.length > 0) index.unread = unread;
  return JSON.stringify(index);
}
