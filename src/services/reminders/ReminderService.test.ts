/*
 * Checks the two planning functions on their own, then `ReminderService` with a scheduler and a
 * store held in memory. The clock stands at 09:00 universal time on 21 December 2026, 12:00 in
 * Riyadh, and the visits are placed around it. In the service tests a list given to `seen` becomes
 * a plan, the plan is compared with what the store holds, and only the difference reaches the
 * scheduler's map, which `ids` reads. Calls are awaited because the service applies its changes
 * through a queue.
 */
import { Appointment } from '../../models/appointment/Appointment';
import { planReminders, reconcile, type PlannedReminder } from './reminderPlan';
import { ReminderService, type ReminderScheduler, type ReminderStore } from './ReminderService';

const zone = 'Asia/Riyadh';
const texts = (visit: Appointment) => ({ title: `${visit.doctorName}`, body: `${visit.branchName}` });

/** A visit at the clinic's wall clock, read the way the records read it (local fields). */
function visit(visitId: number, y: number, mo: number, d: number, h: number, mi = 0): Appointment {
  return new Appointment({
    visitId,
    visitDate: new Date(y, mo - 1, d, h, mi),
    doctorName: `Dr ${visitId}`,
    branchName: 'Olaya',
  });
}

// The phone's zone is the process's: the test command runs this file under several TZ values too.
describe('the reminder plan', () => {
  const now = new Date('2026-12-21T09:00:00Z');

  it(`reminds at the clinic’s time on a phone in ${process.env.TZ ?? 'the machine’s zone'}`, () => {
    const item = Appointment.fromJson({
      VisitId: 7,
      VisitDate: '2026-12-24T00:00:00',
      StartTime: '10:30:00',
    });
    const plan = planReminders([item], { now, timeZone: zone, texts });
    // 10:30 in Riyadh is 07:30 universal time
    expect(plan.map((r) => [r.id, r.fireAt.toISOString()])).toEqual([
      ['visit-7-dayBefore', '2026-12-23T07:30:00.000Z'],
      ['visit-7-twoHours', '2026-12-24T05:30:00.000Z'],
    ]);
  });

  // It is noon in Riyadh. A visit at 15:00 today has its day-before moment behind it but 13:00
  // still ahead, so one kind is left; for a visit at 13:00 the two-hour moment was 11:00, so none
  // is.
  it.each([
    ['more than a day ahead', visit(1, 2026, 12, 23, 12), ['dayBefore', 'twoHours']],
    ['three hours ahead (the day-before moment has passed)', visit(2, 2026, 12, 21, 15), ['twoHours']],
    ['an hour ahead', visit(3, 2026, 12, 21, 13), []],
    ['in the past', visit(4, 2026, 12, 20, 10), []],
    ['without a time', new Appointment({ visitId: 5 }), []],
    [
      'with its day but no start time yet',
      Appointment.fromJson({ VisitId: 6, VisitDate: '2026-12-24T00:00:00' }),
      [],
    ],
  ])('a visit %s', (_, item, kinds) => {
    const plan = planReminders([item], { now, timeZone: zone, texts });
    expect(plan.map((r) => r.kind)).toEqual(kinds);
  });

  it('gives a visit listed twice one reminder of each kind', () => {
    const item = visit(9, 2026, 12, 28, 9);
    const plan = planReminders([item, item], { now, timeZone: zone, texts });
    expect(plan.map((r) => r.id)).toEqual(['visit-9-dayBefore', 'visit-9-twoHours']);
  });

  it('reschedules only what changed', () => {
    const at = (iso: string) => new Date(iso);
    const base = { visitId: 1, kind: 'twoHours' as const, title: 't', body: 'b' };
    const a: PlannedReminder = { ...base, id: 'a', fireAt: at('2026-12-22T10:00:00Z') };
    const b: PlannedReminder = { ...base, id: 'b', fireAt: at('2026-12-22T11:00:00Z') };
    const moved: PlannedReminder = { ...b, fireAt: at('2026-12-23T11:00:00Z') };
    const c: PlannedReminder = { ...base, id: 'c', fireAt: at('2026-12-22T12:00:00Z') };
    // A moved reminder keeps its id and so appears in both lists. The service cancels before it
    // schedules; the other way round, the cancel would take away the new one.
    expect(reconcile([a, b], [a, moved, c])).toEqual({ cancel: ['b'], schedule: [moved, c] });
    expect(reconcile([a, b], [])).toEqual({ cancel: ['a', 'b'], schedule: [] });
  });
});

describe('ReminderService', () => {
  function setUp(enabled = true) {
    const shown = new Map<string, PlannedReminder>();
    const scheduler: ReminderScheduler = {
      schedule: jest.fn(async (r: PlannedReminder) => void shown.set(r.id, r)),
      cancel: jest.fn(async (id: string) => void shown.delete(id)),
    };
    let saved: PlannedReminder[] = [];
    const state = { enabled };
    const store: ReminderStore = {
      enabled: () => state.enabled,
      load: () => saved,
      save: (list) => (saved = [...list]),
    };
    const service = new ReminderService({
      scheduler,
      store,
      timeZone: () => zone,
      texts,
      now: () => new Date('2026-12-21T09:00:00Z'),
    });
    const ids = () => [...shown.keys()].sort();
    // `saved` is a function because `save` replaces the array; the variable itself would hand out
    // the empty list from the start.
    return { service, scheduler, state, ids, saved: () => saved };
  }

  it('plans, keeps partial lists, replaces on a complete list and drops cancelled visits', async () => {
    const { service, ids } = setUp();
    const first = visit(1, 2026, 12, 25, 10);
    const second = visit(2, 2026, 12, 26, 10);
    await service.seen([first, second], true);
    expect(ids()).toHaveLength(4);

    // the Home tab shows only the first visit: the second keeps its reminders
    await service.seen([first]);
    expect(ids()).toHaveLength(4);

    // Takes visit 2 out of the store too, so the complete list below has to plan it afresh.
    await service.forget([2]);
    expect(ids()).toEqual(['visit-1-dayBefore', 'visit-1-twoHours']);

    // a complete list without the first visit (cancelled elsewhere) removes it
    await service.seen([second], true);
    expect(ids()).toEqual(['visit-2-dayBefore', 'visit-2-twoHours']);
  });

  it('moves the reminders of a moved visit, without duplicates', async () => {
    const { service, ids, saved } = setUp();
    await service.seen([visit(1, 2026, 12, 25, 10)]);
    // The ids are the same as before, so the reminder with the new time replaces the old one
    // rather than standing beside it.
    await service.seen([visit(1, 2026, 12, 27, 16)]);
    expect(ids()).toEqual(['visit-1-dayBefore', 'visit-1-twoHours']);
    // 16:00 in Riyadh on the 27th is 13:00 universal time; the list is saved soonest first, so
    // entry 0 is the day-before reminder.
    expect(saved()[0]?.fireAt.toISOString()).toBe('2026-12-26T13:00:00.000Z');
  });

  it('schedules nothing while the switch is off, and clears everything on sign-out', async () => {
    const { service, ids, state, scheduler } = setUp(false);
    await service.seen([visit(1, 2026, 12, 25, 10)]);
    expect(scheduler.schedule).not.toHaveBeenCalled();
    state.enabled = true;
    // Nothing was stored while the switch was off, so the same list now counts as new and both
    // reminders are scheduled.
    await service.seen([visit(1, 2026, 12, 25, 10)]);
    expect(ids()).toHaveLength(2);
    await service.clear();
    expect(ids()).toEqual([]);
  });

  it('plans again at once when the switch comes back on, from the visits seen while it was off too', async () => {
    const { service, ids, state } = setUp();
    await service.seen([visit(1, 2026, 12, 25, 10), visit(2, 2026, 12, 26, 10)], true);
    await service.forget([2]);
    state.enabled = false;
    await service.clear();
    // Noted as known although the switch is off; visit 2 was forgotten, so visits 1 and 3 are left
    // to plan from.
    await service.seen([visit(3, 2026, 12, 27, 10)]);
    expect(ids()).toEqual([]);

    state.enabled = true;
    // Brings a visit 9 that no list showed, so its ids would appear if `replan` loaded despite
    // knowing visits.
    const load = jest.fn(async () => [visit(9, 2026, 12, 28, 10)]);
    await service.replan(load);
    expect(load).not.toHaveBeenCalled();
    expect(ids()).toEqual(['visit-1-dayBefore', 'visit-1-twoHours', 'visit-3-dayBefore', 'visit-3-twoHours']);
  });

  it('loads the visits to plan when none were seen, and forgets what it saw at sign-out', async () => {
    const { service, ids } = setUp();
    await service.seen([visit(1, 2026, 12, 25, 10)]);
    // Unlike `clear`, this also empties the known visits; otherwise `replan` would plan visit 1
    // again and skip the load.
    await service.reset();
    expect(ids()).toEqual([]);

    await service.replan(async () => undefined); // the load failed: nothing to plan from
    expect(ids()).toEqual([]);
    await service.replan(async () => [visit(4, 2026, 12, 25, 10)]);
    expect(ids()).toEqual(['visit-4-dayBefore', 'visit-4-twoHours']);
  });
});
