import type { DocumentFields } from '@tavrosh/shop/cloud/firestoreValues';
import type { OtherFailure, Result } from '../../network/Result';

/** "Timeout" when the database did not answer in time; otherwise what went wrong, for the log. */
export type CloudFailure = 'Timeout' | OtherFailure;

/** Reads of the cloud document database; every call waits at most 30 seconds. */
export interface CloudDocuments {
  /** Every document of the collection that has `orderByField`, ascending by it. */
  runQuery(collection: string, orderByField: string): Promise<Result<DocumentFields[], CloudFailure>>;
  /** Every document of the collection, in the database's order. */
  listDocuments(collection: string): Promise<Result<DocumentFields[], CloudFailure>>;
  getDocument(collection: string, id: string): Promise<Result<DocumentFields, CloudFailure>>;
}
