/*
 * Serves the reference lists, the terms and about pages and the offers to guests, and stores
 * contact messages. The reading handlers pick the English or the other language's column by lang
 * and answer straight from the database. The contact form is the one that writes, and it takes
 * from an hourly allowance first.
 */
import { clientKey } from '../lib/clients.ts';
import { ENGLISH } from '../lib/i18n.ts';
import { CONTACT_MESSAGE_MAX_LENGTH } from '../lib/limits.ts';
import type { CountScope } from '../services/throttle.ts';
import { takeHourlyAllowance } from '../services/throttle.ts';
import { isoLocal } from '../lib/time.ts';
import type { Endpoints } from './api.ts';
import { bodyOf } from './bodies.ts';
import * as f from './fields.ts';

/**
 * Each entry gives a path, its table and the answer's name key. The table name goes into the SQL
 * as it stands, so it must stay fixed text; "as const" keeps the paths as literal types for
 * bodyOf.
 */
const REFERENCE_LISTS = [
  ['Content/GetGenders', 'genders', 'GenderName'],
  ['Content/GetMaritalStatus', 'marital_statuses', 'MaritalStatusName'],
  ['Content/GetNationalities', 'nationalities', 'NationalityName'],
  ['Content/GetIdentityTypes', 'identity_types', 'TypeName'],
] as const;

export function contentRoutes(api: Endpoints): void {
  for (const [path, table, nameKey] of REFERENCE_LISTS) {
    api.guest(path, bodyOf(path), ({ ctx, lang }) => {
      // The alias "name" gives both languages the same row shape, so the mapping below need not
      // know which was read.
      const column = lang === ENGLISH ? 'name_en' : 'name_ar';
      const rows = ctx.sql(`SELECT id, ${column} AS name FROM ${table} ORDER BY sort_order, id`).all() as {
        id: number;
        name: string;
      }[];
      // The name key differs by list: a genders row with id 1 becomes { Id: 1, GenderName: ... }.
      return { listResult: [rows.map((r) => ({ Id: r.id, [nameKey]: r.name }))], totalCount: rows.length };
    });
  }

  api.guest('Content/GetTerms', bodyOf('Content/GetTerms'), ({ ctx, lang }) => {
    // The row's fields are read directly, so the table must hold a page under this key.
    const row = ctx.sql("SELECT html_en, html_ar FROM content_pages WHERE key = 'terms'").get() as {
      html_en: string;
      html_ar: string;
    };
    return { listResult: [[{ Terms: lang === ENGLISH ? row.html_en : row.html_ar }]] };
  });

  api.guest('Content/GetAboutUs', bodyOf('Content/GetAboutUs'), ({ ctx, lang }) => {
    const row = ctx.sql("SELECT html_en, html_ar, logo FROM content_pages WHERE key = 'about'").get() as {
      html_en: string;
      html_ar: string;
      logo: string | null;
    };
    return {
      listResult: [[{ AboutUs: lang === ENGLISH ? row.html_en : row.html_ar, AboutUsLogo: row.logo }]],
    };
  });

  api.guest(
    'Content/ContactUs',
    bodyOf('Content/ContactUs', {
      PatientName: f.personName(100),
      PatientEmail: f.email,
      Message: f.nonEmpty(CONTACT_MESSAGE_MAX_LENGTH, { multiline: true }),
    }),
    ({ ctx, body, lang, session, request }) => {
      // The address counts for everyone; a signed-in sender is counted by account as well.
      const keys: [CountScope, string][] = [['contact-address', clientKey(request.ip)]];
      if (session) keys.push(['contact-account', String(session.userId)]);
      takeHourlyAllowance(ctx, keys);
      ctx
        .sql(
          'INSERT INTO contact_messages (user_id, name, email, message, lang_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          session?.userId ?? null,
          body.PatientName,
          body.PatientEmail,
          body.Message,
          lang,
          isoLocal(ctx.now()),
        );
      // The log line carries none of the sender's details or text.
      request.log.info('contact message received');
      return { message: 'message_sent' };
    },
  );

  api.guest('Offer/GetOffers', bodyOf('Offer/GetOffers'), ({ ctx, lang }) => {
    const rows = ctx.sql('SELECT * FROM offers ORDER BY sort_order, id').all() as {
      id: number;
      title_en: string;
      title_ar: string;
      description_en: string;
      description_ar: string;
      image_url: string;
    }[];
    // The image is the same in both languages.
    const offers = rows.map((r) => ({
      Id: r.id,
      title: lang === ENGLISH ? r.title_en : r.title_ar,
      description: lang === ENGLISH ? r.description_en : r.description_ar,
      imageUrl: r.image_url,
    }));
    return { listResult: [offers], totalCount: offers.length };
  });
}
