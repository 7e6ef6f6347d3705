import { startOfMinute } from '../../extentions/DateTimeExtension';
import { atClockTime, parseClockTime, type ClockTime } from '../api/ClockTime';
import { asObject, optAny, optString } from '../api/json';

/** One bookable time of a day. */
export class SlotModel {
  constructor(
    /** The slot's time of day. */
    public startTime: ClockTime,
    /** The id sent when booking. */
    readonly visitTimeDetailId?: unknown,
  ) {}

  static fromMap(value: unknown): SlotModel {
    const map = asObject(value, 'SlotModel');
    const start = optString(map, 'StartTime');
    const end = optString(map, 'EndTime');
    if (end !== undefined) parseClockTime(end, 'EndTime');
    return new SlotModel(
      start === undefined ? { hour: 0, minute: 0, second: 0 } : parseClockTime(start, 'StartTime'),
      optAny(map, 'VisitTimeDetailId'),
    );
  }

  /** The slot on the given day. */
  on(day: Date): Date {
    return atClockTime(day, this.startTime);
  }

  /** A slot is available when it starts in the present minute or later. */
  isAvailable(day: Date, now: Date = new Date()): boolean {
    const slotMinute = startOfMinute(this.on(day)).getTime();
    const presentMinute = startOfMinute(now).getTime();
    return Math.trunc((presentMinute - slotMinute) / 1000) <= 0;
  }
}
