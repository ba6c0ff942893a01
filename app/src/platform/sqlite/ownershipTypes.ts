/**
 * Whether this copy of the app may use the device database. On a phone it always may; in a browser only
 * one tab at a time: "claiming" until it knows, "owner" while it holds the database, "elsewhere" while
 * another tab holds it, "lost" once another tab has taken it over.
 */
export type DatabaseOwnershipState = 'claiming' | 'owner' | 'elsewhere' | 'lost';

export interface DatabaseOwnership {
  readonly state: DatabaseOwnershipState;
  subscribe(listener: () => void): () => void;
  /** Takes the database over from the tab that holds it; that tab lets go once its pending writes are done. */
  useHere(): void;
}

/** Resolves once every write this tab issued has finished, so letting go loses none of them. */
export type SettleWrites = () => Promise<void>;

/** Claims the database for this copy of the app, letting go (after `settleWrites`) when another takes it over. */
export type ClaimDatabase = (settleWrites: SettleWrites) => DatabaseOwnership;
