import { settings } from '../../platform/settings';
import { seedDocuments } from '../../platform/local/seed';
import { DocRef, type DocData } from '../../platform/store/types';
import { REFERENCE_KEY } from './record_codec';
import { toFirestore } from './serializers';
import { UsersRecord } from './users_record';

// The user record reads and writes the user documents the app ships with: every stored field it
// writes back keeps its value, a field it leaves out or adds is only an empty one, and what it
// writes reads back as the same record.
const read = (data: DocData, ref: DocRef) => {
  const record = UsersRecord.getDocumentFromData(data, ref);
  return { record, written: toFirestore(UsersRecord.serializer, record) };
};

const users = seedDocuments(settings()).filter((d) => /^users\/[^/]+$/.test(d.path));
const isEmpty = (value: unknown) =>
  value === '' || value === 0 || (Array.isArray(value) && value.length === 0);
const isEqual = (a: unknown, b: unknown) => {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
};

test('the seed holds the demo user and the users it referred', () => {
  expect(users.length).toBeGreaterThan(1);
});

test.each(users.map((d) => [d.path, d.data] as const))('%s reads back as stored', (path, data) => {
  const ref = new DocRef(path);
  const { record, written } = read(data, ref);

  // The serializer map carries the record's own reference beside the stored fields.
  expect(written[REFERENCE_KEY]).toBe(ref);
  const changed = Object.entries(written)
    .filter(([key]) => key !== REFERENCE_KEY)
    .filter(([key, value]) => (key in data ? !isEqual(value, data[key]) : !isEmpty(value)));
  expect(changed).toEqual([]);
  const dropped = Object.keys(data).filter((key) => !(key in written));
  expect(dropped.filter((key) => !isEmpty(data[key]))).toEqual([]);

  const again = read(written, ref);
  expect(again.record.equals(record)).toBe(true);
  expect(again.written).toEqual(written);
});
