/*
 * Parses, formats and applies clock times; parsing rejects bad text with `ModelReadError`, while
 * formatting and applying do no range check of their own.
 */
import { twoDigits } from '../../utils/dateParts';
import { ModelReadError } from './json';

/** A clock time of day read from "HH:mm:ss". */
export interface ClockTime {
  hour: number;
  minute: number;
  second: number;
}

const CLOCK = /^(\d{2}):(\d{2}):(\d{2})$/;

export function parseClockTime(text: string, key = 'time'): ClockTime {
  const match = CLOCK.exec(text);
  // Text that does not match leaves all three undefined, so it meets the same throw as "24:00:00",
  // which matches but fails the hour limit.
  const [hour, minute, second] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [];
  if (
    hour === undefined ||
    minute === undefined ||
    second === undefined ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new ModelReadError(`"${key}" should be a HH:mm:ss time, got ${JSON.stringify(text)}`);
  }
  return { hour, minute, second };
}

export function formatClockTime(time: ClockTime): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}:${twoDigits(time.second)}`;
}

/** The given day at the given clock time, local. */
export function atClockTime(day: Date, time: ClockTime): Date {
  // The time of day that `day` itself holds is dropped.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, time.second);
}
