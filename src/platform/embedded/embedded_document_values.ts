/*
 * Turns field values given by callers into stored values, and stored values into JSON and back,
 * through functions that keep no state and leave their inputs unchanged. A write passes
 * checkDocumentData first, because applySet, applyMerge and applyUpdate assume valid input and
 * don't check again. The map they return is compared with the old one by valuesEqual, which lets
 * the store skip a write that changes nothing, and is then encoded for the device. Reading runs
 * the other way through decodeValue, which throws on a form it doesn't know.
 */
import { isArrayTransform, type ArrayTransform, type DocumentData, type FieldValue } from '../ports/document_database';

/**
 * Field values of the embedded document store: checking what may be written, applying writes
 * (merge, array union and remove), comparing for queries, and the JSON form kept on the device.
 */

/** A stored value: what a document holds once its array changes have been applied. */
export type StoredValue = string | number | boolean | null | Date | StoredValue[] | StoredMap;
export type StoredMap = { [field: string]: StoredValue };

/**
 * Thrown for refused input and also by decodeValue; the store catches the latter and treats the
 * document as unreadable.
 */
export class InvalidValueError extends Error {
  readonly code = 'invalid-argument';
  constructor(message: string) {
    super(message);
    this.name = 'InvalidValueError';
  }
}

/**
 * The prototype decides: object literals and Object.create(null) pass, while a Date, a Map or a
 * class instance fails.
 */
function isPlainMap(value: unknown): value is { [field: string]: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Rejects what the cloud store would refuse too: undefined, functions, class instances, arrays in arrays. */
export function checkDocumentData(data: DocumentData): void {
  if (!isPlainMap(data)) throw new InvalidValueError('Document data must be a plain object');
  for (const [field, value] of Object.entries(data)) {
    if (field.length === 0) throw new InvalidValueError('Field names may not be empty');
    checkValue(value, field, false);
  }
}

/**
 * Throws at the first bad value. `field` grows into a dotted path such as "address.city", used
 * only in messages.
 */
function checkValue(value: unknown, field: string, inArray: boolean): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  // NaN and the infinities are accepted too, since encodeValue has a tagged form for them.
  if (typeof value === 'number') return;
  if (value instanceof Date) {
    // An invalid date has NaN as its time, which JSON writes as null; decodeValue would then
    // refuse the tag and the whole document would be unreadable.
    if (Number.isNaN(value.getTime())) throw new InvalidValueError(`Invalid date in field "${field}"`);
    return;
  }
  if (Array.isArray(value)) {
    if (inArray) throw new InvalidValueError(`Arrays may not hold arrays (field "${field}")`);
    for (const item of value) checkValue(item, field, true);
    return;
  }
  // Tested before the plain-map case, so that a transform has its items checked instead of its own
  // properties being taken for fields.
  if (isArrayTransform(value)) {
    if (inArray) throw new InvalidValueError(`Array changes may not stand inside an array (field "${field}")`);
    for (const item of value.items) checkValue(item, field, true);
    return;
  }
  if (isPlainMap(value)) {
    for (const [key, inner] of Object.entries(value)) {
      if (key.length === 0) throw new InvalidValueError(`Field names may not be empty (in "${field}")`);
      // A map inside an array lifts the nesting ban again: [{tags: [1]}] passes, [[1]] doesn't.
      checkValue(inner, `${field}.${key}`, false);
    }
    return;
  }
  // Reached by undefined, functions, symbols, bigints and class instances, including an undefined
  // item in an array.
  throw new InvalidValueError(`Unsupported value of type ${typeof value} in field "${field}"`);
}

export function cloneValue(value: StoredValue): StoredValue {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(cloneValue);
  if (value !== null && typeof value === 'object') return cloneMap(value);
  return value;
}

export function cloneMap(map: StoredMap): StoredMap {
  const out: StoredMap = {};
  for (const [key, value] of Object.entries(map)) out[key] = cloneValue(value);
  return out;
}

/**
 * Deep equality that ignores the order of map keys: {a: 1, b: 2} equals {b: 2, a: 1}. Dates are
 * handled first because, having no keys of their own, any two would pass as equal empty maps.
 */
export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // NaN counts as equal to itself; otherwise a document holding it would look changed on every
  // write.
  if (typeof a === 'number' && typeof b === 'number') return a === b || (Number.isNaN(a) && Number.isNaN(b));
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  return a === b;
}

/**
 * An old value that is missing or not an array counts as empty, so the transform replaces it with
 * an array.
 */
function applyTransform(transform: ArrayTransform, previous: StoredValue | undefined): StoredValue[] {
  const items = transform.items.map((item) => resolveValue(item));
  const base = Array.isArray(previous) ? previous.map(cloneValue) : [];
  if (transform.kind === 'arrayRemove') {
    // Removes every match, not just the first: taking 1 from [1, 2, 1] leaves [2].
    return base.filter((existing) => !items.some((item) => valuesEqual(existing, item)));
  }
  for (const item of items) {
    // Looks in the growing result, so repeated items are added once: [1, 2] united with [2, 3, 3]
    // gives [1, 2, 3]. Duplicates already stored stay.
    if (!base.some((existing) => valuesEqual(existing, item))) base.push(item);
  }
  return base;
}

/** A written value as it will be stored; array changes apply to nothing (a fresh field). */
function resolveValue(value: FieldValue): StoredValue {
  // With no old value, a union becomes its distinct items and a remove becomes an empty array.
  if (isArrayTransform(value)) return applyTransform(value, undefined);
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(resolveValue);
  if (value !== null && typeof value === 'object') {
    const out: StoredMap = {};
    for (const [key, inner] of Object.entries(value)) out[key] = resolveValue(inner);
    return out;
  }
  return value;
}

/** A whole-document write: the new fields replace the old document. */
export function applySet(data: DocumentData): StoredMap {
  return resolveValue(data) as StoredMap;
}

/** A merge: nested maps are merged field by field, everything else replaces the old value. */
export function applyMerge(previous: StoredMap | undefined, data: { [field: string]: FieldValue }): StoredMap {
  // Works on a copy, so the previous document stays intact if the write fails later. Merging {a:
  // {y: 5}} into {a: {x: 1, y: 2}, b: 3} gives {a: {x: 1, y: 5}, b: 3}.
  const out: StoredMap = previous === undefined ? {} : cloneMap(previous);
  for (const [key, value] of Object.entries(data)) {
    const old = out[key];
    if (isArrayTransform(value)) {
      out[key] = applyTransform(value, old);
    } else if (isPlainMap(value)) {
      // An old value that isn't a map can't be merged into; the recursion then starts from an
      // empty map and the result replaces it.
      const oldMap = old !== null && typeof old === 'object' && !Array.isArray(old) && !(old instanceof Date) ? old : undefined;
      out[key] = applyMerge(oldMap, value as { [field: string]: FieldValue });
    } else {
      out[key] = resolveValue(value);
    }
  }
  return out;
}

/** An update: each named top-level field is replaced; array changes apply to the field's old value. */
export function applyUpdate(previous: StoredMap, data: DocumentData): StoredMap {
  const out = cloneMap(previous);
  for (const [key, value] of Object.entries(data)) {
    // Unlike a merge, {a: {y: 5}} drops a's other fields, and a transform nested inside a map
    // doesn't see the old array. A key such as "a.b" names one field, not a path.
    out[key] = isArrayTransform(value) ? applyTransform(value, out[key]) : resolveValue(value);
  }
  return out;
}

// Query order across types, as the cloud store sorts mixed fields.
function typeRank(value: StoredValue): number {
  // Only the relative order of the ranks matters.
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/**
 * Only the sign of the result has meaning; getCollection flips it for descending order.
 */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') {
    // NaN sorts before all other numbers: against 5 this gives 0 - 1 = -1, and two NaNs give 0.
    // Plain < and > would call NaN equal to everything and make the sort inconsistent.
    if (Number.isNaN(a) || Number.isNaN(b)) return Number(!Number.isNaN(a)) - Number(!Number.isNaN(b));
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  // Compares UTF-16 code units, not by locale, so "Z" comes before "a".
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    // When one array is a prefix of the other, the shorter comes first.
    return a.length - b.length;
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    // Sorted keys make the result independent of insertion order. At each position the key decides
    // before the value: {a: 1, b: 2} precedes {a: 1, c: 0} because "b" < "c".
    const ak = Object.keys(a).sort();
    const bk = Object.keys(b).sort();
    for (let i = 0; i < Math.min(ak.length, bk.length); i++) {
      if (ak[i] !== bk[i]) return ak[i] < bk[i] ? -1 : 1;
      const c = compareValues((a as StoredMap)[ak[i]], (b as StoredMap)[bk[i]]);
      if (c !== 0) return c;
    }
    return ak.length - bk.length;
  }
  // Two nulls end here.
  return 0;
}

// The JSON form on the device. Dates and non-finite numbers are tagged with "$t"; a map that
// itself has a "$t" field is wrapped, so no stored map can be mistaken for a tag.
type Encoded = string | number | boolean | null | Encoded[] | { [key: string]: Encoded };

export function encodeValue(value: StoredValue): Encoded {
  if (value instanceof Date) return { $t: 'date', v: value.getTime() };
  // JSON would turn these into null; their text, such as "-Infinity", is read back by Number.
  if (typeof value === 'number' && !Number.isFinite(value)) return { $t: 'num', v: String(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Encoded } = {};
    for (const [key, inner] of Object.entries(value)) out[key] = encodeValue(inner);
    // For example, {$t: "x"} is stored as {$t: "map", v: {$t: "x"}}.
    return Object.prototype.hasOwnProperty.call(value, '$t') ? { $t: 'map', v: out } : out;
  }
  return value;
}

export function decodeValue(value: unknown): StoredValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
    return value;
  }
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value === 'object') {
    const map = value as { [key: string]: unknown };
    if (Object.prototype.hasOwnProperty.call(map, '$t')) {
      if (map.$t === 'date' && typeof map.v === 'number') return new Date(map.v);
      if (map.$t === 'num' && typeof map.v === 'string') return Number(map.v);
      if (map.$t === 'map' && typeof map.v === 'object' && map.v !== null) return decodePlainMap(map.v);
      throw new InvalidValueError('Unknown tagged value in stored document');
    }
    return decodePlainMap(map);
  }
  // A stored document without its "d" entry arrives here as undefined.
  throw new InvalidValueError('Unsupported value in stored document');
}

/**
 * Takes a "$t" key at this level as an ordinary field, which is what unwraps a "map" tag; nested
 * values are still checked for tags.
 */
function decodePlainMap(map: object): StoredMap {
  const out: StoredMap = {};
  for (const [key, inner] of Object.entries(map)) out[key] = decodeValue(inner);
  return out;
}
