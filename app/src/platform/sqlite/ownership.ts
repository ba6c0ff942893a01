import type { ClaimDatabase } from './ownershipTypes';

/** A phone runs one copy of the app, which always owns its database. */
export const claimDatabase: ClaimDatabase = () => ({
  state: 'owner',
  subscribe: () => () => undefined,
  useHere: () => undefined,
});
