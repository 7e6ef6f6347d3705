import type { FastifyReply } from 'fastify';
import { basename } from 'node:path';

/**
 * A file of the web build whose name carries its content's hash (the bundler's
 * `index-<hash>.js`, `name.<hash>.ttf`): a new build writes a new name, so the
 * browser may keep it for good without asking again.
 */
export function isHashedAsset(path: string): boolean {
  return /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+(\.(br|gz))?$/i.test(basename(path));
}

/** A year, the longest lifetime caches honour. */
const ONE_YEAR_SECONDS = 31_536_000;

/**
 * Cache rules of the web build: hashed files for a year, immutable; everything
 * else (index.html, the splash logo, the favicon) is checked again on each load
 * (`no-cache` with its ETag, so an unchanged file costs a 304 and no body).
 */
export function setWebCacheHeaders(reply: FastifyReply, path: string): void {
  reply.header(
    'cache-control',
    isHashedAsset(path) ? `public, max-age=${ONE_YEAR_SECONDS}, immutable` : 'no-cache',
  );
}
