import { parseISO } from 'date-fns/parseISO';

/** Thrown when a record cannot be read: a known key holds a value of the wrong type. */
export class ModelReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

export type JsonObject = Record<string, unknown>;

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

export function optString(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return typeof value === 'string' ? value : wrongType(key, 'a text', value);
}

export function optInt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongType(key, 'an integer', value);
}

export function optBool(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return typeof value === 'boolean' ? value : wrongType(key, 'a boolean', value);
}

/** Any JSON value (ids that the back end may send as numbers or texts). */
export function optAny(map: JsonObject, key: string): unknown {
  const value = map[key];
  return absent(value) ? undefined : value;
}

/** ISO-8601 date-time; a text without a zone is local time. */
export function parseIsoDate(text: string, key = 'date'): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) wrongType(key, 'an ISO-8601 date', text);
  return date;
}

export function optIsoDate(map: JsonObject, key: string): Date | undefined {
  const text = optString(map, key);
  return text === undefined ? undefined : parseIsoDate(text, key);
}

export function optObject(map: JsonObject, key: string): JsonObject | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return asObject(value, `"${key}"`);
}

export function optList<T>(map: JsonObject, key: string, read: (item: unknown) => T): T[] | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return asArray(value, `"${key}"`).map(read);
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
