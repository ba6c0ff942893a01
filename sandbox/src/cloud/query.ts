/*
 * Checks the JSON body of a query request and applies the accepted query to documents already held
 * in memory. parseRunQuery reports a bad body as an error text rather than throwing, and its
 * successful result is the StructuredQuery that runQuery takes. runQuery never looks at
 * collectionId, so its caller has to pass in the documents of the right collection. No state is
 * kept between calls.
 */
import { compareTyped, type TypedValue } from './values';

export interface CloudDocument {
  name: string;
  fields: Record<string, TypedValue>;
  createTime: string;
  updateTime: string;
}

export interface StructuredQuery {
  collectionId: string;
  orderBy: { fieldPath: string; descending: boolean }[];
  limit?: number;
}

export type QueryParse = { ok: true; query: StructuredQuery } | { ok: false; error: string };

/** Reads the part of a `structuredQuery` the sandbox answers: one collection, ordering and a limit. */
export function parseRunQuery(body: unknown): QueryParse {
  if (typeof body !== 'object' || body === null) return { ok: false, error: 'Invalid JSON payload received.' };
  const structured = (body as { structuredQuery?: unknown }).structuredQuery;
  if (typeof structured !== 'object' || structured === null)
    return { ok: false, error: 'structuredQuery is required.' };
  const { from, orderBy, limit, where } = structured as Record<string, unknown>;
  // Ignoring a filter would return documents the caller meant to exclude, so its mere presence,
  // even as null, is refused.
  if (where !== undefined) return { ok: false, error: 'Filters are not supported by this database.' };
  if (!Array.isArray(from) || from.length !== 1)
    return { ok: false, error: 'A query must name exactly one collection.' };
  const collectionId = (from[0] as { collectionId?: unknown } | null)?.collectionId;
  if (typeof collectionId !== 'string' || collectionId === '')
    return { ok: false, error: 'from.collectionId is required.' };
  const order: StructuredQuery['orderBy'] = [];
  if (orderBy !== undefined) {
    if (!Array.isArray(orderBy)) return { ok: false, error: 'orderBy must be a list.' };
    for (const entry of orderBy as unknown[]) {
      const fieldPath = (entry as { field?: { fieldPath?: unknown } } | null)?.field?.fieldPath;
      const direction = (entry as { direction?: unknown } | null)?.direction ?? 'ASCENDING';
      if (typeof fieldPath !== 'string' || fieldPath === '')
        return { ok: false, error: 'orderBy.field.fieldPath is required.' };
      if (direction !== 'ASCENDING' && direction !== 'DESCENDING')
        return { ok: false, error: 'Invalid orderBy direction.' };
      order.push({ fieldPath, descending: direction === 'DESCENDING' });
    }
  }
  let parsedLimit: number | undefined;
  if (limit !== undefined) {
    // The limit may be a bare number or wrapped: 5 and { value: 5 } both give 5. A null limit is
    // not undefined, so it reaches the integer check and is refused.
    const value = typeof limit === 'object' && limit !== null ? (limit as { value?: unknown }).value : limit;
    if (!Number.isInteger(value) || (value as number) < 0)
      return { ok: false, error: 'limit must be a non-negative integer.' };
    parsedLimit = value as number;
  }
  return { ok: true, query: { collectionId, orderBy: order, limit: parsedLimit } };
}

/**
 * Runs a query over a collection's documents: a document lacking any ordered field is left out, as
 * Firestore leaves it out; the rest come in field order, then by document name.
 */
export function runQuery(documents: CloudDocument[], query: StructuredQuery): CloudDocument[] {
  // filter builds a new array, so the in-place sort below leaves the caller's list as it was. With
  // no ordering, every document passes.
  const ordered = documents.filter((document) => query.orderBy.every((order) => order.fieldPath in document.fields));
  ordered.sort((a, b) => {
    for (const order of query.orderBy) {
      const left = a.fields[order.fieldPath];
      const right = b.fields[order.fieldPath];
      if (!left || !right) continue;
      const difference = compareTyped(left, right);
      // The first field that differs settles the order; later fields count only on a tie.
      if (difference !== 0) return order.descending ? -difference : difference;
    }
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
  // Compared with undefined because 0 is a valid limit and must give an empty list.
  return query.limit === undefined ? ordered : ordered.slice(0, query.limit);
}
