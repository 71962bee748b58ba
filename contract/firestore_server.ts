// A Firestore-compatible gRPC server on the loopback interface for the store contract, built on
// @firestore-emulator/server. As published that server cannot serve the JS SDK: its streaming
// Write call is not implemented (every write hangs) and its Listen call serves only the first
// target of a stream, while the SDK runs all its reads and listeners as targets of one stream.
// This file supplies those two calls, and Commit to the same rules. Writes are worked out here on plain v1 values (masks,
// preconditions and field transforms, dotted paths included) and stored through the server's
// own state, so that its queries and listeners see them.
import { createRequire } from 'node:module';

import {
  Document as V1Document,
  type Value as V1Value,
} from '@firestore-emulator/proto/dist/google/firestore/v1/document';
import {
  CommitResponse,
  ListenResponse,
  TargetChangeTargetChangeType,
  WriteResponse,
  type ListenRequest,
  type WriteRequest,
} from '@firestore-emulator/proto/dist/google/firestore/v1/firestore';
import {
  Write as V1Write,
  type DocumentTransformFieldTransform,
} from '@firestore-emulator/proto/dist/google/firestore/v1/write';
import { FirestoreState, TimestampFromDate } from '@firestore-emulator/server';
import { FirestoreServiceV1Impl } from '@firestore-emulator/server/dist/server/FirestoreServiceV1Impl';

// The server package's own gRPC runtime, so that the service definition and the server agree.
// Typed by the little used here: its types are another copy than the SDK's.
type GrpcServer = {
  addService(definition: unknown, implementation: unknown): void;
  bindAsync(address: string, credentials: unknown, done: (error: Error | null, port: number) => void): void;
  tryShutdown(done: () => void): void;
  forceShutdown(): void;
};
const grpc: { Server: new () => GrpcServer; ServerCredentials: { createInsecure(): unknown } } =
  createRequire(require.resolve('@firestore-emulator/server'))('@grpc/grpc-js');

const STATUS = { INVALID_ARGUMENT: 3, NOT_FOUND: 5, ALREADY_EXISTS: 6, UNIMPLEMENTED: 12, INTERNAL: 13 };

class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** A v1 value as a plain object with exactly one kind key, e.g. { string_value: "x" }. */
type Plain = Record<string, unknown>;
type PlainFields = Record<string, Plain>;

function plain(v: V1Value): Plain {
  if (v.has_null_value) return { null_value: 0 };
  if (v.has_boolean_value) return { boolean_value: v.boolean_value };
  if (v.has_integer_value) return { integer_value: Number(v.integer_value) };
  if (v.has_double_value) return { double_value: v.double_value };
  if (v.has_timestamp_value) {
    return {
      timestamp_value: { seconds: Number(v.timestamp_value.seconds), nanos: v.timestamp_value.nanos },
    };
  }
  if (v.has_string_value) return { string_value: v.string_value };
  if (v.has_bytes_value) return { bytes_value: v.bytes_value };
  if (v.has_reference_value) return { reference_value: v.reference_value };
  if (v.has_geo_point_value) {
    return {
      geo_point_value: { latitude: v.geo_point_value.latitude, longitude: v.geo_point_value.longitude },
    };
  }
  if (v.has_array_value) return { array_value: { values: v.array_value.values.map(plain) } };
  if (v.has_map_value) return { map_value: { fields: plainFields(v.map_value.fields) } };
  throw new RpcError(STATUS.INVALID_ARGUMENT, 'Value without a kind');
}

function plainFields(fields: Map<string, V1Value>): PlainFields {
  const out: PlainFields = {};
  for (const [k, v] of fields) out[k] = plain(v);
  return out;
}

const mapFields = (v: Plain | undefined) =>
  v && 'map_value' in v ? (v.map_value as { fields: PlainFields }).fields : undefined;
const arrayValues = (v: Plain | undefined) =>
  v && 'array_value' in v ? (v.array_value as { values: Plain[] }).values : undefined;
const isNumber = (v: Plain | undefined) => !!v && ('integer_value' in v || 'double_value' in v);
const numberOf = (v: Plain) => Number(v.integer_value ?? v.double_value);

/** Firestore value equality: 1 equals 1.0, NaN equals NaN. */
function plainEqual(a: Plain, b: Plain): boolean {
  if (isNumber(a) && isNumber(b)) {
    const x = numberOf(a);
    const y = numberOf(b);
    return x === y || (Number.isNaN(x) && Number.isNaN(y));
  }
  const [kind] = Object.keys(a);
  if (kind !== Object.keys(b)[0]) return false;
  const la = arrayValues(a);
  const lb = arrayValues(b);
  if (la && lb) return la.length === lb.length && la.every((x, i) => plainEqual(x, lb[i]));
  const ma = mapFields(a);
  const mb = mapFields(b);
  if (ma && mb) {
    const keys = Object.keys(ma);
    return keys.length === Object.keys(mb).length && keys.every((k) => k in mb && plainEqual(ma[k], mb[k]));
  }
  return JSON.stringify(a[kind]) === JSON.stringify(b[kind]);
}

/** Parses the SDK's canonical field path: segments joined by dots, odd ones in backticks. */
function parseFieldPath(path: string): string[] {
  const segments: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < path.length; i++) {
    const ch = path[i];
    if (quoted && ch === '\\') current += path[++i];
    else if (ch === '`') quoted = !quoted;
    else if (ch === '.' && !quoted) {
      segments.push(current);
      current = '';
    } else current += ch;
  }
  segments.push(current);
  return segments;
}

function getAt(fields: PlainFields, path: string[]): Plain | undefined {
  let current: PlainFields | undefined = fields;
  for (const segment of path.slice(0, -1)) current = mapFields(current?.[segment]);
  return current?.[path[path.length - 1]];
}

function setAt(fields: PlainFields, path: string[], value: Plain): void {
  let current = fields;
  for (const segment of path.slice(0, -1)) {
    if (!mapFields(current[segment])) current[segment] = { map_value: { fields: {} } };
    current = mapFields(current[segment]) as PlainFields;
  }
  current[path[path.length - 1]] = value;
}

function deleteAt(fields: PlainFields, path: string[]): void {
  let current: PlainFields | undefined = fields;
  for (const segment of path.slice(0, -1)) current = mapFields(current?.[segment]);
  if (current) delete current[path[path.length - 1]];
}

function transformed(t: DocumentTransformFieldTransform, previous: Plain | undefined, date: Date): Plain {
  if (t.has_increment) {
    const by = plain(t.increment);
    if (!previous || !isNumber(previous)) return by;
    const sum = numberOf(previous) + numberOf(by);
    return 'integer_value' in previous && 'integer_value' in by
      ? { integer_value: sum }
      : { double_value: sum };
  }
  if (t.has_append_missing_elements) {
    const values = [...(arrayValues(previous) ?? [])];
    for (const item of t.append_missing_elements.values.map(plain)) {
      if (!values.some((v) => plainEqual(v, item))) values.push(item);
    }
    return { array_value: { values } };
  }
  if (t.has_remove_all_from_array) {
    const items = t.remove_all_from_array.values.map(plain);
    const values = (arrayValues(previous) ?? []).filter((v) => !items.some((item) => plainEqual(v, item)));
    return { array_value: { values } };
  }
  if (t.has_set_to_server_value) return { timestamp_value: TimestampFromDate(date).toObject() };
  throw new RpcError(STATUS.UNIMPLEMENTED, `Unsupported transform of ${t.field_path}`);
}

type StoredDocument = ReturnType<FirestoreState['getDocument']>;

/** Replaces the stored fields of a document with exactly `fields`. */
function replaceFields(
  state: FirestoreState,
  document: StoredDocument,
  date: Date,
  fields: PlainFields,
): void {
  // The state's write stores what it is given, converting it with its own field classes, and
  // tells its listeners; but it only ever adds and replaces top-level fields. The fields that are
  // gone are dropped right after, before any listener runs (they re-read the state a turn later).
  state.writeV1Document(date, V1Write.fromObject({ update: { name: document.getPath(), fields } }));
  const internal = document as unknown as { fields: Record<string, unknown> };
  internal.fields = Object.fromEntries(Object.entries(internal.fields).filter(([key]) => key in fields));
}

function applyUpdate(state: FirestoreState, date: Date, write: V1Write) {
  const document = state.getDocument(write.update.name);
  const exists = document.metadata.hasExist;
  if (write.has_current_document && write.current_document.has_exists) {
    if (write.current_document.exists && !exists) {
      throw new RpcError(STATUS.NOT_FOUND, `No document to update: ${write.update.name}`);
    }
    if (!write.current_document.exists && exists) {
      throw new RpcError(STATUS.ALREADY_EXISTS, `Document already exists: ${write.update.name}`);
    }
  }
  const incoming = plainFields(write.update.fields);
  let next: PlainFields;
  if (write.has_update_mask) {
    next = exists ? plainFields(V1Document.fromObject(document.toV1DocumentObject()).fields) : {};
    for (const text of write.update_mask.field_paths) {
      const path = parseFieldPath(text);
      const value = getAt(incoming, path);
      if (value === undefined) deleteAt(next, path);
      else setAt(next, path, value);
    }
  } else {
    next = incoming;
  }
  const transformResults = write.update_transforms.map((t) => {
    const path = parseFieldPath(t.field_path);
    const value = transformed(t, getAt(next, path), date);
    setAt(next, path, value);
    return value;
  });
  replaceFields(state, document, date, next);
  return { update_time: TimestampFromDate(date).toObject(), transform_results: transformResults };
}

function applyWrite(state: FirestoreState, date: Date, write: V1Write) {
  if (write.has_delete) {
    state.writeV1Document(date, write);
    return { update_time: TimestampFromDate(date).toObject() };
  }
  if (write.has_update) return applyUpdate(state, date, write);
  throw new RpcError(STATUS.UNIMPLEMENTED, 'Only update and delete writes are served');
}

type WriteCall = Parameters<FirestoreServiceV1Impl['Write']>[0];
type CommitArgs = Parameters<FirestoreServiceV1Impl['Commit']>;
type ListenCall = Parameters<FirestoreServiceV1Impl['Listen']>[0];

/** Hands out write times, each later than the one before. */
function writeClock(): () => Date {
  let last = 0;
  return () => {
    last = Math.max(Date.now(), last + 1);
    return new Date(last);
  };
}

function serveWrite(state: FirestoreState, writeDate: () => Date, call: WriteCall): void {
  const streamId = Math.random().toString(36).slice(2);
  let responses = 0;
  const token = () => new TextEncoder().encode(`${streamId}-${++responses}`);
  call.on('data', (request: WriteRequest) => {
    // The first request of a stream is the handshake; later ones carry writes (or none, when
    // the SDK closes the stream).
    if (responses === 0) {
      call.write(WriteResponse.fromObject({ stream_id: streamId, stream_token: token() }));
      return;
    }
    const date = writeDate();
    try {
      const results = request.writes.map((w) => applyWrite(state, date, w));
      call.write(
        WriteResponse.fromObject({
          stream_id: streamId,
          stream_token: token(),
          commit_time: TimestampFromDate(date).toObject(),
          write_results: results,
        }),
      );
    } catch (error) {
      call.emit('error', rpcErrorOf(error));
    }
  });
  call.on('end', () => call.end());
}

/** A failed write as a gRPC error: ours and the state's carry a status code, anything else is a fault. */
function rpcErrorOf(error: unknown): { code: number; details: string; message: string } {
  const given = (error as { code?: unknown } | null)?.code;
  const code = typeof given === 'number' ? given : STATUS.INTERNAL;
  const message = error instanceof Error ? error.message : String(error);
  return { code, details: message, message };
}

// The server SDK (firebase-admin) writes through Commit, transactions included: the same write
// rules as the streaming call, so that its updates keep their preconditions and field deletes.
function serveCommit(state: FirestoreState, writeDate: () => Date, [call, callback]: CommitArgs): void {
  const date = writeDate();
  try {
    const results = call.request.writes.map((w) => applyWrite(state, date, w));
    callback(
      null,
      CommitResponse.fromObject({ commit_time: TimestampFromDate(date).toObject(), write_results: results }),
    );
  } catch (error) {
    callback(rpcErrorOf(error) as unknown as Parameters<CommitArgs[1]>[0], null);
  }
}

function serveListen(state: FirestoreState, call: ListenCall): void {
  // Target id → the handlers that detach that target from the state's change events.
  const targets = new Map<number, (() => void)[]>();
  let open = true;
  const send = (response: ListenResponse) => {
    if (open) call.write(response);
  };
  const detach = (id: number) => {
    targets.get(id)?.forEach((handler) => handler());
    targets.delete(id);
  };
  const targetChange = (type: TargetChangeTargetChangeType, id: number, cause?: string) =>
    ListenResponse.fromObject({
      target_change: {
        target_change_type: type,
        target_ids: [id],
        ...(cause ? { cause: { code: STATUS.INTERNAL, message: cause } } : {}),
      },
    });

  call.on('data', (request: ListenRequest) => {
    if (request.has_add_target) {
      const id = request.add_target.target_id;
      detach(id);
      const handlers: (() => void)[] = [];
      targets.set(id, handlers);
      try {
        state.v1Listen(
          request,
          (response) => {
            if (targets.get(id) === handlers) send(response);
          },
          (handler) => handlers.push(handler),
        );
      } catch (error) {
        detach(id);
        send(targetChange(TargetChangeTargetChangeType.REMOVE, id, String(error)));
      }
    } else if (request.has_remove_target) {
      detach(request.remove_target);
      send(targetChange(TargetChangeTargetChangeType.REMOVE, request.remove_target));
    }
  });
  const close = () => {
    open = false;
    for (const id of [...targets.keys()]) detach(id);
  };
  call.on('end', () => {
    close();
    call.end();
  });
  call.on('cancelled', close);
  call.on('error', close);
}

/** The published service with the two calls replaced. */
function contractService(state: FirestoreState): FirestoreServiceV1Impl {
  const service = new FirestoreServiceV1Impl(state);
  // Each write gets a later time than the one before, so that the SDK, which keeps the newest
  // version of a document, never mistakes two writes in one millisecond for one.
  const writeDate = writeClock();
  service.Write = (call: WriteCall) => serveWrite(state, writeDate, call);
  service.Listen = (call: ListenCall) => serveListen(state, call);
  service.Commit = (...args: CommitArgs) => serveCommit(state, writeDate, args);
  return service;
}

export type ContractServer = {
  readonly port: number;
  readonly state: FirestoreState;
  stop(): Promise<void>;
};

/** Starts the server on a free loopback port. */
export function startContractServer(): Promise<ContractServer> {
  const state = new FirestoreState();
  const server = new grpc.Server();
  server.addService(FirestoreServiceV1Impl.definition, contractService(state));
  return new Promise((resolve, reject) => {
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, port) => {
      if (error) {
        reject(error);
        return;
      }
      resolve({
        port,
        state,
        stop: () =>
          new Promise<void>((done) => {
            let finished = false;
            const finish = () => {
              if (finished) return;
              finished = true;
              clearTimeout(timer);
              done();
            };
            // Open client streams would keep a graceful shutdown waiting; cut them after a moment.
            const timer = setTimeout(() => {
              server.forceShutdown();
              finish();
            }, 1000);
            server.tryShutdown(finish);
          }),
      });
    });
  });
}
