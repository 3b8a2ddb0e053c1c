/**
 * Records copied out of the database as plain values: they stay readable after the record is
 * deleted or its handle closed, so screens can keep them in their state.
 */
export type RecordRows<T> = readonly T[] & {
  /** The same rows ordered by one field, ascending, or descending when `reverse` is true. */
  sorted(field: keyof T & string, reverse?: boolean): RecordRows<T>;
};

const sortValue = (value: unknown) => (value instanceof Date ? value.getTime() : value);

export function recordRows<T>(rows: T[]): RecordRows<T> {
  const sorted = (field: keyof T & string, reverse = false): RecordRows<T> =>
    recordRows(
      [...rows].sort((a, b) => {
        const x = sortValue(a[field]) as number | string;
        const y = sortValue(b[field]) as number | string;
        const order = x < y ? -1 : x > y ? 1 : 0;
        return reverse ? -order : order;
      }),
    );
  Object.defineProperty(rows, 'sorted', { value: sorted });
  return rows as unknown as RecordRows<T>;
}
