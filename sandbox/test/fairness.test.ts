import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Caches } from '../src/services/caches.ts';
import { sandbox } from './helpers.ts';

// One client must not take what the others need: memory of the catalogue
// answers, upload places, connections.

describe('the catalogue answers kept in memory', () => {
  test('searches that fold to the same text share one entry', async () => {
    const box = sandbox({ mode: 'production' });
    const search = (text: string) =>
      box.call('Doctor/GetDoctors', { SpesialistId: 0, SearchValue: text, start: 0, length: 100, LangId: 1 });
    const all = await search('');
    const held = box.app.sandbox.cache.listBytes;
    assert.ok(held > 0, 'the answer is kept, and counted');
    for (const text of ['-', '-_', '-.', ' - ', '_._', '،', '- -']) {
      const answer = await search(text);
      assert.equal(answer.TotalCount, all.TotalCount, text);
    }
    assert.equal(
      box.app.sandbox.cache.listBytes,
      held,
      'no entry of its own for a search that folds to nothing',
    );
    await search('ALI');
    const withOne = box.app.sandbox.cache.listBytes;
    await search('ali');
    await search(' Ali ');
    assert.equal(box.app.sandbox.cache.listBytes, withOne);
    await box.close();
  });

  test('are bounded by their bytes: the oldest go first, and one larger than the budget is not kept', () => {
    const cache = new Caches(1000);
    const entry = (n: number) => ({ text: 'x'.repeat(n) });
    for (let i = 0; i < 20; i++) cache.list(`k${i}`, () => entry(90));
    assert.ok(cache.listBytes <= 1000, `${cache.listBytes} bytes`);
    let loads = 0;
    cache.list('k19', () => (loads++, entry(90)));
    assert.equal(loads, 0, 'the newest entry stays');
    cache.list('k0', () => (loads++, entry(90)));
    assert.equal(loads, 1, 'the oldest went');
    const huge = cache.list('huge', () => entry(5000));
    assert.equal(huge.text.length, 5000, 'answered all the same');
    assert.ok(cache.listBytes <= 1000);
  });
});
