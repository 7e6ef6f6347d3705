import { z } from 'zod';
import { cleanTypedText, hasVisibleLetter } from '../lib/typed-text.ts';

// Field types shared by request bodies. Identifiers that the app sends "as
// text" are accepted as decimal text or as numbers. Free text typed by a
// patient (names, addresses, notes, reviews, messages, search) is cleaned
// here (lib/typed-text.ts), before it is checked and stored: what one patient
// types is read by others. Fields are one line unless they say otherwise.

const digits = (max: number) =>
  z
    .string()
    .trim()
    .regex(new RegExp(`^\\d{1,${max}}$`));

/** A positive record id, as a number or its decimal text. */
export const id = z
  .union([z.number().int(), digits(12)])
  .transform(Number)
  .refine((n) => n >= 1 && n <= 1e12, 'must be a positive id');

/** An id that may be 0, "0", "" or null, meaning "any". */
export const optionalId = z
  .union([z.number().int(), digits(12), z.literal(''), z.null()])
  .optional()
  .transform((v) => (v === undefined || v === null || v === '' ? null : Number(v)))
  .refine((n) => n === null || (n >= 0 && n <= 1e12), 'must be an id')
  .transform((n) => (n === 0 ? null : n));

export const lang = z.union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')]).nullish();

/** Page index ("start" counts pages) and page size. */
export const paging = {
  start: z.union([z.number().int().min(0).max(1_000_000), digits(7).transform(Number)]).nullish(),
  length: z
    .union([
      z.number().int().min(1).max(100),
      digits(3)
        .transform(Number)
        .refine((n) => n >= 1 && n <= 100),
    ])
    .nullish(),
};

export const text = (max: number) => z.string().max(max);

interface TextKind {
  /** Text of several lines (notes, reviews, messages): line breaks stay. */
  multiline?: boolean;
}

/** Free text that may be left out, null or empty. */
export const optionalText = (max: number, kind: TextKind = {}) =>
  z
    .string()
    .transform((text) => cleanTypedText(text, kind))
    .pipe(z.string().max(max))
    .nullish()
    .transform((v) => (v === undefined || v === null || v.trim() === '' ? null : v.trim()));

/** Reference-list id that may be left out (the app sends none when a list was empty). */
export const optionalRef = z
  .union([z.number().int().min(1).max(1e9), digits(9).transform(Number), z.null()])
  .optional()
  .transform((v) => v ?? null);

const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
export const optionalEmail = optionalText(254).refine(
  (v) => v === null || EMAIL.test(v),
  'must be an e-mail address',
);
export const email = z.string().trim().max(254).regex(EMAIL);

/** Passwords: at least 8 characters with a lower-case and a capital English letter and one of ! @ # $ & * ~. */
export function strongPassword(password: string): boolean {
  return (
    password.length >= 8 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /[!@#$&*~]/.test(password)
  );
}

export const password = z.string().min(1).max(128);

/** A calendar date as ISO text (date or local date-time), or null. */
export const isoDate = z.string().trim().max(40);

/** A day as the app writes it, in ISO form or as a local date-time: read by `parseDayText`. */
export const dayText = z.string().max(40);

/** A month number 1..12, as a number or its text. */
export const month = z
  .union([
    z.number().int(),
    z
      .string()
      .trim()
      .regex(/^\d{1,2}$/)
      .transform(Number),
  ])
  .refine((m) => m >= 1 && m <= 12, 'must be a month number 1..12');

/** A one-time code of four to six digits, as text or as a number. */
export const oneTimeCode = z.union([
  z
    .string()
    .trim()
    .regex(/^\d{4,6}$/),
  z.number().int().min(0).max(999999).transform(String),
]);

/** A number as typed into a text field: digits only. */
export const digitText = (max: number) =>
  z
    .union([z.string().trim().max(max), z.number().int().nonnegative()])
    .nullish()
    .transform((v) => (v === undefined || v === null || String(v).trim() === '' ? null : String(v).trim()))
    .refine((v) => v === null || /^\d+$/.test(v), 'must be digits');

export const nonEmpty = (max: number, kind: TextKind = {}) =>
  z
    .string()
    .transform((text) => cleanTypedText(text, kind))
    .pipe(z.string().trim().min(1).max(max));

/** A person's name: one line that shows at least one letter. */
export const personName = (max: number) => nonEmpty(max).refine(hasVisibleLetter, 'must show a letter');
