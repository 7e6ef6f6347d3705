/*
 * Fastify routes that stand in for the clinic and the phone network on top of the shared context.
 * The SMS and push reads return what the context has recorded, while the stream route stays open
 * and forwards new pushes for one token as server-sent events. A decision moves a visit to its new
 * status and writes the notification in one transaction, then pushes the result to devices. Open
 * streams are kept in one set, so that closing the server can end them.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { z } from 'zod';
import { ApiError, successEnvelope } from '../lib/envelope.ts';
import { ENGLISH } from '../lib/i18n.ts';
import { normalizePhone } from '../lib/phone.ts';
import { isoLocal } from '../lib/time.ts';
import type { AppContext } from '../services/context.ts';
import { notifyVisit, pushVisit } from '../services/notifications.ts';
import type { VisitRow } from '../services/records.ts';
import { VISIT_SELECT } from '../services/records.ts';
import { VisitStatus, effectiveStatus } from '../services/visits.ts';

const KEEP_ALIVE_MS = 15_000;

/**
 * Development-only routes: the SMS outbox, the push channel of the web
 * build, decisions on visits as the clinic would take them, and a reset.
 * They are registered only in development mode.
 */
export function devRoutes(app: FastifyInstance, ctx: AppContext, reset: () => void): void {
  // Holds the responses still open; a stream leaves the set when its connection closes.
  const streams = new Set<ServerResponse>();
  // An event stream has no natural end, so an open one would hold up the server's shutdown. This
  // hook runs before Fastify waits for connections to finish.
  app.addHook('preClose', (done) => {
    for (const stream of streams) stream.end();
    done();
  });

  const ok = (listResult: unknown[]) =>
    successEnvelope({ listResult, totalCount: listResult.length }, ENGLISH);

  app.get('/dev/sms', async (request) => {
    const query = z.object({ phone: z.string().max(30) }).safeParse(request.query);
    // A missing phone and one that cannot be normalized both end as null, and so as the same
    // error.
    const phone = query.success ? normalizePhone(query.data.phone) : null;
    if (!phone) throw new ApiError(400, 'invalid_phone');
    return ok(ctx.sms.to(phone));
  });

  app.get('/dev/push', async (request) => {
    const query = z.object({ token: z.string().min(1).max(4096) }).safeParse(request.query);
    if (!query.success) throw new ApiError(400, 'invalid_request', { field: 'token' });
    return ok(ctx.push.sentTo(query.data.token));
  });

  app.get('/dev/push/stream', (request, reply) => {
    const query = z.object({ token: z.string().min(1).max(4096) }).safeParse(request.query);
    if (!query.success) throw new ApiError(400, 'invalid_request', { field: 'token' });
    const raw = reply.raw;
    const headers: Record<string, string> = {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    };
    // Writing to the raw response bypasses Fastify's own header handling, so string headers
    // already set on the reply are copied over. On an equal name they replace the defaults above.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') headers[name] = value;
    }
    // From here Fastify sends nothing for this request; the handler owns the socket.
    reply.hijack();
    raw.writeHead(200, headers);
    raw.write(': connected\n\n');
    streams.add(raw);
    const unsubscribe = ctx.push.subscribe(query.data.token, (push) => {
      const { data, notification } = push;
      // The blank line ends the event. JSON escapes line breaks inside strings, so the payload
      // stays on its one data line.
      raw.write(`id: ${push.id}\ndata: ${JSON.stringify({ data, notification })}\n\n`);
    });
    // A line starting with a colon is a comment that event-stream clients ignore; it keeps an idle
    // connection in use.
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // Runs both when the client leaves and after the shutdown hook ends the stream, so the timer
    // and the subscription are released in one place.
    raw.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
      streams.delete(raw);
    });
  });

  app.post('/dev/visits/:visitId/decision', async (request) => {
    const params = z
      .object({
        visitId: z
          .string()
          .regex(/^\d{1,12}$/)
          .transform(Number),
      })
      .safeParse(request.params);
    const body = z.object({ decision: z.enum(['accept', 'reject']) }).safeParse(request.body ?? {});
    if (!params.success) throw new ApiError(400, 'invalid_request', { field: 'visitId' });
    if (!body.success) throw new ApiError(400, 'invalid_request', { field: 'decision' });
    const visit = ctx.sql(`${VISIT_SELECT} WHERE v.id = ?`).get(params.data.visitId) as VisitRow | undefined;
    if (!visit) throw new ApiError(404, 'visit_not_found');
    const status = effectiveStatus(visit, ctx.now());
    const accept = body.data.decision === 'accept';
    // Accepting needs a pending visit; rejecting also works on a confirmed one. Accepting twice
    // therefore answers 409.
    const allowed = accept
      ? status === VisitStatus.pending
      : status === VisitStatus.pending || status === VisitStatus.confirmed;
    if (!allowed) throw new ApiError(409, 'decision_not_allowed');
    const notification = ctx.db.transaction(() => {
      ctx
        .sql('UPDATE visits SET status_id = ?, updated_at = ? WHERE id = ?')
        .run(accept ? VisitStatus.confirmed : VisitStatus.rejected, isoLocal(ctx.now()), visit.id);
      ctx.cache.visitsChanged();
      return notifyVisit(ctx, visit.id, accept ? 'accepted' : 'rejected');
    })();
    // Sent after the commit, so no device hears of a change that was rolled back.
    const devices = pushVisit(ctx, notification.visit, notification.text);
    return ok([
      {
        VisitId: visit.id,
        StatusId: accept ? VisitStatus.confirmed : VisitStatus.rejected,
        NotificationId: notification.id,
        PushedToDevices: devices,
      },
    ]);
  });

  app.post('/dev/reset', async () => {
    reset();
    return ok([]);
  });
}
