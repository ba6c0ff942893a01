/**
 * The shop's clock. The store reports dates in its own time zone (Asia/Karachi, five hours ahead of
 * UTC all year) without an offset, each with a "_gmt" twin.
 */
const OFFSET_MS = 5 * 60 * 60 * 1000;

const format = (date: Date): string => date.toISOString().slice(0, 19);

export function siteNow(now: number = Date.now()): string {
  return format(new Date(now + OFFSET_MS));
}

/** The "_gmt" twin of a site-local date text; null stays null. */
export function toGmt(local: string | null): string | null {
  if (local === null) return null;
  const time = Date.parse(`${local}Z`);
  return Number.isNaN(time) ? null : format(new Date(time - OFFSET_MS));
}

/** Milliseconds since the epoch of a site-local date text. */
export function siteTimeToEpoch(local: string): number {
  return Date.parse(`${local}Z`) - OFFSET_MS;
}

/** A site-local date some hours after another, for seeded timelines. */
export function addHours(local: string, hours: number): string {
  return format(new Date(Date.parse(`${local}Z`) + hours * 60 * 60 * 1000));
}
