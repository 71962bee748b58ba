// A record type registered with the serializers; no screen reads or writes documents through it.
import type { DocData, DocRef } from '../../platform/store/types';
import {
  BuiltRecord,
  installBuilderFields,
  RecordBuilder,
  recordOfSnapshot,
  recordSerializer,
  type RecordSchema,
} from './built_record';
import { REFERENCE_KEY, type BuilderValues, type FieldValues } from './record_codec';

/**
 * A document may lack any of these texts: `{ title: 'T', language: 'EN' }` reads with `videourl`
 * as ''. Apart from `reference`, whose key is the shared REFERENCE_KEY, each name is also the
 * stored key, so renaming a key would make values already stored read as missing.
 */
const FIELDS = [
  { name: 'title', key: 'title', kind: 'text' },
  { name: 'videourl', key: 'videourl', kind: 'text' },
  { name: 'language', key: 'language', kind: 'text' },
  { name: 'id', key: 'id', kind: 'text' },
  { name: 'imageUrl', key: 'imageUrl', kind: 'text' },
  { name: 'reference', key: REFERENCE_KEY, kind: 'reference' },
] as const;

const SCHEMA: RecordSchema = {
  typeName: 'TutorialsRecord',
  fields: FIELDS,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the schema
export interface TutorialsRecord extends Readonly<FieldValues<typeof FIELDS>> {}

export class TutorialsRecord extends BuiltRecord {
  protected get schema(): RecordSchema {
    return SCHEMA;
  }

  constructor(updates?: (builder: TutorialsRecordBuilder) => void) {
    super();
    // Must follow `super()`, since `this` cannot be used before it. The builder class is declared
    // further down, which works because this body runs only when a record is constructed.
    this.fill(new TutorialsRecordBuilder(), updates);
  }

  static get serializer() {
    return tutorialsRecordSerializer;
  }

  static getDocumentFromData(data: DocData, reference: DocRef): TutorialsRecord {
    return recordOfSnapshot(tutorialsRecordSerializer, data, reference);
  }
}

/**
 * Has to stand below the class, whose name cannot be read before its declaration has run, and
 * above the serializer constant, which takes it as an argument at load.
 */
const PROTOTYPE = TutorialsRecord.prototype;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the schema
export interface TutorialsRecordBuilder extends BuilderValues<typeof FIELDS> {}

export class TutorialsRecordBuilder extends RecordBuilder<TutorialsRecord> {
  constructor() {
    super(SCHEMA, PROTOTYPE);
  }
}
installBuilderFields(TutorialsRecordBuilder, SCHEMA);

const tutorialsRecordSerializer = recordSerializer<TutorialsRecord>(SCHEMA, PROTOTYPE);
