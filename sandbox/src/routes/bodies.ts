import { z } from 'zod';
import type { EndpointPath, Named } from '../../../contract/index.ts';
import { CONTRACT } from '../../../contract/index.ts';
import * as f from './fields.ts';

// The body schema an endpoint's handler reads, made from the endpoint's keys in the shared contract.
//
// Strict mode checks a request against the contract first (contract.ts); the handler's schema then reads
// the body in the sandbox's own, lenient forms (ids as numbers or text, the language as "1", paging left
// out, text cleaned and capped), and is all that checks a request outside strict mode. Each named form of
// the contract has its lenient form here, so a key of a known form needs no line in the handler; a handler
// gives its own form only where it does more (caps and cleaning of free text, its own coercions).

/** The lenient form of each named form of the contract; free text has none: its handler caps it. */
const LENIENT = {
  lang: f.lang,
  idText: f.id,
  idNumber: f.id,
  idTextOrEmpty: f.optionalId,
  optionalRef: f.optionalRef,
  page: f.paging.start,
  pageLength: f.paging.length,
  phone: f.text(30),
  otp: f.oneTimeCode,
  isoDateTime: f.dayText,
  isoDateTimeOrNull: f.isoDate.nullish(),
  dayDate: f.dayText,
  monthText: f.month,
};
type Lenient = typeof LENIENT;

/** A form that may be left out: in lenient mode it may also be null. */
type LeftOut<L> = L extends z.ZodType
  ? undefined extends z.input<L>
    ? L
    : z.ZodOptional<z.ZodNullable<L>>
  : never;

/** The lenient form of a contract form (never: the handler must give one). */
type LenientOf<S> =
  S extends Named<infer N>
    ? N extends keyof Lenient
      ? Lenient[N]
      : never
    : S extends { def: { type: 'optional'; innerType: infer I } }
      ? LeftOut<LenientOf<I>>
      : never;

type Shape<P extends EndpointPath> = (typeof CONTRACT)[P] extends { kind: 'body'; schema: { shape: infer S } }
  ? S
  : Record<never, never>;

/** The keys whose contract form has no lenient form here: the handler gives theirs. */
type OwnKeys<P extends EndpointPath> = {
  [K in keyof Shape<P>]: [LenientOf<Shape<P>[K]>] extends [never] ? K : never;
}[keyof Shape<P>];

type Own<P extends EndpointPath> = { [K in OwnKeys<P>]: z.ZodType } & { [K in keyof Shape<P>]?: z.ZodType };

/** Every body may carry the language ("LangId") outside strict mode: the answer's language follows it. */
type WithLanguage<P extends EndpointPath, S> = (typeof CONTRACT)[P] extends { kind: 'body' }
  ? 'LangId' extends keyof S
    ? S
    : S & { LangId: typeof f.lang }
  : S;

type BodyShape<P extends EndpointPath, O> =
  WithLanguage<
    P,
    { [K in keyof Shape<P>]: K extends keyof O ? O[K] : LenientOf<Shape<P>[K]> }
  > extends infer S extends z.ZodRawShape
    ? S
    : never;

/** Keys given beside the contract's: refused by the type. */
type NoStray<P extends EndpointPath, O> = Record<Exclude<keyof O, keyof Shape<P>>, never>;

/** The endpoint each body schema was made for. */
const madeFor = new WeakMap<z.ZodType, EndpointPath>();

/** The endpoint a body schema was made for by `bodyOf`, if it was. */
export function bodyPathOf(schema: z.ZodType): EndpointPath | undefined {
  return madeFor.get(schema);
}

function lenientOf(schema: z.ZodType): z.ZodType | null {
  const name = (schema.meta() as { form?: string } | undefined)?.form;
  if (name !== undefined) return (LENIENT as Record<string, z.ZodType>)[name] ?? null;
  // the shared schemas may come from another copy of the library: ask the schema, not its class
  if (schema.def.type === 'optional') {
    const inner = lenientOf((schema.def as unknown as { innerType: z.ZodType }).innerType);
    if (!inner) return null;
    return inner.safeParse(undefined).success ? inner : inner.nullish();
  }
  return null;
}

/**
 * The schema of an endpoint's body: its keys from the contract, each in its lenient form, with `own` forms
 * where the handler does more than read the contract's form (they are named beside the contract's keys, and
 * only keys of the contract are taken). Throws when a key of the contract has no form: at start-up, so that
 * a key added to the contract without a form here fails every test.
 */
export function bodyOf<P extends EndpointPath, O extends Partial<Own<P>> = Record<never, never>>(
  path: P,
  ...[own]: [OwnKeys<P>] extends [never] ? [own?: O & NoStray<P, O>] : [own: O & Own<P> & NoStray<P, O>]
): z.ZodObject<BodyShape<P, O>> {
  const contract = CONTRACT[path];
  const forms = (own ?? {}) as Record<string, z.ZodType>;
  const contractShape: Record<string, z.ZodType> = contract.kind === 'body' ? contract.schema.shape : {};
  const shape: Record<string, z.ZodType> = {};
  for (const key of Object.keys(forms))
    if (!(key in contractShape)) throw new Error(`${path}: "${key}" is not a key of its contract`);
  for (const [key, schema] of Object.entries(contractShape)) {
    const form = forms[key] ?? lenientOf(schema);
    if (!form) throw new Error(`${path}: "${key}" has no lenient form; give the handler one`);
    shape[key] = form;
  }
  if (contract.kind === 'body') shape.LangId ??= f.lang;
  const schema = z.object(shape);
  madeFor.set(schema, path);
  return schema as unknown as z.ZodObject<BodyShape<P, O>>;
}
