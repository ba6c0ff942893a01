import type { RecordFault, RecordValue, CollectionRead } from './values';

/**
 * What each reader made of each record the database hands out more than once. A read hands out the
 * same frozen record for a key while its stored text is unchanged, so the reader need not build it
 * again; a reader is a pure function of the record, and what it built is frozen too, as it is shared.
 */
const builtBy = new WeakMap<(map: RecordValue) => unknown, WeakMap<RecordValue, unknown>>();

function build<T>(fromMap: (map: RecordValue) => T, value: RecordValue): T {
  if (!Object.isFrozen(value)) return fromMap(value);
  let built = builtBy.get(fromMap);
  if (!built) {
    built = new WeakMap();
    builtBy.set(fromMap, built);
  }
  if (built.has(value)) return built.get(value) as T;
  const record = Object.freeze(fromMap(value));
  built.set(value, record);
  return record;
}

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
      decoded.push({ key, record: build(fromMap, value) });
    } catch (error) {
      skip({ key, error: error instanceof Error ? error.message : String(error) });
    }
  }
  return decoded;
}
