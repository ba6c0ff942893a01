/**
 * Checks reported analytics events and keeps the accepted ones in memory, in the order they were
 * added. parseEvent returns an event without `at`, so the caller has to stamp the time before
 * AnalyticsBook.add will take it.
 */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  userId?: string | null;
  at: number;
}

export type EventParse = { ok: true; event: Omit<AnalyticsEvent, 'at'> } | { ok: false; error: string };

/** Event names as the analytics service accepts them: 1 to 40 letters, digits or underscores. */
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

export function parseEvent(value: unknown): EventParse {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'The event must be a JSON object.' };
  }
  const { name, params, userId } = value as Record<string, unknown>;
  if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
    return { ok: false, error: 'name must be 1 to 40 letters, digits or underscores, starting with a letter.' };
  }
  if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) {
    return { ok: false, error: 'params must be an object.' };
  }
  if (userId !== undefined && userId !== null && typeof userId !== 'string') {
    return { ok: false, error: 'userId must be a text or null.' };
  }
  const event: Omit<AnalyticsEvent, 'at'> = { name, params: (params as Record<string, unknown> | undefined) ?? {} };
  // An omitted userId stays absent while an explicit null is kept, so a listing can tell the two
  // apart.
  if (userId !== undefined) event.userId = userId;
  return { ok: true, event };
}

export class AnalyticsBook {
  private events: AnalyticsEvent[] = [];

  add(event: AnalyticsEvent): void {
    this.events.push(event);
  }

  list(): AnalyticsEvent[] {
    // Copies the event and its params, so changing top-level fields of the result leaves the book
    // alone; objects nested inside params are still shared.
    return this.events.map((event) => ({ ...event, params: { ...event.params } }));
  }

  clear(): void {
    this.events = [];
  }
}
