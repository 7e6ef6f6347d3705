import type { SlotRecord } from '../../../contract';
import { startOfMinute } from '../../utils/dateParts';
import { atClockTime, parseClockTime, type ClockTime } from '../api/ClockTime';
import { asRecord, optAny, optString } from '../api/json';

/** One bookable time of a day. */
export class SlotModel {
  constructor(
    /** The slot's time of day; absent when the back end gives none. */
    public startTime: ClockTime | undefined,
    /** The id sent when booking. */
    readonly visitTimeDetailId?: unknown,
    /** Where the slot ends, when the back end says. */
    readonly endTime?: ClockTime,
  ) {}

  static fromMap(value: unknown): SlotModel {
    const map = asRecord<SlotRecord>(value, 'SlotModel');
    const start = optString(map, 'StartTime');
    const end = optString(map, 'EndTime');
    return new SlotModel(
      start === undefined ? undefined : parseClockTime(start, 'StartTime'),
      optAny(map, 'VisitTimeDetailId'),
      end === undefined ? undefined : parseClockTime(end, 'EndTime'),
    );
  }

  /** The slot on the given day; absent for a slot without a time. */
  on(day: Date): Date | undefined {
    return this.startTime && atClockTime(day, this.startTime);
  }

  /**
   * A slot is available when it starts in the present minute or later; one
   * without a time, while its day has not passed.
   */
  isAvailable(day: Date, now: Date = new Date()): boolean {
    const start = this.on(day);
    if (!start) return atClockTime(day, { hour: 23, minute: 59, second: 59 }).getTime() >= now.getTime();
    const slotMinute = startOfMinute(start).getTime();
    const presentMinute = startOfMinute(now).getTime();
    return Math.trunc((presentMinute - slotMinute) / 1000) <= 0;
  }
}
