/*
 * Drives `FreeDayLookup` against a back end released by hand, so a test can look at the queue
 * while requests are still on their way. Each case states what is wanted with `want`, lets answers
 * through, then checks the requests made, what the look-up shows, or both. The clock is fixed at
 * 21 December 2026, so the next month falls in another year. Expected results tell `null` (both
 * months answered, no day left) from `undefined` (not known).
 */
import { computed, reaction } from 'mobx';

import { dayKey } from '../../utils/dateParts';
import { FreeDayLookup, type DoctorAtBranch } from './FreeDayLookup';

/** A fake back end whose answers wait until released, one by one or all at once. */
function fakeMonths(days: (doctorId: string, month: number) => string[] | 'fail') {
  const calls: { doctorId: string; branchId: string; month: number }[] = [];
  const held: (() => void)[] = [];
  let inFlight = 0;
  let most = 0;
  const fetch = (doctorId: string, branchId: string, month: number) => {
    calls.push({ doctorId, branchId, month });
    inFlight += 1;
    most = Math.max(most, inFlight);
    return new Promise<readonly Date[] | undefined>((resolve) => {
      held.push(() => {
        inFlight -= 1;
        const answer = days(doctorId, month);
        resolve(answer === 'fail' ? undefined : answer.map((day) => new Date(`${day}T00:00:00`)));
      });
    });
  };
  // Answers can cause new requests, which land in `held` again, so rounds go on until none is
  // left. `splice(0)` empties the list first, leaving requests made during a round for the next
  // one.
  const releaseAll = async () => {
    while (held.length > 0) {
      held.splice(0).forEach((release) => release());
      await flush();
    }
  };
  return { fetch, calls, held, releaseAll, most: () => most };
}

/**
 * The look-up stores an answer and sends the next request in promise continuations; a few
 * microtask turns let these run before the test goes on.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const today = new Date(2026, 11, 21);
const at = (doctorId: string, branchId = '1'): DoctorAtBranch => ({ doctorId, branchId });
const doctors = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => at(String(from + i)));
const shown = (lookup: FreeDayLookup, pair: DoctorAtBranch) => {
  const day = lookup.firstFreeDay(pair);
  return day ? dayKey(day) : day;
};

describe('the first free day of doctors on screen', () => {
  // The last column lists the months asked, in order. With today the 21st, a lone 2026-12-02
  // counts as past, so month 12 is followed by month 1; a free 27th ends the look-up after one
  // request.
  it.each([
    ['a day left this month', { 12: ['2026-12-27', '2026-12-29'] }, '2026-12-27', [12]],
    [
      'only past days this month: the next month',
      { 12: ['2026-12-02'], 1: ['2027-01-04'] },
      '2027-01-04',
      [12, 1],
    ],
    ['nothing this month: the next month', { 12: [], 1: ['2027-01-10'] }, '2027-01-10', [12, 1]],
    ['nothing in either month', { 12: [], 1: [] }, null, [12, 1]],
    ['today itself', { 12: ['2026-12-21'] }, '2026-12-21', [12]],
    ['a failed month shows nothing', { 12: 'fail' }, undefined, [12]],
    ['a failed next month shows nothing', { 12: [], 1: 'fail' }, undefined, [12, 1]],
  ] as const)('%s', async (_case, answers, expected, months) => {
    const back = fakeMonths((_doctor, month) => {
      const answer = (answers as Record<number, readonly string[] | 'fail'>)[month];
      return answer === 'fail' ? 'fail' : [...(answer ?? [])];
    });
    const lookup = new FreeDayLookup(back.fetch, { today: () => today });
    lookup.want('screen', [at('7', '3')]);
    await back.releaseAll();
    expect(shown(lookup, at('7', '3'))).toBe(expected);
    expect(back.calls).toEqual(months.map((month) => ({ doctorId: '7', branchId: '3', month })));
    expect(lookup.isPending(at('7', '3'))).toBe(false);
  });

  it('keeps at most four requests on their way, and drops the doctors scrolled away before their turn', async () => {
    const back = fakeMonths(() => ['2026-12-28']);
    const lookup = new FreeDayLookup(back.fetch, { today: () => today });
    lookup.want('screen', doctors(1, 8));
    // `want` sends its first requests before it returns, so the four are visible without waiting.
    expect(back.calls.map((call) => call.doctorId)).toEqual(['1', '2', '3', '4']);

    // the patient scrolled on: 5 to 8 went past unseen, 9 to 12 are on screen
    lookup.want('screen', doctors(9, 12));
    await back.releaseAll();
    expect(back.calls.map((call) => call.doctorId)).toEqual(['1', '2', '3', '4', '9', '10', '11', '12']);
    expect(back.most()).toBe(4);
    expect(shown(lookup, at('5'))).toBeUndefined();
    // the answers of the doctors that were on their way are kept
    expect(shown(lookup, at('2'))).toBe('2026-12-28');
  });

  it('costs nothing for a doctor shown again, at the same branch; another branch is its own look-up', async () => {
    const back = fakeMonths(() => ['2026-12-23']);
    const lookup = new FreeDayLookup(back.fetch, { today: () => today });
    lookup.want('screen', doctors(1, 3));
    await back.releaseAll();
    lookup.want('screen', []);
    lookup.want('screen', doctors(1, 3));
    lookup.want('other list', doctors(1, 3));
    // Three requests in all: the kept months serve both the repeat and the second caller.
    expect(back.calls).toHaveLength(3);

    lookup.want('screen', [at('1', '9')]);
    expect(back.calls.at(-1)).toEqual({ doctorId: '1', branchId: '9', month: 12 });
  });

  it('does not ask again for a failed doctor while it stays on screen, and asks again once it is shown anew', async () => {
    let fail = true;
    const back = fakeMonths(() => (fail ? 'fail' : ['2026-12-30']));
    const lookup = new FreeDayLookup(back.fetch, { today: () => today });
    lookup.want('screen', [at('4')]);
    await back.releaseAll();
    // Doctor 4 stays in the list, so its failure mark stays and only doctor 5 is asked.
    lookup.want('screen', [at('4'), at('5')]);
    await back.releaseAll();
    expect(back.calls.map((call) => call.doctorId)).toEqual(['4', '5']);

    fail = false;
    // The empty list matters: `want` lifts a failure mark only when no caller lists the doctor, so
    // going straight to the next call would ask nothing.
    lookup.want('screen', []);
    lookup.want('screen', [at('4')]);
    await back.releaseAll();
    expect(shown(lookup, at('4'))).toBe('2026-12-30');
  });

  it.each([
    ['fails', 'fail', false],
    ['answers', ['2026-12-28'], false],
  ] as const)('tells a view that reads it when a look-up %s', async (_case, answer, after) => {
    const back = fakeMonths(() => (answer === 'fail' ? 'fail' : [...answer]));
    const lookup = new FreeDayLookup(back.fetch, { today: () => today });
    // as a card reads it: through a computed value, inside a reaction
    const pending = computed(() => lookup.isPending(at('7')));
    const seen: boolean[] = [];
    // `fireImmediately` records the first `true`, before anything is wanted; after that the effect
    // runs only when the value changes. A failure stores no month, so the second entry then
    // depends on the failure mark being observable.
    const stop = reaction(
      () => pending.get(),
      (value) => seen.push(value),
      { fireImmediately: true },
    );
    lookup.want('list', [at('7')]);
    await back.releaseAll();
    stop();
    expect(seen).toEqual([true, after]);
  });

  it('asks the next month of a doctor in turn with the others, within the same budget', async () => {
    const back = fakeMonths((doctor, month) => (month === 12 && doctor !== '1' ? ['2026-12-24'] : []));
    const lookup = new FreeDayLookup(back.fetch, { today: () => today, maxInFlight: 2 });
    lookup.want('screen', doctors(1, 3));
    expect(back.calls).toHaveLength(2);
    // Frees one of the two slots by answering doctor 1 alone. The queue is walked from its start
    // again, so doctor 1's January request takes the slot and doctor 3 waits.
    back.held.shift()!();
    await flush();
    // doctor 1 has nothing in December: January comes before doctor 3
    expect(back.calls.map((call) => [call.doctorId, call.month])).toEqual([
      ['1', 12],
      ['2', 12],
      ['1', 1],
    ]);
    await back.releaseAll();
    expect(back.most()).toBe(2);
    expect(shown(lookup, at('1'))).toBeNull();
  });
});
