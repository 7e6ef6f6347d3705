/*
 * Registers the guest endpoints that list specialities, branches, doctors, free times and reviews,
 * and exports the doctor and branch checks that booking and rating also call. A request's body
 * passes its lenient schema, then a handler reads rows through ctx.sql and turns them into the
 * answer in the caller's language. The speciality and doctor lists go through ctx.cache.list under
 * a key made of everything the answer depends on, so a new filter must also enter its key. Free
 * slots are shared by list identity instead.
 */
import type { ApiResult } from '../lib/envelope.ts';
import { ApiError } from '../lib/envelope.ts';
import { ENGLISH } from '../lib/i18n.ts';
import { foldText, likePattern } from '../lib/search.ts';
import { parseDayText, yearOfMonth } from '../lib/time.ts';
import type { AppContext } from '../services/context.ts';
import type { DoctorRow, ReviewRow } from '../services/records.ts';
import { DOCTOR_SELECT, REVIEW_SELECT, doctorRecord, reviewRecord } from '../services/records.ts';
import type { FreeSlot } from '../services/schedule.ts';
import { freeDays, freeSlots } from '../services/schedule.ts';
import type { Endpoints } from './api.ts';
import { pageOf } from './api.ts';
import { bodyOf } from './bodies.ts';
import * as f from './fields.ts';

/** Reviews carried inside the doctor record; the full list has its own call. */
const REVIEWS_IN_DOCTOR = 5;

/**
 * Loads the full doctor row that doctorRecord needs, and turns a missing row into a 404, so
 * callers never handle undefined.
 */
export function doctorOrFail(ctx: AppContext, doctorId: number): DoctorRow {
  const row = ctx.sql(`${DOCTOR_SELECT} WHERE d.id = ?`).get(doctorId) as DoctorRow | undefined;
  if (!row) throw new ApiError(404, 'doctor_not_found');
  return row;
}

/**
 * The table name is spliced into the SQL because a name cannot be a bound value; the union type
 * keeps it to two fixed words. Callers pass this inside a function, so the select runs only when
 * the cache asks for the ids.
 */
function idsOf(ctx: AppContext, table: 'doctors' | 'branches'): number[] {
  return (ctx.sql(`SELECT id FROM ${table}`).all() as { id: number }[]).map((r) => r.id);
}

/** Existence only, without the rating figures. */
export function doctorExistsOrFail(ctx: AppContext, doctorId: number): void {
  if (!ctx.cache.hasDoctor(doctorId, () => idsOf(ctx, 'doctors')))
    throw new ApiError(404, 'doctor_not_found');
}

/**
 * A null branch means no branch was chosen and passes without a lookup; any other id must be among
 * the branch ids.
 */
export function branchOrFail(ctx: AppContext, branchId: number | null): void {
  if (branchId !== null && !ctx.cache.hasBranch(branchId, () => idsOf(ctx, 'branches')))
    throw new ApiError(404, 'branch_not_found');
}

/** One answer object per free-slot list, so that a cached list is also serialised only once. */
const slotAnswers = new WeakMap<FreeSlot[], ApiResult>();

/**
 * Looks the answer up by the array itself, not by its contents: the same array gives the same
 * answer object, while an equal but new array gets its own. The weak key lets an answer go once
 * its list is dropped.
 */
function slotAnswer(slots: FreeSlot[]): ApiResult {
  let answer = slotAnswers.get(slots);
  if (!answer) {
    answer = { listResult: [slots] };
    slotAnswers.set(slots, answer);
  }
  return answer;
}

/**
 * The bodyOf calls run while the routes are registered, so a contract key without a form stops
 * start-up, not a request.
 */
export function catalogRoutes(api: Endpoints): void {
  api.guest(
    'Specialist/GetSpecialists',
    bodyOf('Specialist/GetSpecialists', { SearchValue: f.optionalText(100) }),
    ({ ctx, body, lang }) => {
      // Kept by what the answer depends on: searches that fold to the same text share one entry.
      const folded = foldText(body.SearchValue ?? '');
      // JSON keeps the parts apart whatever the search text contains, and writes undefined and
      // null alike, so paging left out and paging sent as null share one entry.
      const key = JSON.stringify(['specialities', lang, folded, body.start, body.length]);
      return ctx.cache.list(key, () => {
        // Count and page use the same condition, so the total matches the rows being paged. The
        // ESCAPE clause belongs with likePattern, which prepares the text for it.
        const where = folded !== '' ? "WHERE search_text LIKE @pattern ESCAPE '\\'" : '';
        const params = { pattern: folded !== '' ? likePattern(folded) : '' };
        const total = (
          ctx.sql(`SELECT COUNT(*) AS n FROM specialities ${where}`).get(params) as { n: number }
        ).n;
        const { limit, offset } = pageOf(body.start, body.length);
        // Ordering by id after sort_order settles ties; without it a row could appear on two pages
        // or on none.
        const rows = ctx
          .sql(
            `SELECT id, name_en, name_ar FROM specialities ${where} ORDER BY sort_order, id LIMIT @limit OFFSET @offset`,
          )
          .all({ ...params, limit, offset }) as { id: number; name_en: string; name_ar: string }[];
        return {
          listResult: [
            rows.map((r) => ({ Id: r.id, SpecialistName: lang === ENGLISH ? r.name_en : r.name_ar })),
          ],
          totalCount: total,
        };
      });
    },
    { sharedResult: true },
  );

  api.guest('Branch/GetBranches', bodyOf('Branch/GetBranches'), ({ ctx, body, lang }) => {
    const total = (ctx.sql('SELECT COUNT(*) AS n FROM branches').get() as { n: number }).n;
    const { limit, offset } = pageOf(body.start, body.length);
    const rows = ctx
      .sql(
        'SELECT id, name_en, name_ar, address_en, address_ar FROM branches ORDER BY sort_order, id LIMIT ? OFFSET ?',
      )
      .all(limit, offset) as {
      id: number;
      name_en: string;
      name_ar: string;
      address_en: string;
      address_ar: string;
    }[];
    return {
      listResult: [
        rows.map((r) => ({
          Id: r.id,
          BranchName: lang === ENGLISH ? r.name_en : r.name_ar,
          Address: lang === ENGLISH ? r.address_en : r.address_ar,
        })),
      ],
      totalCount: total,
    };
  });

  api.guest(
    'Doctor/GetDoctors',
    // own forms: the speciality ("0", "" or null for any) and the search text, cleaned and capped
    bodyOf('Doctor/GetDoctors', { SpesialistId: f.optionalId, SearchValue: f.optionalText(100) }),
    ({ ctx, body, lang }) => {
      const folded = foldText(body.SearchValue ?? '');
      // The speciality is already normalised here: "0", "" and null have all become null, so every
      // way of asking for any speciality reaches one entry.
      const key = JSON.stringify([
        'doctors',
        lang,
        body.SpesialistId,
        body.BranchId,
        folded,
        body.start,
        body.length,
      ]);
      return ctx.cache.list(key, () => {
        const conditions: string[] = [];
        const params: Record<string, string | number> = {};
        if (body.SpesialistId !== null) {
          conditions.push('d.speciality_id = @speciality');
          params.speciality = body.SpesialistId;
        }
        if (body.BranchId !== null) {
          // Only the doctors who work at the branch: each of them has a weekly schedule there.
          branchOrFail(ctx, body.BranchId);
          // EXISTS keeps one row per doctor. A join would repeat a doctor once for each schedule
          // row at the branch and inflate both the total and the pages.
          conditions.push(
            'EXISTS (SELECT 1 FROM visit_time_details t WHERE t.doctor_id = d.id AND t.branch_id = @branch)',
          );
          params.branch = body.BranchId;
        }
        if (folded !== '') {
          conditions.push("d.search_text LIKE @pattern ESCAPE '\\'");
          params.pattern = likePattern(folded);
        }
        const where = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
        // The alias d has to match the one in DOCTOR_SELECT, since both queries take the same
        // conditions.
        const total = (ctx.sql(`SELECT COUNT(*) AS n FROM doctors d ${where}`).get(params) as { n: number })
          .n;
        const { limit, offset } = pageOf(body.start, body.length);
        const rows = ctx
          .sql(`${DOCTOR_SELECT} ${where} ORDER BY d.id LIMIT @limit OFFSET @offset`)
          .all({ ...params, limit, offset }) as DoctorRow[];
        return { listResult: [rows.map((r) => doctorRecord(r, lang))], totalCount: total };
      });
    },
    { sharedResult: true },
  );

  api.guest('Doctor/GetDoctor', bodyOf('Doctor/GetDoctor'), ({ ctx, body, lang, session }) => {
    const doctor = doctorOrFail(ctx, body.DoctorId);
    const reviews = ctx
      .sql(`${REVIEW_SELECT} WHERE r.doctor_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ?`)
      .all(doctor.id, REVIEWS_IN_DOCTOR) as ReviewRow[];
    // DoctorVotes comes after the spread, so it wins over a field of that name in the record.
    // Guests have no session and pass null as the viewing patient.
    return {
      listResult: [
        {
          ...doctorRecord(doctor, lang),
          DoctorVotes: reviews.map((r) => reviewRecord(r, lang, session?.patientId ?? null)),
        },
      ],
    };
  });

  api.guest('Doctor/GetDoctorTimes', bodyOf('Doctor/GetDoctorTimes'), ({ ctx, body }) => {
    doctorExistsOrFail(ctx, body.DoctorId);
    branchOrFail(ctx, body.BranchId);
    // The request names a month without a year, so the year is worked out from the current time.
    const year = yearOfMonth(body.MonthId, ctx.now());
    return { listResult: [freeDays(ctx, body.DoctorId, body.BranchId, year, body.MonthId)] };
  });

  api.guest(
    'Doctor/GetDoctorTimeDetails',
    bodyOf('Doctor/GetDoctorTimeDetails'),
    ({ ctx, body }) => {
      // Text that is no day is refused with the field's name before the doctor or branch is looked
      // up.
      const day = parseDayText(body.DayDate);
      if (!day) throw new ApiError(400, 'invalid_request', { field: 'DayDate' });
      doctorExistsOrFail(ctx, body.DoctorId);
      branchOrFail(ctx, body.BranchId);
      return slotAnswer(freeSlots(ctx, body.DoctorId, body.BranchId, day));
    },
    { sharedResult: true },
  );

  api.guest(
    'DoctorVote/GetDoctorVotes',
    bodyOf('DoctorVote/GetDoctorVotes'),
    ({ ctx, body, lang, session }) => {
      // Without this check an unknown doctor would answer with an empty list instead of a 404.
      doctorExistsOrFail(ctx, body.DoctorId);
      const rows = ctx
        .sql(`${REVIEW_SELECT} WHERE r.doctor_id = ? ORDER BY r.created_at DESC, r.id DESC`)
        .all(body.DoctorId) as ReviewRow[];
      // The whole list is sent without paging, so the total is simply its length.
      return {
        listResult: [rows.map((r) => reviewRecord(r, lang, session?.patientId ?? null))],
        totalCount: rows.length,
      };
    },
  );
}
