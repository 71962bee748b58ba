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
 * `as const` keeps each name and kind as a literal type, and the record and builder property types
 * are derived from those literals. A row added here therefore changes the types and the run-time
 * schema together.
 */
const FIELDS = [
  { name: 'title', key: 'title', kind: 'text' },
  { name: 'tag', key: 'tag', kind: 'text' },
  { name: 'reference', key: REFERENCE_KEY, kind: 'reference' },
] as const;

const SCHEMA: RecordSchema = {
  typeName: 'SearchRecord',
  fields: FIELDS,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the schema
export interface SearchRecord extends Readonly<FieldValues<typeof FIELDS>> {}

export class SearchRecord extends BuiltRecord {
  protected get schema(): RecordSchema {
    return SCHEMA;
  }

  constructor(updates?: (builder: SearchRecordBuilder) => void) {
    super();
    // Each record is filled from a builder of its own, so two constructor calls share no builder
    // state; without `updates` the builder's starting values are what it is filled from.
    this.fill(new SearchRecordBuilder(), updates);
  }

  /**
   * A getter, because the serializer constant is initialized only at the end of the module; a
   * static field would read it while the class is being defined and throw.
   */
  static get serializer() {
    return searchRecordSerializer;
  }

  static getDocumentFromData(data: DocData, reference: DocRef): SearchRecord {
    return recordOfSnapshot(searchRecordSerializer, data, reference);
  }
}

const PROTOTYPE = SearchRecord.prototype;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the schema
export interface SearchRecordBuilder extends BuilderValues<typeof FIELDS> {}

export class SearchRecordBuilder extends RecordBuilder<SearchRecord> {
  constructor() {
    super(SCHEMA, PROTOTYPE);
  }
}
// The merged interface gives the builder its properties in types only. This call runs at load with
// the same schema, so that both sides rest on the FIELDS list.
installBuilderFields(SearchRecordBuilder, SCHEMA);

const searchRecordSerializer = recordSerializer<SearchRecord>(SCHEMA, PROTOTYPE);
