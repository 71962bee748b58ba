// Immutable records and their builders, shared by the three record types. A record type names its
// fields once (a `RecordSchema`); its class and builder get their per-field properties from it.
import type { DocRef, DocData } from '../../platform/store/types';
import {
  fieldsEqual,
  fieldsHash,
  fieldsText,
  freezeBuilderValues,
  mapFromFirestore,
  readFields,
  REFERENCE_KEY,
  thawRecordValues,
  writeFields,
  type FieldSpec,
  type RecordSerializer,
} from './record_codec';

export type RecordSchema = {
  /** The record's type name, also its serializer's wire name. */
  readonly typeName: string;
  readonly fields: readonly FieldSpec[];
};

/** A new builder's values: texts "", numbers 0, lists fresh and empty; date-times and references unset. */
function defaultValues(fields: readonly FieldSpec[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const f of fields) {
    if (f.kind === 'text') values[f.name] = '';
    else if (f.kind === 'integer' || f.kind === 'amount') values[f.name] = 0;
    else if (f.kind === 'textList') values[f.name] = [];
  }
  return values;
}

export abstract class BuiltRecord {
  protected abstract get schema(): RecordSchema;

  /** Equal when the other is the same record type and every field is equal, in order. */
  equals(other: unknown): boolean {
    return (
      other instanceof BuiltRecord &&
      other.schema === this.schema &&
      fieldsEqual(this.schema.fields, this.fieldValues(), other.fieldValues())
    );
  }

  hashCode(): number {
    return fieldsHash(this.schema.fields, this.fieldValues());
  }

  toString(): string {
    return fieldsText(this.schema.typeName, this.schema.fields, this.fieldValues());
  }

  /** @internal */
  fieldValues(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  /** A constructor's work: this record takes the fields `builder` builds after `updates`, and freezes. */
  protected fill<B extends RecordBuilder<BuiltRecord>>(builder: B, updates?: (builder: B) => void): void {
    builder.update(updates);
    Object.assign(this, builder.build().fieldValues());
    Object.freeze(this);
  }
}

/** A frozen record of `prototype`'s class holding `values`. */
export function makeRecord<R extends BuiltRecord>(prototype: R, values: Record<string, unknown>): R {
  const record = Object.create(prototype) as R;
  Object.assign(record, values);
  return Object.freeze(record);
}

export abstract class RecordBuilder<R extends BuiltRecord> {
  protected values: Record<string, unknown>;
  private built: { record: R; values: Record<string, unknown> } | null = null;

  constructor(
    private readonly schema: RecordSchema,
    private readonly prototype: R,
  ) {
    this.values = defaultValues(schema.fields);
  }

  /** Takes over every field of `other`. */
  replace(other: R): void {
    if (other === null || other === undefined) {
      throw new TypeError('Invalid argument (other): Must not be null');
    }
    this.values = thawRecordValues(this.schema.fields, other.fieldValues());
  }

  update(updates?: (builder: this) => void): void {
    updates?.(this);
  }

  /** Building twice without a change in between gives the same record object. */
  build(): R {
    const values = freezeBuilderValues(this.schema.typeName, this.schema.fields, this.values);
    if (this.built && fieldsEqual(this.schema.fields, this.built.values, values)) return this.built.record;
    const record = makeRecord(this.prototype, values);
    this.built = { record, values };
    return record;
  }

  /** @internal */
  getField(name: string): unknown {
    return this.values[name];
  }

  /** @internal */
  setField(name: string, value: unknown): void {
    this.values[name] = value;
  }
}

/** Gives a builder class one getter/setter per field of its schema. */
export function installBuilderFields(builderClass: { prototype: object }, schema: RecordSchema): void {
  for (const field of schema.fields) {
    Object.defineProperty(builderClass.prototype, field.name, {
      get(this: RecordBuilder<BuiltRecord>) {
        return this.getField(field.name);
      },
      set(this: RecordBuilder<BuiltRecord>, value: unknown) {
        this.setField(field.name, value);
      },
      configurable: true,
    });
  }
}

/** The serializer of one record type: record to map and back, with no type tag. */
export function recordSerializer<R extends BuiltRecord>(
  schema: RecordSchema,
  prototype: R,
): RecordSerializer<R> {
  return {
    wireName: schema.typeName,
    serialize: (record) => writeFields(schema.fields, record.fieldValues()),
    deserialize: (map) =>
      makeRecord(
        prototype,
        freezeBuilderValues(
          schema.typeName,
          schema.fields,
          readFields(schema.typeName, schema.fields, map, defaultValues(schema.fields)),
        ),
      ),
  };
}

/** The record of an existing snapshot; its reference replaces any stored reference field. */
export function recordOfSnapshot<R>(serializer: RecordSerializer<R>, data: DocData, reference: DocRef): R {
  return serializer.deserialize({ ...mapFromFirestore(data), [REFERENCE_KEY]: reference });
}
