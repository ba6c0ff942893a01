import { JsonFormatError } from '../json';

// The store writes its site's local time without a zone (2024-03-01T14:05:09); other stores add Z or an offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

/** A date and time as a clock on the wall shows it, with no zone: the month counts from 0 (January). */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

function wallClockOf(value: string): WallClock {
  const match = ISO_DATE_TIME.exec(value);
  if (!match) throw new JsonFormatError('Expected "date_created" to be an ISO 8601 date-time');
  const [, y, mo, d, h, mi, s = '0', zulu, sign, offsetHours, offsetMinutes] = match;
  // setUTC* rather than Date.UTC, which reads the years 0-99 as 1900-1999.
  const written = new Date(0);
  written.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  written.setUTCHours(Number(h), Number(mi), Number(s));
  const at = written.getTime();
  // Dates roll 2024-02-30 over into March: a date that does not come back unchanged does not exist.
  if (
    written.getUTCFullYear() !== Number(y) ||
    written.getUTCMonth() !== Number(mo) - 1 ||
    written.getUTCDate() !== Number(d) ||
    written.getUTCHours() !== Number(h) ||
    written.getUTCMinutes() !== Number(mi) ||
    Number(s) > 59 ||
    Number(offsetMinutes ?? 0) > 59
  ) {
    throw new JsonFormatError('Expected "date_created" to be an existing date and time');
  }
  let instant = written;
  if (zulu === undefined && sign !== undefined) {
    const offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
    instant = new Date(at - (sign === '+' ? offset : -offset));
  }
  // Without a zone the text is shown as written; with one, in UTC.
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth(),
    day: instant.getUTCDate(),
    hour: instant.getUTCHours(),
    minute: instant.getUTCMinutes(),
  };
}

/** "date_created" as the wall clock it names; see `wallClockOf` for the store's forms. */
export function createdAtOf(value: unknown): WallClock {
  if (typeof value !== 'string') throw new JsonFormatError('Expected "date_created" to be a text');
  return wallClockOf(value);
}
