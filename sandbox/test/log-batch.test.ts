/*
 * Checks that a batch gathers lines written directly and through pino, then passes them on as one
 * text at the end of the turn or when flushed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setImmediate as nextTurn } from 'node:timers/promises';
import pino from 'pino';
import { LineBatch } from '../src/lib/log-batch.ts';

test('the log batch hands on every line, in order, one write per turn; at once when asked', async () => {
  const writes: string[] = [];
  const batch = new LineBatch({ write: (text) => writes.push(text) });
  const logger = pino({ base: null, timestamp: false }, batch);
  batch.write('request 1\n');
  logger.warn('a warning between two requests');
  batch.write('request 2\n');
  assert.equal(writes.length, 0, 'nothing before the turn ends');
  await nextTurn();
  assert.equal(writes.length, 1);
  assert.deepEqual(writes[0].split('\n').filter(Boolean), [
    'request 1',
    '{"level":40,"msg":"a warning between two requests"}',
    'request 2',
  ]);

  batch.write('request 3\n');
  // Flushing writes without waiting, so the end of the turn finds nothing left and the count stays
  // at two.
  batch.flushSync();
  assert.deepEqual(writes.slice(1), ['request 3\n']);
  await nextTurn();
  assert.equal(writes.length, 2, 'an empty batch writes nothing');
});
