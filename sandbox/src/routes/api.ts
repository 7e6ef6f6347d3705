import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { z } from 'zod';
import type { ApiResult } from '../lib/envelope.ts';
import { ApiError, successEnvelope } from '../lib/envelope.ts';
import type { Lang } from '../lib/i18n.ts';
import { ARABIC } from '../lib/i18n.ts';
import type { AppContext } from '../services/context.ts';
import type { Session } from '../services/sessions.ts';
import { findSession } from '../services/sessions.ts';
import type { EndpointPath } from '../../../contract/index.ts';
import type { Breach } from './contract.ts';
import { bodyPathOf } from './bodies.ts';
import { CONTRACT, bodyBreach, headerBreach } from './contract.ts';

export interface Call<B> {
  ctx: AppContext;
  body: B;
  lang: Lang;
  session: Session | null;
  request: FastifyRequest;
}

export interface PatientCall<B> extends Call<B> {
  session: Session;
}

interface EndpointOptions {
  bodyLimit?: number;
  /** Route hooks run around the endpoint (before its body is read, for instance). */
  hooks?: Pick<RouteShorthandOptions, 'onRequest' | 'onResponse' | 'onRequestAbort'>;
  /**
   * A read whose handler answers with the same result object for as long as
   * its data is unchanged (it comes from a cache that the writes clear): its
   * envelope is serialised once per language and sent as text, and a body
   * that passed the checks is known by its text and not checked again.
   */
  sharedResult?: boolean;
}

/** Bodies longer than this are checked every time (the known bodies of a read are short). */
const KNOWN_BODY_MAX = 1024;
/** Known bodies an endpoint keeps at most before it starts over. */
const KNOWN_BODIES_MAX = 1000;

declare module 'fastify' {
  interface FastifyRequest {
    /** The text a short JSON body was parsed from (see `sharedResult`). */
    bodyText: string | null;
  }
}

/** Keeps the text a request's body was parsed from. */
export function keepBodyText(request: FastifyRequest, text: string): void {
  if (text.length <= KNOWN_BODY_MAX) request.bodyText = text;
}

const JSON_UTF8 = 'application/json; charset=utf-8';

/** Serialised envelopes of shared results, by language; an entry goes when its result does. */
const serialised = new WeakMap<ApiResult, Partial<Record<Lang, string>>>();

function envelopeText(result: ApiResult, lang: Lang): string {
  let texts = serialised.get(result);
  if (!texts) {
    texts = {};
    serialised.set(result, texts);
  }
  return (texts[lang] ??= JSON.stringify(successEnvelope(result, lang)));
}

const sessions = new WeakMap<FastifyRequest, Session | null>();

/** The live session named by the request's bearer token, if any. */
export function sessionOf(ctx: AppContext, request: FastifyRequest): Session | null {
  if (sessions.has(request)) return sessions.get(request) ?? null;
  let session: Session | null = null;
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+([A-Za-z0-9_-]{20,200})\s*$/i.exec(header) : null;
  if (match) session = findSession(ctx, match[1]);
  sessions.set(request, session);
  return session;
}

function langOfBody(body: unknown): Lang | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const value = record.LangId ?? record.langId;
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  return null;
}

/** The caller's language: the body's "LangId"/"langId", else the account's, else Arabic. */
export function langOf(ctx: AppContext, request: FastifyRequest): Lang {
  return langOfBody(request.body) ?? sessionOf(ctx, request)?.lang ?? ARABIC;
}

/** In Unicode mode a pair is one code point; only a lone half is of category Cs. */
const LONE_SURROGATE = /\p{Cs}/u;

/** The key of the first text value holding a lone surrogate, or null when all text is well-formed. */
export function malformedTextAt(value: unknown, path = ''): string | null {
  if (typeof value === 'string') return LONE_SURROGATE.test(value) ? path || 'body' : null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = malformedTextAt(value[i], `${path}[${i}]`);
      if (found !== null) return found;
    }
    return null;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (LONE_SURROGATE.test(key)) return path ? `${path}.?` : '?';
      const found = malformedTextAt(item, path ? `${path}.${key}` : key);
      if (found !== null) return found;
    }
  }
  return null;
}

function fieldOf(error: z.ZodError): string {
  const issue = error.issues[0];
  return issue && issue.path.length > 0 ? issue.path.join('.') : 'body';
}

/** Registers the POST endpoints under /api/, each answering in the envelope. */
export function endpoints(app: FastifyInstance, ctx: AppContext) {
  app.decorateRequest('bodyText', null);
  function register<S extends z.ZodType>(
    path: string,
    schema: S,
    needsPatient: boolean,
    handler: (call: Call<z.output<S>>) => ApiResult | Promise<ApiResult>,
    options: EndpointOptions,
  ): void {
    const contract = CONTRACT[path];
    if (!contract) throw new Error(`no request contract for ${path}`);
    // The body's keys come from the contract of this very endpoint (a copied line may name another).
    if (bodyPathOf(schema) !== path) throw new Error(`${path}: its body schema is not bodyOf('${path}')`);
    const refuse = (request: FastifyRequest, breach: Breach): never => {
      // The key and the form only: never the value (it may be a password, a code or a token).
      request.log.warn({ endpoint: path, key: breach.key, expected: breach.expected }, 'contract violation');
      throw new ApiError(400, 'contract_violation', { endpoint: path, ...breach });
    };
    // The checks of a body depend on its text alone (and on the query, which a known body never has).
    const knownBodies = options.sharedResult ? new Map<string, z.output<S>>() : null;
    const checkedBody = (request: FastifyRequest): z.output<S> => {
      const raw = request.body ?? {};
      // Text must be well-formed: a lone UTF-16 surrogate cannot be stored as UTF-8.
      const malformed = malformedTextAt(raw);
      if (malformed !== null) throw new ApiError(400, 'malformed_text', { field: malformed });
      if (needsPatient && !sessionOf(ctx, request)) throw new ApiError(401, 'session_required');
      if (ctx.strict) {
        const breach = bodyBreach(contract, request);
        if (breach) refuse(request, breach);
      }
      if (typeof raw !== 'object' || Array.isArray(raw))
        throw new ApiError(400, 'invalid_request', { field: 'body' });
      const parsed = schema.safeParse(raw);
      if (!parsed.success) throw new ApiError(400, 'invalid_request', { field: fieldOf(parsed.error) });
      return parsed.data;
    };
    app.post(`/api/${path}`, { bodyLimit: options.bodyLimit, ...options.hooks }, async (request, reply) => {
      if (ctx.strict) {
        const breach = headerBreach(request);
        if (breach) refuse(request, breach);
      }
      let body: z.output<S>;
      const text = knownBodies && !request.url.includes('?') ? request.bodyText : null;
      const known = text === null ? undefined : knownBodies!.get(text);
      if (known !== undefined) {
        if (needsPatient && !sessionOf(ctx, request)) throw new ApiError(401, 'session_required');
        body = known;
      } else {
        body = checkedBody(request);
        if (text !== null) {
          if (knownBodies!.size >= KNOWN_BODIES_MAX) knownBodies!.clear();
          // Shared by every request with this text: frozen, so that no handler can change it for the next.
          Object.freeze(body);
          knownBodies!.set(text, body);
        }
      }
      const lang = langOf(ctx, request);
      // A guest call looks the session up only if it uses it.
      const call: Call<z.output<S>> = {
        ctx,
        body,
        lang,
        request,
        get session() {
          return sessionOf(ctx, request);
        },
      };
      const result = await handler(call);
      reply.code(200);
      if (options.sharedResult)
        return reply.header('content-type', JSON_UTF8).send(envelopeText(result, lang));
      return reply.send(successEnvelope(result, lang));
    });
  }

  return {
    ctx,
    /** Open to guests; a signed-in caller's session is still passed on. */
    guest<S extends z.ZodType>(
      path: EndpointPath,
      schema: S,
      handler: (call: Call<z.output<S>>) => ApiResult | Promise<ApiResult>,
      options: EndpointOptions = {},
    ) {
      register(path, schema, false, handler, options);
    },
    /** Needs a live session: 401 otherwise. */
    patient<S extends z.ZodType>(
      path: EndpointPath,
      schema: S,
      handler: (call: PatientCall<z.output<S>>) => ApiResult | Promise<ApiResult>,
      options: EndpointOptions = {},
    ) {
      register(
        path,
        schema,
        true,
        handler as (call: Call<z.output<S>>) => ApiResult | Promise<ApiResult>,
        options,
      );
    },
  };
}

export type Endpoints = ReturnType<typeof endpoints>;

/** Items of page `start` (a page index) of size `length`; everything when neither is given. */
export function pageOf(
  start: number | null | undefined,
  length: number | null | undefined,
): { limit: number; offset: number } {
  if ((start === null || start === undefined) && (length === null || length === undefined))
    return { limit: -1, offset: 0 };
  const size = length ?? 10;
  return { limit: size, offset: (start ?? 0) * size };
}

/** Query-string parameters (for the two calls that take their id there). */
export function queryId(request: FastifyRequest, name: string): number {
  const value = (request.query as Record<string, unknown>)[name];
  const parsed = z
    .string()
    .trim()
    .regex(/^\d{1,12}$/)
    .transform(Number)
    .safeParse(Array.isArray(value) ? value[0] : value);
  if (!parsed.success || parsed.data < 1) throw new ApiError(400, 'invalid_request', { field: name });
  return parsed.data;
}
