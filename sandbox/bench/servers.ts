// Starts, in one process, the sandbox on a fresh data folder and a bare
// Fastify route for comparison, both on 127.0.0.1, and prints their addresses.
import Fastify from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from '../src/server.ts';

const dir = mkdtempSync(join(tmpdir(), 'sandbox-bench-'));
const database = join(dir, 'bench.db');
const sandbox = createServer({ database, logLevel: 'warn' });
const bare = Fastify({ logger: false });
bare.post('/api/Bare', async () => ({
  code: 200,
  result: true,
  TotalCount: null,
  message: 'Done',
  token: null,
  listResult: [],
}));

const [sandboxUrl, bareUrl] = await Promise.all([
  sandbox.listen({ host: '127.0.0.1', port: 0 }),
  bare.listen({ host: '127.0.0.1', port: 0 }),
]);
process.stdout.write(`${JSON.stringify({ sandbox: sandboxUrl, bare: bareUrl, database })}\n`);

const stop = async () => {
  await Promise.all([sandbox.close(), bare.close()]);
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
