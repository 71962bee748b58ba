// The local store's saved form. Plain JSON would turn timestamps, geo points and references into
// plain maps and non-finite numbers into null, so every JSON object here is a one-key tag:
// {"map": {...}}, {"ts": [s, ns]}, {"geo": [lat, lng]}, {"ref": path}, {"num": "NaN"}.
import { isPlainMap } from './value_order';
import { DocRef, StoreGeoPoint, StoreTimestamp, type DocData } from './types';

const VERSION = 1;

function encodeValue(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : { num: String(value) };
  if (value instanceof StoreTimestamp) return { ts: [value.seconds, value.nanoseconds] };
  if (value instanceof StoreGeoPoint) return { geo: [value.latitude, value.longitude] };
  if (value instanceof DocRef) return { ref: value.path };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainMap(value)) return { map: encodeFields(value) };
  return value;
}

function encodeFields(data: DocData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) out[k] = encodeValue(v);
  return out;
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (!isPlainMap(value)) return value;
  const [tag, body] = Object.entries(value)[0] ?? [];
  switch (tag) {
    case 'map':
      return decodeFields(body);
    case 'ts': {
      const [s, ns] = body as [number, number];
      return new StoreTimestamp(s, ns);
    }
    case 'geo': {
      const [lat, lng] = body as [number, number];
      return new StoreGeoPoint(lat, lng);
    }
    case 'ref':
      return new DocRef(body as string);
    case 'num':
      return Number(body);
    default:
      throw new Error(`Unknown value tag "${tag}" in the saved store`);
  }
}

function decodeFields(body: unknown): DocData {
  if (!isPlainMap(body)) throw new Error('A saved document is not a map');
  const out: DocData = {};
  for (const [k, v] of Object.entries(body)) out[k] = decodeValue(v);
  return out;
}

/** One document's saved form, on its own so that a write costs that document only. */
export function encodeDocument(data: DocData): string {
  return JSON.stringify({ v: VERSION, data: encodeFields(data) });
}

/** Throws on anything that is not one saved document of this version. */
export function decodeDocument(text: string): DocData {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainMap(parsed) || parsed.v !== VERSION) throw new Error('Not a saved document');
  return decodeFields(parsed.data);
}

/**
 * The documents of a whole saved store (the form written before documents were saved one by
 * one), each decoded on its own: one that cannot be decoded is handed back apart, in the saved
 * form of a single document, for the store to set aside as it does its own.
 */
export function splitDocuments(json: string): {
  docs: [string, DocData][];
  unreadable: [string, string][];
} {
  const parsed: unknown = JSON.parse(json);
  if (!isPlainMap(parsed) || parsed.v !== VERSION || !isPlainMap(parsed.docs)) {
    throw new Error('Not a saved store');
  }
  const docs: [string, DocData][] = [];
  const unreadable: [string, string][] = [];
  for (const [path, body] of Object.entries(parsed.docs)) {
    try {
      docs.push([new DocRef(path).path, decodeFields(body)]);
    } catch {
      unreadable.push([path, JSON.stringify({ v: VERSION, data: body })]);
    }
  }
  return { docs, unreadable };
}
