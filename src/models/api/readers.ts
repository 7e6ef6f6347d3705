import { asArray, ModelReadError } from './json';

/**
 * Readers of the answer payload ("listResult") shapes that the endpoints use.
 * Each throws `ModelReadError` when the payload has another shape.
 */
export type DataReader<T> = (data: unknown) => T;

function first(data: unknown, what: string): unknown {
  const list = asArray(data, what);
  if (list.length === 0) throw new ModelReadError(`${what} is empty`);
  return list[0];
}

/** `listResult` is a list of records. */
export const listOf =
  <T>(read: (item: unknown) => T): DataReader<T[]> =>
  (data) =>
    asArray(data ?? [], 'listResult').map(read);

/** The first element of `listResult` is the record. */
export const firstElement =
  <T>(read: (item: unknown) => T): DataReader<T> =>
  (data) =>
    read(first(data, 'listResult'));

/** The first element of `listResult` is a list of records; an empty `listResult` is an empty list. */
export const firstList =
  <T>(read: (item: unknown) => T): DataReader<T[]> =>
  (data) => {
    const outer = asArray(data ?? [], 'listResult');
    if (outer.length === 0) return [];
    return asArray(outer[0], 'listResult[0]').map(read);
  };

/** The first element of the first element of `listResult` is the record. */
export const firstOfFirst =
  <T>(read: (item: unknown) => T): DataReader<T> =>
  (data) =>
    read(first(first(data, 'listResult'), 'listResult[0]'));
