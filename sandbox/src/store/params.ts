import { lastValue } from '../http/request';
import { invalidParam } from './errors';

/**
 * Digits only, so an empty text, a sign or a decimal point is refused.
 */
const INTEGER = /^\d+$/;

/** An optional non-negative integer query parameter. */
export function intParam(query: URLSearchParams, name: string): number | undefined {
  const value = lastValue(query, name);
  if (value === undefined) return undefined;
  if (!INTEGER.test(value) || !Number.isSafeInteger(Number(value)))
    throw invalidParam(name, `${name} is not of type integer.`);
  return Number(value);
}

/** A list of ids given as "1,2,3", repeated "name[]=1&name[]=2", or both. */
export function idListParam(query: URLSearchParams, name: string): number[] | undefined {
  const values = [...query.getAll(name), ...query.getAll(`${name}[]`)];
  // Undefined means no filter at all. A parameter sent without any id, such as "include=", gives
  // an empty list instead, which listProducts answers with no products.
  if (values.length === 0) return undefined;
  const ids: number[] = [];
  for (const value of values) {
    for (const piece of value.split(',')) {
      const trimmed = piece.trim();
      if (trimmed === '') continue;
      const id = Number(trimmed);
      // Beyond the safe integers a number no longer names one id (2^53 + 1 reads as 2^53).
      if (!INTEGER.test(trimmed) || !Number.isSafeInteger(id)) {
        // The index counts the ids accepted so far and not the blank pieces: in "4,,x" the x is
        // reported as position 1.
        throw invalidParam(name, `${name}[${ids.length}] is not of type integer.`);
      }
      ids.push(id);
    }
  }
  return ids;
}

export function enumParam<T extends string>(
  query: URLSearchParams,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const value = lastValue(query, name);
  if (value === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(value)) {
    throw invalidParam(name, `${name} is not one of ${allowed.join(', ')}.`);
  }
  return value as T;
}

export function booleanParam(query: URLSearchParams, name: string): boolean | undefined {
  const value = lastValue(query, name);
  if (value === undefined) return undefined;
  // Matches exactly, so "TRUE" or "yes" ends in the error below.
  if (['true', '1'].includes(value)) return true;
  if (['false', '0'].includes(value)) return false;
  throw invalidParam(name, `${name} is not of type boolean.`);
}

export interface Paging {
  page: number;
  perPage: number;
}

/** Every collection of the store's REST API takes at most this many items a page. */
const MAX_PER_PAGE = 100;

/** `page` from 1 and `per_page` from 1 to 100 (default 10), as the store checks them on every list. */
export function pagingParams(query: URLSearchParams): Paging {
  const perPage = intParam(query, 'per_page') ?? 10;
  if (perPage < 1 || perPage > MAX_PER_PAGE) {
    throw invalidParam(
      'per_page',
      `per_page must be between 1 (inclusive) and ${MAX_PER_PAGE} (inclusive)`,
      'rest_out_of_bounds',
    );
  }
  const page = intParam(query, 'page') ?? 1;
  if (page < 1) throw invalidParam('page', 'page must be greater than or equal to 1');
  return { page, perPage };
}

/** The paging headers of a list answer, with `Link` relations as the store writes them. */
export function pagingHeaders(total: number, paging: Paging, selfUrl: URL): Record<string, string> {
  // 25 results at 10 per page make 3 pages; no results make 0 pages and no links.
  const totalPages = Math.ceil(total / paging.perPage);
  const headers: Record<string, string> = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) };
  const links: string[] = [];
  const pageUrl = (page: number): string => {
    const url = new URL(selfUrl);
    // Keeps the API credentials of the request out of the links sent back.
    url.searchParams.delete('consumer_key');
    url.searchParams.delete('consumer_secret');
    url.searchParams.set('page', String(page));
    return url.toString();
  };
  // One page past the end still points back to the last page: of 3 pages, page 4 links to 3, while
  // page 5 gets no link.
  if (paging.page > 1 && paging.page <= totalPages + 1) links.push(`<${pageUrl(paging.page - 1)}>; rel="prev"`);
  if (paging.page < totalPages) links.push(`<${pageUrl(paging.page + 1)}>; rel="next"`);
  if (links.length > 0) headers.Link = links.join(', ');
  return headers;
}
