import type { RecordFault, RecordValue, CollectionRead } from './values';

/** Reads every record it can; each damaged one (unreadable text, or a field of the wrong kind) goes to `skip`. */
export function decodeRecords<T>(
  read: CollectionRead,
  fromMap: (map: RecordValue) => T,
  skip: (fault: RecordFault) => void,
): { key: number; record: T }[] {
  read.faults.forEach(skip);
  const decoded: { key: number; record: T }[] = [];
  for (const { key, value } of read.records) {
    try {
      decoded.push({ key, record: fromMap(value) });
    } catch (error) {
      skip({ key, error: error instanceof Error ? error.message : String(error) });
    }
  }
  return decoded;
}
