import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import Fastify, { LogController } from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { hostname } from 'node:os';
import pino from 'pino';
import { dirname, extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from './db/open.ts';
import { dropAll, migrate } from './db/schema.ts';
import { ApiError, errorEnvelope } from './lib/envelope.ts';
import { nestsDeeperThan } from './lib/json-depth.ts';
import type { HourlyLimits } from './lib/limits.ts';
import {
  CONNECTIONS_PER_CLIENT,
  HEADERS_TIMEOUT_MS,
  HOURLY_LIMITS,
  MAX_JSON_DEPTH,
  UPLOAD_GRACE_MS,
  UPLOAD_MIN_BYTES_PER_SECOND,
} from './lib/limits.ts';
import { clientKey } from './lib/clients.ts';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { LineBatch } from './lib/log-batch.ts';
import { lazyChildLogger } from './lib/lazy-logger.ts';
import { setWebCacheHeaders } from './lib/web-cache.ts';
import type { MessageKey } from './lib/i18n.ts';
import { message } from './lib/i18n.ts';
import { accountRoutes } from './routes/account.ts';
import { endpoints, keepBodyText, langOf } from './routes/api.ts';
import { catalogRoutes } from './routes/catalog.ts';
import { contentRoutes } from './routes/content.ts';
import { devRoutes } from './routes/dev.ts';
import { notificationRoutes, reportRoutes, visitRoutes } from './routes/visits.ts';
import { seedBulk } from './seed/bulk.ts';
import { DEMO_PATIENTS } from './seed/demo.ts';
import { isDevelopmentDatabase, isSeeded, seedDatabase } from './seed/seed.ts';
import type { AppContext, Mode, UploadPace } from './services/context.ts';
import { statementCache } from './services/context.ts';
import { Caches } from './services/caches.ts';
import { PushHub } from './services/push.ts';
import { SmsOutbox } from './services/sms.ts';

export const SANDBOX_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FILES_DIR = resolve(SANDBOX_ROOT, 'files');

export interface ServerOptions {
  /** A database file, ':memory:', or an open database. */
  database: string | Database;
  mode?: Mode;
  /** Echo the one-time code in the code requests' answers. */
  echoOtp?: boolean;
  /** A folder with the app's exported web build, served at "/". */
  webDir?: string | null;
  /** How long a request may take to arrive in full (headers and body); 30 s by default. */
  requestTimeoutMs?: number;
  /** Open connections at most; 1000 by default. */
  maxConnections?: number;
  /** Open connections of one client at most; 64 by default. */
  connectionsPerClient?: number;
  /** How long a connection may take to send a request's headers; 10 s by default (never beyond the request time-out). */
  headersTimeoutMs?: number;
  /** The slowest an upload's body may arrive; 32 KiB/s after 3 s by default. */
  uploadPace?: Partial<UploadPace>;
  /** Development only: seed this many extra doctors (one speciality, one branch), visits and notifications. */
  seedBulk?: number;
  /** Refuse requests that stray from the app's exact contract; on by default in development mode. */
  strict?: boolean;
  /** Hourly caps of look-ups, contact messages and picture uploads; the defaults where left out. */
  limits?: Partial<HourlyLimits>;
  /** The clock; tests pass a fixed one. */
  now?: () => Date;
  logLevel?: string;
  /** Where the log goes; by default standard error, written asynchronously. */
  logStream?: NodeJS.WritableStream;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: AppContext;
  }
}

const BODY_LIMIT = 1024 * 1024;
/** How much of a refused body is read (and dropped) so that its sender gets the answer. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * Reads the rest of a refused body and drops it, up to a bound. A client that
 * sends its whole body before reading would otherwise see the connection cut
 * mid-send instead of the answer (the server closes it after a refusal).
 */
function drainBody(
  stream: NodeJS.ReadableStream & { readableEnded?: boolean; destroyed?: boolean },
  limit: number,
): Promise<void> {
  if (stream.readableEnded || stream.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let read = 0;
    const finish = () => {
      stream.off('data', onData);
      stream.off('end', finish);
      stream.off('close', finish);
      stream.off('error', finish);
      resolve();
    };
    const onData = (chunk: Buffer | string) => {
      read += chunk.length;
      if (read > limit) finish();
    };
    stream.on('data', onData);
    stream.once('end', finish);
    stream.once('close', finish);
    stream.once('error', finish);
    stream.resume();
  });
}

/** Reasons Fastify itself refuses a request, with the message to answer. */
function refusalOf(error: FastifyError): { code: number; key: MessageKey } | null {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { code: 413, key: 'too_large' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { code: 415, key: 'unsupported_media' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { code: 400, key: 'bad_json' };
  }
  if (error instanceof SyntaxError || (error.statusCode === 400 && /JSON/i.test(error.message)))
    return { code: 400, key: 'bad_json' };
  // The static files refuse paths that leave their folder, hold a NUL byte or name a folder.
  if (error.statusCode === 403) return { code: 403, key: 'forbidden' };
  if (error.statusCode === 404) return { code: 404, key: 'route_not_found' };
  return null;
}

let stderrDestination: LineBatch | null = null;

/**
 * Standard error, written asynchronously: a request never waits for its log
 * line. The lines of one turn of the event loop go out together; what is
 * still pending goes out within a quarter of a second when the server is
 * quiet. One destination per process, flushed when the process ends.
 */
function logDestination(): LineBatch {
  if (!stderrDestination) {
    const destination = new LineBatch(
      pino.destination({ dest: 2, sync: false, minLength: 4096, periodicFlush: 250 }),
    );
    process.once('exit', () => destination.flushSync());
    stderrDestination = destination;
  }
  return stderrDestination;
}

/**
 * Closes a new connection at once when its client already holds `cap` open
 * ones: one client (one address, or one IPv6 /64) cannot take every
 * connection the server has.
 */
function limitConnectionsPerClient(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = clientKey(socket.remoteAddress ?? '');
    const held = open.get(client) ?? 0;
    if (held >= cap) {
      socket.destroy();
      return;
    }
    open.set(client, held + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

function isLocalOrigin(origin: string): boolean {
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i.test(origin);
}

export function createServer(options: ServerOptions): FastifyInstance {
  const mode: Mode = options.mode ?? 'development';
  const ownsDatabase = typeof options.database === 'string';
  const db = typeof options.database === 'string' ? openDatabase(options.database) : options.database;
  if (!ownsDatabase) migrate(db);
  const now = options.now ?? (() => new Date());

  const requestTimeoutMs = options.requestTimeoutMs ?? 30_000;
  const headersTimeoutMs = Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeoutMs);
  const app = Fastify({
    logger: { level: options.logLevel ?? 'info', stream: options.logStream ?? logDestination() },
    logController: new LogController({ disableRequestLogging: true }),
    childLoggerFactory: lazyChildLogger,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A client that stops sending half-way is cut off instead of holding its connection for ever.
    requestTimeout: requestTimeoutMs,
    connectionTimeout: 2 * requestTimeoutMs,
    http: {
      // Headers come first and are small: a connection that does not finish them soon is cut.
      headersTimeout: headersTimeoutMs,
      connectionsCheckingInterval: Math.min(headersTimeoutMs, 1_000),
    },
  });
  app.server.maxConnections = options.maxConnections ?? 1000;
  limitConnectionsPerClient(app.server, options.connectionsPerClient ?? CONNECTIONS_PER_CLIENT);

  if (mode === 'production') {
    // Demo accounts have a published password: a production server never runs with them.
    const demo = db
      .prepare(`SELECT COUNT(*) AS n FROM users WHERE phone IN (${DEMO_PATIENTS.map(() => '?').join(', ')})`)
      .get(...DEMO_PATIENTS.map((p) => p.phone)) as { n: number };
    if (demo.n > 0 || isDevelopmentDatabase(db)) {
      if (ownsDatabase) db.close();
      throw new Error(
        'The database was seeded for development mode (it holds or held the demo accounts, whose password is published); production mode refuses to start on it (use a fresh DATA_DIR)',
      );
    }
    if (options.echoOtp) app.log.warn('ECHO_OTP is ignored in production mode: codes go out by SMS only');
  }

  const ctx: AppContext = {
    db,
    now,
    mode,
    echoOtp: mode === 'development' && (options.echoOtp ?? false),
    strict: options.strict ?? mode === 'development',
    limits: { ...HOURLY_LIMITS, ...options.limits },
    uploadPace: {
      minBytesPerSecond: UPLOAD_MIN_BYTES_PER_SECOND,
      graceMs: UPLOAD_GRACE_MS,
      ...options.uploadPace,
    },
    log: app.log,
    sms: new SmsOutbox(mode === 'development', app.log),
    push: new PushHub(),
    cache: new Caches(),
    sql: statementCache(db),
  };
  app.decorate('sandbox', ctx);

  const seed = () => {
    seedDatabase(db, { now: now(), withDemoPatients: mode === 'development' });
    if (mode === 'development' && options.seedBulk) seedBulk(db, now(), options.seedBulk);
  };
  if (!isSeeded(db)) seed();
  const reset = () => {
    dropAll(db);
    migrate(db);
    seed();
    ctx.sms.clear();
    ctx.push.clear();
    ctx.cache.clear();
  };

  // JSON bodies; an empty body counts as no body (several calls send none).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(body as string, MAX_JSON_DEPTH))
      return done(new ApiError(400, 'too_deep', { depth: MAX_JSON_DEPTH }), undefined);
    keepBodyText(request, body as string);
    parseJson(request, body as string, done);
  });

  app.setErrorHandler<FastifyError>(async (error, request, reply) => {
    // A refusal before the body was read (too large, not JSON, a gate of the route) still takes it in.
    await drainBody(request.raw, DRAIN_LIMIT);
    const lang = langOf(ctx, request);
    let envelope;
    if (error instanceof ApiError) {
      envelope = errorEnvelope(error.code, message(error.key, lang, error.params));
    } else {
      const refusal = refusalOf(error);
      if (refusal) {
        envelope = errorEnvelope(refusal.code, message(refusal.key, lang));
      } else {
        request.log.error({ err: error, url: request.url }, 'request failed');
        envelope = errorEnvelope(500, message('server_error', lang));
      }
    }
    reply.status(envelope.code);
    return reply.send(envelope);
  });

  // One line per API call, in the log's own format, written straight to the log's destination: the
  // busiest path skips building a log record (the destination writes asynchronously).
  const logStream = options.logStream ?? logDestination();
  if (['trace', 'debug', 'info'].includes(app.log.level)) {
    const tail = `,"pid":${process.pid},"hostname":${JSON.stringify(hostname())}`;
    app.addHook('onResponse', (request, reply, done) => {
      const url = request.url;
      if (url.startsWith('/api/') || url.startsWith('/dev/')) {
        const path = url.split('?')[0];
        logStream.write(
          `{"level":30,"time":${Date.now()}${tail},"reqId":${JSON.stringify(request.id)},"method":"${request.method}","url":${JSON.stringify(path)},"status":${reply.statusCode},"ms":${Math.round(reply.elapsedTime)},"msg":"request"}\n`,
        );
      }
      done();
    });
  }

  if (mode === 'development') {
    void app.register(cors, {
      origin: (origin, callback) => callback(null, origin === undefined || isLocalOrigin(origin)),
      methods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    });
  }

  const api = endpoints(app, ctx);
  accountRoutes(api);
  contentRoutes(api);
  catalogRoutes(api);
  visitRoutes(api);
  reportRoutes(api);
  notificationRoutes(api);
  if (mode === 'development') devRoutes(app, ctx, reset);

  // Pictures: shipped files, and profile pictures kept in the database.
  app.get('/files/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const row = /^[a-f0-9]{32}\.(png|jpg|webp|gif)$/.test(name)
      ? (ctx.sql('SELECT mime, data FROM profile_pictures WHERE name = ?').get(name) as
          { mime: string; data: Buffer } | undefined)
      : undefined;
    if (!row) return reply.callNotFound();
    return (
      reply
        .header('content-type', row.mime)
        .header('x-content-type-options', 'nosniff')
        // Short and private: a picture that was replaced or deleted must not linger in shared caches.
        .header('cache-control', 'private, max-age=300')
        .send(row.data)
    );
  });
  void app.register(fastifyStatic, {
    root: FILES_DIR,
    prefix: '/files/',
    decorateReply: !options.webDir,
    index: false,
    maxAge: '1h',
  });

  const webDir = options.webDir ? resolve(options.webDir) : null;
  if (webDir) {
    if (!existsSync(resolve(webDir, 'index.html'))) throw new Error(`WEB_DIR has no index.html: ${webDir}`);
    void app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: true,
      wildcard: true,
      // the build writes brotli and gzip copies beside each text file; the best one the client takes is sent
      preCompressed: true,
      cacheControl: false,
      setHeaders: setWebCacheHeaders,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isAppRoute =
      webDir !== null &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !/^\/(api|files|dev)(\/|$)/.test(path) &&
      extname(path) === '';
    if (isAppRoute) return reply.sendFile('index.html', webDir);
    const lang = langOf(ctx, request);
    return reply.code(404).send(errorEnvelope(404, message('route_not_found', lang)));
  });

  if (ownsDatabase)
    app.addHook('onClose', (_instance, done) => {
      db.close();
      done();
    });

  return app;
}
