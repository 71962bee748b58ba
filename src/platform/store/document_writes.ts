// How set / merge / update / add data becomes a stored document, the way Cloud Firestore does it:
// the data is checked and copied first (so a bad value rejects the whole write and the caller's
// object is never kept), then written through a field mask, then the field transforms run against
// the written result.
import { valuesEqual, isPlainMap } from './value_order';
import {
  DocRef,
  StoreError,
  StoreGeoPoint,
  StoreTimestamp,
  isFieldTransform,
  type DocData,
  type FieldTransform,
} from './types';

export type FieldPath = readonly string[];

type Transform = {
  readonly path: FieldPath;
  readonly op: Exclude<FieldTransform, { __transform: 'delete' }>;
};

export type ParsedWrite = {
  /** The written values with every transform taken out. */
  readonly fields: DocData;
  /** Null replaces the whole document; otherwise only these paths are written (or deleted). */
  readonly mask: readonly FieldPath[] | null;
  readonly transforms: readonly Transform[];
};

type Mode = 'set' | 'merge' | 'update';

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

const MISSING: unique symbol = Symbol('missing');

/** Parses a dotted field path as update keys, filters and orders use it. */
export function parseFieldPath(path: string): FieldPath {
  const segments = path.split('.');
  if (segments.some((s) => s === '') || /[~*/[\]]/.test(path)) {
    throw invalid(`Invalid field path "${path}"`);
  }
  return segments;
}

export function getAt(data: DocData, path: FieldPath): unknown | typeof MISSING {
  let current: unknown = data;
  for (const segment of path) {
    if (!isPlainMap(current) || !Object.prototype.hasOwnProperty.call(current, segment)) return MISSING;
    current = current[segment];
  }
  return current;
}

export function isMissing(value: unknown): value is typeof MISSING {
  return value === MISSING;
}

/** Writes a value at a path, turning any non-map on the way into a map. */
function setAt(data: DocData, path: FieldPath, value: unknown): void {
  let current = data;
  for (const segment of path.slice(0, -1)) {
    const next = current[segment];
    if (!isPlainMap(next)) current[segment] = {};
    current = current[segment] as DocData;
  }
  current[path[path.length - 1]] = value;
}

function deleteAt(data: DocData, path: FieldPath): void {
  let current: unknown = data;
  for (const segment of path.slice(0, -1)) {
    if (!isPlainMap(current)) return;
    current = current[segment];
  }
  if (isPlainMap(current)) delete current[path[path.length - 1]];
}

/** A deep copy; the value classes are immutable and kept as they are. */
export function copyValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyValue) as T;
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyValue(v);
    return out as T;
  }
  return value;
}

function fieldName(path: FieldPath): string {
  return path.length > 0 ? ` (found in field ${path.join('.')})` : '';
}

type Context = {
  readonly mode: Mode;
  readonly mask: FieldPath[] | null;
  readonly transforms: Transform[];
};

/**
 * Checks and copies one value. Returns MISSING for a transform, which is recorded in the context
 * instead of being stored. A null context means the value sits inside an array, where Firestore
 * takes no transforms; `inArray` means directly inside one, where it takes no array.
 */
function parseValue(value: unknown, path: FieldPath, ctx: Context | null, inArray: boolean): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') {
    ctx?.mask?.push(path);
    return value;
  }
  if (typeof value === 'number') {
    ctx?.mask?.push(path);
    return value;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date${fieldName(path)}`);
    ctx?.mask?.push(path);
    return StoreTimestamp.fromDate(value);
  }
  if (value instanceof StoreTimestamp) {
    const { seconds, nanoseconds } = value;
    if (
      // Firestore's range: the years 1 to 9999.
      !(seconds >= -62_135_596_800 && seconds <= 253_402_300_799) ||
      !Number.isInteger(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9
    ) {
      throw invalid(`Invalid timestamp${fieldName(path)}`);
    }
    ctx?.mask?.push(path);
    // Firestore keeps timestamps to the microsecond and drops the rest.
    return new StoreTimestamp(seconds, Math.floor(nanoseconds / 1000) * 1000);
  }
  if (value instanceof StoreGeoPoint) {
    const { latitude, longitude } = value;
    if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
      throw invalid(`Invalid geo point${fieldName(path)}`);
    }
    ctx?.mask?.push(path);
    return new StoreGeoPoint(latitude, longitude);
  }
  if (value instanceof DocRef) {
    ctx?.mask?.push(path);
    return new DocRef(value.path);
  }
  if (isFieldTransform(value)) {
    if (ctx === null) throw invalid(`Field transforms are not supported inside arrays${fieldName(path)}`);
    if (value.__transform === 'delete') {
      if (ctx.mode === 'set') throw invalid(`delete() needs update or a merging set${fieldName(path)}`);
      if (ctx.mode === 'update')
        throw invalid(`delete() must be the value of an update key${fieldName(path)}`);
      ctx.mask?.push(path);
      return MISSING;
    }
    ctx.transforms.push({ path, op: parseTransform(value, path) });
    return MISSING;
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid(`Nested arrays are not supported${fieldName(path)}`);
    ctx?.mask?.push(path);
    return value.map((item) => parseValue(item, path, null, true));
  }
  if (isPlainMap(value)) {
    const entries = Object.entries(value);
    // An empty map is written as such: with a mask it is a leaf of its own.
    if (entries.length === 0 && path.length > 0) ctx?.mask?.push(path);
    const out: DocData = {};
    for (const [key, item] of entries) {
      if (key === '') throw invalid(`Empty field name${fieldName(path)}`);
      const parsed = parseValue(item, [...path, key], ctx, false);
      if (!isMissing(parsed)) out[key] = parsed;
    }
    return out;
  }
  const kind =
    value === undefined ? 'undefined' : typeof value === 'object' ? 'a custom object' : typeof value;
  throw invalid(`Unsupported field value: ${kind}${fieldName(path)}`);
}

function parseTransform(op: FieldTransform, path: FieldPath): Transform['op'] {
  switch (op.__transform) {
    case 'increment':
      if (typeof op.by !== 'number') throw invalid(`increment() needs a number${fieldName(path)}`);
      return op;
    case 'arrayUnion':
    case 'arrayRemove':
      return {
        __transform: op.__transform,
        items: op.items.map((item) => parseValue(item, path, null, true)),
      };
    case 'serverTimestamp':
      return op;
    default:
      throw invalid(`Unknown field transform${fieldName(path)}`);
  }
}

function requireMap(data: unknown): asserts data is DocData {
  if (!isPlainMap(data)) throw invalid('Document data must be a map');
}

/** Data of setDoc / addDoc; with merge only the given leaves are written. */
export function parseSetData(data: DocData, merge: boolean): ParsedWrite {
  requireMap(data);
  const ctx: Context = { mode: merge ? 'merge' : 'set', mask: merge ? [] : null, transforms: [] };
  const fields = parseValue(data, [], ctx, false) as DocData;
  return { fields, mask: ctx.mask, transforms: ctx.transforms };
}

/** Data of updateDoc: keys are dotted field paths, and each replaces the value at its path. */
export function parseUpdateData(data: DocData): ParsedWrite {
  requireMap(data);
  const fields: DocData = {};
  const mask: FieldPath[] = [];
  const transforms: Transform[] = [];
  for (const [key, value] of Object.entries(data)) {
    const path = parseFieldPath(key);
    if (isFieldTransform(value)) {
      if (value.__transform === 'delete') mask.push(path);
      else transforms.push({ path, op: parseTransform(value, path) });
      continue;
    }
    const parsed = parseValue(value, path, { mode: 'update', mask: null, transforms }, false);
    mask.push(path);
    setAt(fields, path, parsed);
  }
  return { fields, mask, transforms };
}

function applyTransform(op: Transform['op'], previous: unknown, now: StoreTimestamp): unknown {
  switch (op.__transform) {
    case 'increment':
      return typeof previous === 'number' ? previous + op.by : op.by;
    case 'arrayUnion': {
      const out = Array.isArray(previous) ? [...previous] : [];
      for (const item of op.items) {
        if (!out.some((existing) => valuesEqual(existing, item))) out.push(copyValue(item));
      }
      return out;
    }
    case 'arrayRemove':
      return Array.isArray(previous)
        ? previous.filter((v) => !op.items.some((item) => valuesEqual(v, item)))
        : [];
    case 'serverTimestamp':
      return now;
  }
}

/** The document after the write. `current` is left untouched. */
export function applyWrite(current: DocData | undefined, write: ParsedWrite, now: StoreTimestamp): DocData {
  let next: DocData;
  if (write.mask === null) {
    next = copyValue(write.fields);
  } else {
    next = current ? copyValue(current) : {};
    for (const path of write.mask) {
      const value = getAt(write.fields, path);
      if (isMissing(value)) deleteAt(next, path);
      else setAt(next, path, copyValue(value));
    }
  }
  for (const t of write.transforms) {
    const previous = getAt(next, t.path);
    setAt(next, t.path, applyTransform(t.op, isMissing(previous) ? undefined : previous, now));
  }
  return next;
}

/** Checks and copies a filter value, which follows the rules of stored values. */
export function parseFilterValue(value: unknown): unknown {
  return parseValue(value, [], null, false);
}
