/*
 * Drives loadFonts with a loader whose promises the test settles by hand, so the order of the two
 * batches and of the waiting callbacks can be checked step by step. The loaded flag is module
 * state shared by the tests; each one calls loadFonts first, which sets it back to false.
 */
import { waitFor } from '@testing-library/react-native';

import { afterStartFonts, loadFonts } from './fontLoading';
import { laterFontFamilies, startFontFamilies } from './fonts';

/** A font loader whose loads finish when the test says so. */
function controlledLoader() {
  const loads: { families: string[]; finish: (error?: Error) => void }[] = [];
  const load = jest.fn(
    (files: object) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so the entry is in loads as soon as loadFonts
        // returns.
        loads.push({ families: Object.keys(files), finish: (error) => (error ? reject(error) : resolve()) });
      }),
  );
  return { load, loads };
}

/** Lets the promises already settled run their callbacks (a tick, not a wait for time to pass). */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('font loading', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('runs what waits for the first screens’ weights once they are there, then loads the others', async () => {
    const { load, loads } = controlledLoader();
    loadFonts(load);
    const next = jest.fn();
    afterStartFonts(next);
    expect(loads.map((entry) => entry.families)).toEqual([[...startFontFamilies]]);
    await flush();
    expect(next).not.toHaveBeenCalled();

    loads[0]!.finish();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // The second batch is requested inside the promise that next waits on, so it is already
    // recorded when next has run.
    expect(loads[1]?.families).toEqual([...laterFontFamilies]);
    // once there, at once
    const later = jest.fn();
    // No await here: with the flag set, afterStartFonts calls its argument synchronously.
    afterStartFonts(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('counts a failed load as done, so that nothing waits for ever', async () => {
    const { load, loads } = controlledLoader();
    loadFonts(load);
    const next = jest.fn();
    afterStartFonts(next);
    loads[0]!.finish(new Error('font file unreachable'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(console.error).toHaveBeenCalled();
  });
});
