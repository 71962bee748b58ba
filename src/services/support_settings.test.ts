/*
 * Runs the settings watch against a local store through an update, a deletion and the end of the
 * watch, then against a store that refuses it. Each store change is followed by `settle`, and only
 * then is the last value seen compared.
 */
import { setPlatform } from '../platform';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import { watchSupportSettings, type SupportSettings } from './support_settings';

let local: LocalPlatform;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store's answer
 * time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  local = createLocalPlatform();
  setPlatform(local);
  await local.ready;
});

test('the texts follow the live document, and a deleted one reads as empty texts', async () => {
  const seen: SupportSettings[] = [];
  const end = watchSupportSettings((s) => seen.push(s), fail);
  await settle();
  expect(seen[0].aboutUs).toContain('Zentrova helps YouTube creators');
  await local.store.updateDoc(local.store.doc('settings/settings'), {
    aboutUs: 'New about text',
    supportMail: 'new@zentrova.app',
  });
  await settle();
  expect(seen.at(-1)).toEqual({ aboutUs: 'New about text', supportMail: 'new@zentrova.app' });
  await local.store.deleteDoc(local.store.doc('settings/settings'));
  await settle();
  expect(seen.at(-1)).toEqual({ aboutUs: '', supportMail: '' });
  end();
  await local.store.setDoc(local.store.doc('settings/settings'), { aboutUs: 'After' });
  await settle();
  expect(seen.at(-1)).toEqual({ aboutUs: '', supportMail: '' });
});

test('a watch the store refuses is recorded and reported', async () => {
  const onError = jest.fn();
  setPlatform({
    ...local,
    store: {
      ...local.store,
      // The refusal comes inside the `onDoc` call itself, so the counts below need no `settle`.
      onDoc: (_ref, _next, error) => {
        error?.(new Error('denied'));
        return () => undefined;
      },
    },
  });
  watchSupportSettings(fail, onError);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(local.recorded.errors).toHaveLength(1);
});

/**
 * Passed for the callback that must not run in a test.
 */
function fail(): never {
  throw new Error('not expected');
}
