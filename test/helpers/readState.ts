import { runInAction } from 'mobx';

/**
 * Reads state the way the app's handlers do, inside an action: for a test
 * that asks the app's code for a computed value outside any reaction (which
 * the strict MobX of the tests refuses, test/strictState.ts). The test's own
 * reads of fields need no helper.
 */
export function readState<T>(read: () => T): T {
  return runInAction(read);
}
