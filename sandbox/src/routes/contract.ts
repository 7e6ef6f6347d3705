import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Contract } from '../../../contract/index.ts';
import { CONTRACT as SHARED_CONTRACT } from '../../../contract/index.ts';

// Strict mode: a request that strays from the app's contract (contract/ at the top of the repository,
// shared with the app) is refused with a message naming the endpoint, the key and the expected form.

export type { Contract };

/** The shared contract, looked up by the path a request came in on. */
export const CONTRACT: Readonly<Record<string, Contract>> = SHARED_CONTRACT;

/** Paging fields come together or not at all. */
const pagedTogether = (value: { start?: number; length?: number }) =>
  (value.start === undefined) === (value.length === undefined);

/** What a request did wrong: the key (or header) and what was expected there. */
export interface Breach {
  key: string;
  expected: string;
}

const CONTENT_TYPE = 'application/json; charset=utf-8';

/** Whether a Content-Type header is JSON in UTF-8 (the charset compared without regard to case). */
export function isJsonUtf8(header: string | undefined): boolean {
  if (header === CONTENT_TYPE) return true;
  if (header === undefined) return false;
  const [type, ...params] = header.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return params.some((p) => p.replace(/\s+/g, '') === 'charset=utf-8' || p === 'charset="utf-8"');
}

/**
 * The header every call carries: the JSON content type, body or not. (The
 * bearer token of a signed-in call is checked by the session: a missing or
 * unusable one answers 401, which signs the app out.)
 */
export function headerBreach(request: FastifyRequest): Breach | null {
  if (!isJsonUtf8(request.headers['content-type']))
    return { key: 'Content-Type', expected: `the header "${CONTENT_TYPE}"` };
  return null;
}

const isEmptyBody = (raw: unknown) => raw === undefined || raw === null;

function expectedOf(schema: z.ZodType | undefined): string {
  const meta = schema?.meta() as { expected?: string } | undefined;
  if (meta?.expected) return meta.expected;
  // the shared schemas may come from another copy of the library: ask the schema, not its class
  if (schema instanceof Object && 'unwrap' in schema && schema.def.type === 'optional')
    return expectedOf((schema as z.ZodOptional).unwrap() as z.ZodType);
  return 'a value of the documented form';
}

/** The first way a request's body or query departs from its endpoint's contract, if any. */
export function bodyBreach(contract: Contract, request: FastifyRequest): Breach | null {
  const raw = request.body;
  const query = request.query as Record<string, unknown>;
  const queryKeys = Object.keys(query ?? {});
  if (contract.kind === 'query') {
    if (!isEmptyBody(raw)) return { key: 'body', expected: 'absent (the id goes in the query)' };
    const stray = queryKeys.find((key) => key !== contract.key);
    if (stray) return { key: stray, expected: `absent (only "${contract.key}" goes in the query)` };
    const value = query[contract.key];
    if (typeof value !== 'string' || !/^[1-9]\d{0,11}$/.test(value))
      return { key: contract.key, expected: 'the id as decimal text in the query' };
    return null;
  }
  const strayKey = queryKeys[0];
  if (strayKey !== undefined) return { key: strayKey, expected: 'absent (this call takes no query)' };
  if (contract.kind === 'none')
    return isEmptyBody(raw) ? null : { key: 'body', expected: 'absent (this call takes no body)' };
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    return { key: 'body', expected: 'a JSON object' };
  const parsed = contract.schema.safeParse(raw);
  if (!parsed.success) {
    // A misspelt key shows as a missing key and an unknown one: name the unknown one.
    const unknown = parsed.error.issues.find((i) => i.code === 'unrecognized_keys');
    // zod names at least one key in an "unrecognized_keys" issue
    if (unknown) return { key: unknown.keys[0]!, expected: 'absent (this call takes no such key)' };
    const key = String(parsed.error.issues[0]?.path[0] ?? 'body');
    const value = (raw as Record<string, unknown>)[key];
    const field = contract.schema.shape[key] as z.ZodType | undefined;
    if (value === undefined) return { key, expected: `the key, with ${expectedOf(field)}` };
    return { key, expected: expectedOf(field) };
  }
  const value = parsed.data as { start?: number; length?: number; SearchValue?: string };
  if ('start' in contract.schema.shape && !pagedTogether(value))
    return {
      key: value.start === undefined ? 'start' : 'length',
      expected: '"start" and "length" together, or neither',
    };
  // The doctors of a speciality leave paging out only when they are searched by a text.
  if ('SearchValue' in contract.schema.shape && value.start === undefined && !value.SearchValue)
    return { key: 'start', expected: 'a page index (paging is left out only with a search text)' };
  return null;
}
