/*
 * Checks that the embedded backend, the one Jest resolves, reports itself as local and starts with
 * a settings document.
 */
import { createPlatform } from './create_platform';
import { settings } from './settings';

test('without a Firebase configuration the embedded backend is chosen', async () => {
  const p = createPlatform({ ...settings(), firebase: null });
  expect(p.kind).toBe('local');
  expect((await p.store.getDoc(p.store.doc('settings/settings'))).exists).toBe(true);
});
