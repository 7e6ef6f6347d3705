import { parseISO } from 'date-fns/parseISO';

/** Thrown when a record cannot be read: a known key holds a value of the wrong type. */
export class ModelReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

export type JsonObject = Record<string, unknown>;

declare const recordShape: unique symbol;

/**
 * A record off the wire whose keys are those of the shape `R` (a record type of the contract): the readers
 * below then take only its keys, each read as the type the shape gives it, so a misspelt key or a text read
 * as a number fails tsc. Its values are still checked as they are read.
 */
export type WireRecord<R> = JsonObject & { readonly [recordShape]?: R };

type ShapeOf<M> = M extends { readonly [recordShape]?: infer R } ? R : unknown;

/** The keys of a record whose values are of type `V` (any key of a record without a shape). */
export type KeyOf<M, V> =
  unknown extends ShapeOf<M>
    ? string
    : { [K in keyof ShapeOf<M>]-?: NonNullable<ShapeOf<M>[K]> extends V ? K : never }[keyof ShapeOf<M>] &
        string;

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new ModelReadError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ModelReadError(`${what} should be a JSON object`);
  }
  return value as JsonObject;
}

export function asArray(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new ModelReadError(`${what} should be a JSON array`);
  return value;
}

/** A record of the shape `R`, or a `ModelReadError` when the value is no JSON object. */
export function asRecord<R>(value: unknown, what: string): WireRecord<R> {
  return asObject(value, what) as WireRecord<R>;
}

export function optString<M extends JsonObject>(map: M, key: KeyOf<M, string>): string | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return typeof value === 'string' ? value : wrongType(key, 'a text', value);
}

export function optInt<M extends JsonObject>(map: M, key: KeyOf<M, number>): number | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongType(key, 'an integer', value);
}

export function optBool<M extends JsonObject>(map: M, key: KeyOf<M, boolean>): boolean | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return typeof value === 'boolean' ? value : wrongType(key, 'a boolean', value);
}

/** Any JSON value (ids that the back end may send as numbers or texts). */
export function optAny<M extends JsonObject>(map: M, key: KeyOf<M, unknown>): unknown {
  const value = map[key];
  return absent(value) ? undefined : value;
}

/** ISO-8601 date-time; a text without a zone is local time. */
export function parseIsoDate(text: string, key = 'date'): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) wrongType(key, 'an ISO-8601 date', text);
  return date;
}

export function optIsoDate<M extends JsonObject>(map: M, key: KeyOf<M, string>): Date | undefined {
  const text = optString(map, key);
  return text === undefined ? undefined : parseIsoDate(text, key);
}

export function optObject<M extends JsonObject>(map: M, key: KeyOf<M, object>): JsonObject | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return asObject(value, `"${key}"`);
}

export function optList<M extends JsonObject, T>(
  map: M,
  key: KeyOf<M, readonly unknown[]>,
  read: (item: unknown) => T,
): T[] | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return asArray(value, `"${key}"`).map(read);
}

/**
 * An id or count as a JSON number for a request; one that is missing or no number is written as null
 * (JSON has no NaN), which the back end refuses as it would any missing value.
 */
export function wireNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value ?? Number.NaN);
}

/** Drops absent values so that written records carry only what they hold. */
export function compact(map: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The data fields of a record class, all optional: its properties minus its
 * methods and minus the computed ones named in `Computed`.
 */
export type RecordFields<T, Computed extends keyof T = never> = Partial<
  Omit<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }, Computed>
>;
