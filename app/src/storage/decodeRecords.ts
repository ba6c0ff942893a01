import type { RecordFault, RecordValue, CollectionRead } from './values';

/**
 * Records built by each reader from the frozen maps the database keeps for unchanged stored text. A
 * map that stays the same yields the same record, so a later read copies it instead of reading and
 * checking every field again; the built one is never handed out.
 */
const builtByReader = new WeakMap<(map: RecordValue) => unknown, WeakMap<RecordValue, object>>();

/**
 * A fresh record equal to `record`: holders change the records they are given, so each read hands out
 * its own. Records built from a field table hold nothing but those fields as their own properties.
 */
function copyOf<T>(record: T): T {
  return typeof record === 'object' && record !== null
    ? (Object.assign(Object.create(Object.getPrototypeOf(record) as object), record) as T)
    : record;
}

function builtBy<T>(fromMap: (map: RecordValue) => T): WeakMap<RecordValue, object> {
  let built = builtByReader.get(fromMap);
  if (!built) {
    built = new WeakMap();
    builtByReader.set(fromMap, built);
  }
  return built;
}

function build<T>(fromMap: (map: RecordValue) => T, built: WeakMap<RecordValue, object>, value: RecordValue): T {
  // A map that can still change could be built from afresh later with other fields.
  if (!Object.isFrozen(value)) return fromMap(value);
  let record = built.get(value) as T | undefined;
  if (record === undefined) {
    record = fromMap(value);
    if (typeof record !== 'object' || record === null) return record;
    built.set(value, record);
  }
  return copyOf(record);
}

/**
 * The map `record` writes, frozen, with `record` kept as what `fromMap` builds from it: the database
 * keeps a frozen map as it is given, so the next read of what was written copies the record instead of
 * reading every field again. Only for a record whose every field holds its kind (one `fromMap` built,
 * changed through its own type) and which nothing changes afterwards.
 */
export function mapOfRecord<T extends { toMap(): RecordValue }>(
  record: T,
  fromMap: (map: RecordValue) => T,
): RecordValue {
  const map = Object.freeze(record.toMap());
  builtBy(fromMap).set(map, record);
  return map;
}

/** Reads every record it can; each damaged one (unreadable text, or a field of the wrong kind) goes to `skip`. */
export function decodeRecords<T>(
  read: CollectionRead,
  fromMap: (map: RecordValue) => T,
  skip: (fault: RecordFault) => void,
): { key: number; record: T }[] {
  read.faults.forEach(skip);
  const decoded: { key: number; record: T }[] = [];
  const built = builtBy(fromMap);
  for (const { key, value } of read.records) {
    try {
      decoded.push({ key, record: build(fromMap, built, value) });
    } catch (error) {
      skip({ key, error: error instanceof Error ? error.message : String(error) });
    }
  }
  return decoded;
}
