// The machinery shared by the Firestore records: field kinds, the conversion of a record to the
// map that Firestore stores and back, equality, hashing and the text form. Each record module
// lists its fields once, in declaration order, and everything here walks that list.
import { DocRef, StoreGeoPoint, StoreTimestamp, type DocData } from '../../platform/store/types';
import { doubleHash, doubleText, LatLng, toGeoPoint, toLatLng } from '../../ui_kit/lat_lng';
import { DateTime } from './date_time';

/** The key under which a record's own document reference travels inside serializer maps. */
export const REFERENCE_KEY = 'Document__Reference__Field';

export type FieldKind = 'text' | 'integer' | 'amount' | 'textList' | 'dateTime' | 'reference';

type KindValue = {
  text: string;
  integer: number;
  amount: number;
  textList: readonly string[];
  dateTime: DateTime;
  reference: DocRef;
};

export type FieldSpec = { readonly name: string; readonly key: string; readonly kind: FieldKind };

/** A record's values by field name; a missing field is empty. */
export type FieldValues<F extends readonly FieldSpec[]> = {
  [S in F[number] as S['name']]?: KindValue[S['kind']];
};

/** What a builder holds: the same, with growable lists. */
export type BuilderValues<F extends readonly FieldSpec[]> = {
  [S in F[number] as S['name']]?: S['kind'] extends 'textList' ? string[] : KindValue[S['kind']];
};

export type RecordSerializer<R> = {
  readonly wireName: string;
  serialize(record: R): DocData;
  deserialize(map: DocData): R;
};

export class RecordConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordConversionError';
  }
}

function describe(value: unknown): string {
  const type = Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
  let text: string;
  try {
    text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  } catch {
    text = Object.prototype.toString.call(value);
  }
  return `${text} (${type})`;
}

function wrongKind(typeName: string, key: string, expected: string, value: unknown): never {
  throw new RecordConversionError(
    `Cannot read ${typeName} "${key}": expected ${expected}, got ${describe(value)}`,
  );
}

function readValue(typeName: string, spec: FieldSpec, value: unknown): unknown {
  switch (spec.kind) {
    case 'text':
      return typeof value === 'string' ? value : wrongKind(typeName, spec.key, 'text', value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value)
        ? value
        : wrongKind(typeName, spec.key, 'integer', value);
    case 'amount':
      if (typeof value === 'number') return value;
      if (value === 'NaN') return NaN;
      if (value === 'INF') return Infinity;
      if (value === '-INF') return -Infinity;
      return wrongKind(typeName, spec.key, 'number', value);
    case 'textList':
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
        return Object.freeze([...value]);
      }
      return wrongKind(typeName, spec.key, 'list of texts', value);
    case 'dateTime':
      if (value instanceof DateTime) return value;
      if (value instanceof Date) return DateTime.fromDate(value);
      return wrongKind(typeName, spec.key, 'date-time', value);
    case 'reference':
      return value instanceof DocRef ? value : wrongKind(typeName, spec.key, 'document reference', value);
  }
}

function writeValue(kind: FieldKind, value: unknown): unknown {
  if (kind === 'amount') {
    const n = value as number;
    if (Number.isNaN(n)) return 'NaN';
    if (n === Infinity) return 'INF';
    if (n === -Infinity) return '-INF';
    return n;
  }
  if (kind === 'textList') return [...(value as readonly string[])];
  return value;
}

/**
 * Map to field values. Null counts as missing, so the field keeps its default; keys the record
 * does not know are ignored; a value of the wrong kind fails the whole read.
 */
export function readFields(
  typeName: string,
  fields: readonly FieldSpec[],
  map: DocData,
  defaults: Record<string, unknown>,
): Record<string, unknown> {
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const values: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    const spec = byKey.get(key);
    if (!spec) continue;
    values[spec.name] = readValue(typeName, spec, value);
  }
  return values;
}

/** Field values to a map in field order. Empty fields are never written, not even as null. */
export function writeFields(fields: readonly FieldSpec[], values: Record<string, unknown>): DocData {
  const map: DocData = {};
  for (const spec of fields) {
    const value = values[spec.name];
    if (value === undefined || value === null) continue;
    map[spec.key] = writeValue(spec.kind, value);
  }
  return map;
}

function valueEquals(kind: FieldKind, a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  switch (kind) {
    case 'textList': {
      const x = a as readonly string[];
      const y = b as readonly string[];
      return x.length === y.length && x.every((item, i) => item === y[i]);
    }
    case 'dateTime':
      return (a as DateTime).equals(b);
    case 'reference':
      return (a as DocRef).isEqual(b as DocRef);
    default:
      return a === b;
  }
}

export function fieldsEqual(
  fields: readonly FieldSpec[],
  a: Record<string, unknown>,
  b: Record<string, unknown>,
): boolean {
  return fields.every((f) => valueEquals(f.kind, a[f.name], b[f.name]));
}

// Jenkins one-at-a-time steps, kept to 29 bits so that every intermediate stays a small integer.
export function jenkinsCombine(hash: number, value: number): number {
  hash = 0x1fffffff & (hash + value);
  hash = 0x1fffffff & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

export function jenkinsFinish(hash: number): number {
  hash = 0x1fffffff & (hash + ((0x03ffffff & hash) << 3));
  hash = hash ^ (hash >> 11);
  return 0x1fffffff & (hash + ((0x00003fff & hash) << 15));
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = jenkinsCombine(hash, text.charCodeAt(i));
  return jenkinsFinish(hash);
}

function valueHash(kind: FieldKind, value: unknown): number {
  if (value === undefined) return 0;
  switch (kind) {
    case 'text':
      return textHash(value as string);
    case 'integer':
    case 'amount':
      return doubleHash(value as number);
    case 'textList':
      return jenkinsFinish(
        (value as readonly string[]).reduce((h, item) => jenkinsCombine(h, textHash(item)), 0),
      );
    case 'dateTime':
      return doubleHash((value as DateTime).microsecondsSinceEpoch);
    case 'reference':
      return textHash((value as DocRef).path);
  }
}

export function fieldsHash(fields: readonly FieldSpec[], values: Record<string, unknown>): number {
  return jenkinsFinish(fields.reduce((h, f) => jenkinsCombine(h, valueHash(f.kind, values[f.name])), 0));
}

function valueText(kind: FieldKind, value: unknown): string {
  switch (kind) {
    case 'amount':
      return doubleText(value as number);
    case 'textList':
      return `[${(value as readonly string[]).join(', ')}]`;
    case 'reference':
      return `DocumentReference(${(value as DocRef).path})`;
    default:
      return String(value);
  }
}

/** "Name {", one indented line per field that is not empty, "}". */
export function fieldsText(
  typeName: string,
  fields: readonly FieldSpec[],
  values: Record<string, unknown>,
): string {
  const lines = [`${typeName} {`];
  for (const f of fields) {
    const value = values[f.name];
    if (value === undefined) continue;
    lines.push(`  ${f.name}=${valueText(f.kind, value)},`);
  }
  lines.push('}');
  return lines.join('\n');
}

/**
 * A builder's lists, checked and frozen into the record's immutable lists. A list that cannot be
 * built fails with the record type and the field named.
 */
export function freezeBuilderValues(
  typeName: string,
  fields: readonly FieldSpec[],
  values: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const value = values[f.name];
    if (f.kind === 'textList' && value !== undefined) {
      try {
        if (!Array.isArray(value)) throw new TypeError(`${describe(value)} is not a list`);
        const bad = value.find((item) => typeof item !== 'string');
        if (bad !== undefined) throw new TypeError(`${describe(bad)} is not a text`);
      } catch (e) {
        throw new RecordConversionError(
          `Tried to build class "${typeName}" but nested builder for field "${f.name}" threw: ${String(e)}`,
        );
      }
      out[f.name] = Object.freeze([...(value as string[])]);
    } else {
      out[f.name] = value;
    }
  }
  return out;
}

/** Values of a record, copied for a builder (lists become growable again). */
export function thawRecordValues(
  fields: readonly FieldSpec[],
  values: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const value = values[f.name];
    out[f.name] = f.kind === 'textList' && value !== undefined ? [...(value as string[])] : value;
  }
  return out;
}

/** Firestore's top-level values in the app's form: timestamps to date-times, geo points to LatLng. */
export function mapFromFirestore(map: DocData): DocData {
  const out: DocData = {};
  for (const [key, value] of Object.entries(map)) {
    if (value instanceof StoreTimestamp) {
      out[key] = new DateTime(value.seconds * 1_000_000 + Math.trunc(value.nanoseconds / 1000));
    } else if (value instanceof Date) {
      out[key] = DateTime.fromDate(value);
    } else if (value instanceof StoreGeoPoint) {
      out[key] = toLatLng(value);
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** The app's top-level values in the store's form. A date-time becomes the store's timestamp. */
export function mapToFirestore(map: DocData): DocData {
  const out: DocData = {};
  for (const [key, value] of Object.entries(map)) {
    if (value instanceof LatLng) {
      out[key] = toGeoPoint(value);
    } else if (value instanceof DateTime) {
      const micros = value.microsecondsSinceEpoch;
      const seconds = Math.floor(micros / 1_000_000);
      out[key] = new StoreTimestamp(seconds, (micros - seconds * 1_000_000) * 1000);
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** Serializes `record` and hands back the map in Firestore's form. */
export function toFirestore<R>(serializer: RecordSerializer<R>, record: R): DocData {
  return mapToFirestore(serializer.serialize(record));
}
