// The registry that pairs each record type with its serializer, built at its first use.
import type { DocRef } from '../../platform/store/types';
import type { LatLng } from '../../ui_kit/lat_lng';
import type { DateTime } from './date_time';
import type { RecordSerializer } from './record_codec';
import { SearchRecord } from './search_record';
import { TutorialsRecord } from './tutorials_record';
import { UsersRecord } from './users_record';

export { mapFromFirestore, mapToFirestore, toFirestore, type RecordSerializer } from './record_codec';

/** A value type that reaches the store as it is. */
type PassThroughSerializer<T> = {
  readonly wireName: string;
  serialize(value: T): T;
  deserialize(value: T): T;
};

function passThrough<T>(wireName: string): PassThroughSerializer<T> {
  return { wireName, serialize: (v) => v, deserialize: (v) => v };
}

export const DocumentReferenceSerializer = passThrough<DocRef>('DocumentReference');
// The store keeps a date-time as a timestamp; it is never written as a microsecond count.
export const DateTimeSerializer = passThrough<DateTime>('DateTime');
export const LatLngSerializer = passThrough<LatLng>('LatLng');

type AnySerializer = RecordSerializer<unknown> | PassThroughSerializer<unknown>;

export type Serializers = {
  /** The serializer registered under a wire name, if any. */
  serializerForWireName(wireName: string): AnySerializer | undefined;
};

let registry: Map<string, AnySerializer> | null = null;

function build(): Map<string, AnySerializer> {
  const entries: AnySerializer[] = [
    UsersRecord.serializer as RecordSerializer<unknown>,
    SearchRecord.serializer as RecordSerializer<unknown>,
    TutorialsRecord.serializer as RecordSerializer<unknown>,
    DocumentReferenceSerializer as PassThroughSerializer<unknown>,
    DateTimeSerializer as PassThroughSerializer<unknown>,
    LatLngSerializer as PassThroughSerializer<unknown>,
  ];
  return new Map(entries.map((s) => [s.wireName, s]));
}

export const serializers: Serializers = {
  serializerForWireName(wireName) {
    registry ??= build();
    return registry.get(wireName);
  },
};
