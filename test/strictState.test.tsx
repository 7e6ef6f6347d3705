/*
 * Tests the strict-state helper in two ways. The tables feed made-up warnings and stack traces to
 * its pure functions, which sort a warning into a kind and decide whether it is a fault. The last
 * test then provokes real MobX warnings and collects what the patched console.warn recorded,
 * emptying the list after every step.
 */
import { render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { observable, reaction } from 'mobx';
import { Text } from 'react-native';

import { userStore } from '../src/services/userStore';
import { isFault, slipKind, takeSlips } from './strictState';

const appFrame = '    at Controller.onTap (/repo/src/screens/x/XController.ts:10:5)';
/**
 * Lies under src like the app's frame, so only the `.test.tsx` ending can mark it as a test's.
 */
const testFrame = '    at Object.<anonymous> (/repo/src/screens/x/X.test.tsx:20:7)';
const mobxFrame = '    at reportObserved (/repo/node_modules/mobx/dist/mobx.cjs.development.js:1:1)';
const drawing =
  '    at renderWithHooks (/repo/node_modules/react-test-renderer/cjs/react-test-renderer.development.js:1:1)';
/**
 * The first line stands for the error's message, which ownFrame skips; the MobX frame after it has
 * to be passed over as library code.
 */
const stack = (...frames: string[]) => ['Error', mobxFrame, ...frames].join('\n');

describe('the strict MobX of the tests', () => {
  // The computed warning also contains "being read outside a reactive context", so slipKind must
  // test for it before the plain read. The differing case of the prefix is covered too.
  it.each([
    [
      '[MobX] Since strict-mode is enabled, changing (observed) observable values without using an action is not allowed. Tried to modify: A.b',
      'write',
    ],
    [
      "[mobx] Computed value 'A.total' is being read outside a reactive context. Doing a full recompute.",
      'computed',
    ],
    ["[mobx] Observable 'A.items' being read outside a reactive context.", 'read'],
    ['some other warning', undefined],
  ])('reads the kind of %p', (text, kind) => {
    expect(slipKind(text)).toBe(kind);
  });

  // The first own frame decides who touched the state: with the app's frame above the test's, the
  // app did. A read by the app counts only if a drawing frame is also in the stack.
  it.each([
    ['a write, by the app', 'write', stack(appFrame), true],
    ['a write, by a test', 'write', stack(testFrame), true],
    ['a computed value read by the app outside a reaction', 'computed', stack(appFrame, testFrame), true],
    ['a computed value read by a test', 'computed', stack(testFrame), false],
    [
      'an observable read by a view of the app that does not observe it',
      'read',
      stack(appFrame, drawing),
      true,
    ],
    ['an observable read by a handler of the app', 'read', stack(appFrame, testFrame), false],
    ['an observable read by a test, while drawing', 'read', stack(testFrame, drawing), false],
  ] as const)('%s', (_case, kind, trace, fault) => {
    expect(isFault(kind, trace)).toBe(fault);
  });

  it('catches a change of observed state outside an action, and a view that reads state without observing it', () => {
    const box = observable({ count: 0 });
    // Gives `count` an observer, so the write below really changes observed state.
    const stop = reaction(
      () => box.count,
      () => undefined,
    );
    box.count = 1;
    stop();
    // Taking the slips also empties the list; otherwise the afterEach check would fail this test
    // for the faults it provokes on purpose.
    expect(takeSlips()).toEqual([
      expect.stringContaining('changing (observed) observable values without using an action'),
    ]);

    function Plain() {
      return <Text>{userStore.user?.patientName?.en ?? 'guest'}</Text>;
    }
    render(<Plain />);
    expect(takeSlips()).toEqual([expect.stringContaining("Observable 'UserStore")]);

    // Wraps the very same function, so observing is the only difference between the two renders.
    const Observing = observer(Plain);
    render(<Observing />);
    expect(takeSlips()).toEqual([]);
  });
});
