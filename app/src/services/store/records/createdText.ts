import { JsonFormatError } from '../../../network/json';

// The store writes its site's local time without a zone (2024-03-01T14:05:09); other stores add Z or an offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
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

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * "date_created" as the order history shows it: "Fri, Mar 01, 2024 2:05 PM" (the pattern "EEE, MMM dd,
 * yyyy h:mm a" in English). Written out from the wall clock itself rather than through a date in the
 * device's zone, where the written time may not exist (a daylight-saving gap would move 2:30 to 3:30).
 */
export function createdTextOf(value: unknown): string {
  if (typeof value !== 'string') throw new JsonFormatError('Expected "date_created" to be a text');
  const { year, month, day, hour, minute } = wallClockOf(value);
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  const weekday = WEEKDAYS[date.getUTCDay()] ?? '';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return (
    `${weekday}, ${MONTHS[month] ?? ''} ${twoDigits(day)}, ${String(year).padStart(4, '0')} ` +
    `${hour12}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`
  );
}
