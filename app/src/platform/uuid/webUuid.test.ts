/*
 * Checks the browser generator's format and uniqueness over one batch of 50.
 */
import { newUuid } from './index.web';

it('makes distinct version 4 UUIDs from the browser random source', () => {
  const made = Array.from({ length: 50 }, () => newUuid());
  for (const uuid of made)
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // A set drops duplicates, so one repeat would give 49.
  expect(new Set(made).size).toBe(made.length);
});
