/*
 * Checks that the routes a sandbox server registers, and the body schemas its handlers read, agree
 * with the shared contract. The route half prints Fastify's route tree, turns it back into full
 * paths and compares those with the contract's keys in both directions. The body half calls bodyOf
 * and endpoints directly, both for what they parse and for the errors they throw when a schema and
 * an endpoint do not belong together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CONTRACT } from '../../contract/index.ts';
import Fastify from 'fastify';
import { endpoints } from '../src/routes/api.ts';
import { bodyOf } from '../src/routes/bodies.ts';
import type { AppContext } from '../src/services/context.ts';
import * as f from '../src/routes/fields.ts';
import type { Sandbox } from './helpers.ts';
import { sandbox } from './helpers.ts';

/**
 * The routes of a server with their methods, read from Fastify's route tree: each line of the tree
 * is a piece of a path below its parent line, e.g. "├── /api/Doctor/GetDoctor (POST)" and below it
 * "│   ├── s (POST)" for "/api/Doctor/GetDoctors".
 */
function routesOf(tree: string): Map<string, string[]> {
  const routes = new Map<string, string[]>();
  const prefixes: string[] = [];
  for (const line of tree.split('\n')) {
    // Group 1 is the indentation, in units of four characters, group 2 the piece of path and group
    // 3 the methods. The piece is matched lazily, so that a trailing " (GET, HEAD)" goes to the
    // methods. A line without a branch sign, such as an empty last one, is skipped.
    const match = /^((?:│ {3}| {4})*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    const path = (depth > 0 ? prefixes[depth - 1] : '') + match[2];
    // The entry at a depth is the full path of the latest line there. In the tree of the first
    // test "Times" at depth 1 gives "/api/Doctor/GetDoctorTimes", which "Details" at depth 2 then
    // extends.
    prefixes[depth] = path;
    // Cuts off what an earlier, deeper branch left behind, so that the list holds just the
    // ancestors of the next line.
    prefixes.length = depth + 1;
    // A piece without methods is a prefix shared by its children, not a route.
    if (match[3]) routes.set(path, match[3].split(', '));
  }
  return routes;
}

describe('routes and the contract', () => {
  let box: Sandbox;
  before(async () => {
    box = sandbox();
    // Fastify loads plugins asynchronously, so the route tree can be read in full only once the
    // app is ready.
    await box.app.ready();
  });
  after(() => box.close());

  test('the route tree is read back as paths with their methods', () => {
    const tree = [
      '├── /api/Doctor/GetDoctor (POST)',
      '│   ├── s (POST)',
      '│   └── Times (POST)',
      '│       └── Details (POST)',
      '├── /dev/push (GET, HEAD)',
      '│   └── /stream (GET, HEAD)',
      '└── * (OPTIONS)',
    ].join('\n');
    assert.deepEqual(
      [...routesOf(tree)],
      [
        ['/api/Doctor/GetDoctor', ['POST']],
        ['/api/Doctor/GetDoctors', ['POST']],
        ['/api/Doctor/GetDoctorTimes', ['POST']],
        ['/api/Doctor/GetDoctorTimesDetails', ['POST']],
        ['/dev/push', ['GET', 'HEAD']],
        ['/dev/push/stream', ['GET', 'HEAD']],
        ['*', ['OPTIONS']],
      ],
    );
  });

  test('every endpoint of the contract has its POST route, and every API route is one of the contract', () => {
    const routes = routesOf(box.app.printRoutes({ commonPrefix: false }));
    const contractPaths = Object.keys(CONTRACT).map((path) => `/api/${path}`);
    const withoutRoute = contractPaths.filter((path) => !routes.get(path)?.includes('POST'));
    // The development routes (outbox, push channel, decisions, reset) and the files are not calls of the app.
    const outsideContract = [...routes]
      .filter(([path]) => !/^\/(dev|files)\//.test(path) && path !== '*')
      .flatMap(([path, methods]) =>
        methods
          .filter((method) => method !== 'POST' || !contractPaths.includes(path))
          .map((method) => `${method} ${path}`),
      );
    // Both lists at once, so that one run names everything that is missing.
    assert.deepEqual(
      { withoutRoute, outsideContract },
      { withoutRoute: [], outsideContract: [] },
      '"withoutRoute": endpoints of the contract that would answer "route_not_found"; "outsideContract": routes it does not know',
    );
  });

  test("a handler's body has its contract's keys in lenient forms; one the app may leave out may be absent or null", () => {
    const doctors = bodyOf('Doctor/GetDoctors', {
      SpesialistId: f.optionalId,
      SearchValue: f.optionalText(100),
    });
    // No branch, absent or empty, reads as "any branch" (null), never as undefined.
    for (const BranchId of [undefined, '', null])
      assert.equal(doctors.parse({ SpesialistId: '2', BranchId }).BranchId, null, String(BranchId));
    const booking = bodyOf('Visit/CreateAppoiment', { Notes: f.optionalText(500) });
    const base = { BranchId: '1', DoctorId: 6, VisitDate: '2026-03-09', VisitTimeDetailId: '5', Notes: '' };
    for (const MovedVisitId of [undefined, null])
      assert.ok(booking.safeParse({ ...base, MovedVisitId }).success, String(MovedVisitId));
    // Ids sent as text come out as numbers ("12" as 12), an empty note as null, the language stays
    // text, and a key outside the contract is dropped.
    const parsed = booking.parse({ ...base, MovedVisitId: '12', LangId: '2', Stray: 1 });
    assert.deepEqual(parsed, {
      ...base,
      BranchId: 1,
      VisitTimeDetailId: 5,
      Notes: null,
      MovedVisitId: 12,
      LangId: '2',
    });
    assert.equal(
      booking.safeParse({ ...base, VisitTimeDetailId: undefined }).success,
      false,
      'a required key stays required',
    );
    assert.equal(
      booking.safeParse({ ...base, LangId: 3 }).success,
      false,
      'the language is checked on every body',
    );
  });

  test('a key of the contract without a form, or a form for a key it does not have, stops the server from starting', () => {
    // Free text has no lenient form of its own: its handler caps it.
    assert.throws(
      () => (bodyOf as (path: string) => unknown)('Account/Login'),
      /Account\/Login: "userPassword" has no lenient form/,
    );
    assert.throws(
      () => (bodyOf as (path: string, own: object) => unknown)('Visit/GetAppoiment', { visitId: f.id }),
      /Visit\/GetAppoiment: "visitId" is not a key of its contract/,
    );
  });

  test("a handler reads the body made for its own endpoint, not a copied one's", async () => {
    // An empty context is enough because no request is made: the mismatch is thrown while the
    // endpoint is being registered.
    const app = Fastify();
    const api = endpoints(app, {} as AppContext);
    assert.throws(
      () => api.patient('Visit/CancleAppoiment', bodyOf('Visit/GetAppoiment'), () => ({})),
      /Visit\/CancleAppoiment: its body schema is not bodyOf\('Visit\/CancleAppoiment'\)/,
    );
    api.patient('Visit/CancleAppoiment', bodyOf('Visit/CancleAppoiment'), () => ({}));
    await app.close();
  });
});
