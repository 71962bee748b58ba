/*
 * Checks the preference store through its own calls, first without a storage and then over a fake
 * one backed by a Map. A reload is played by building a second store over the same storage object.
 */
import { createLocalPrefs, type WebStorage } from './local_prefs';

function fakeStorage(): WebStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // Web storage answers null for a missing key, whereas a Map gives undefined.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

test('bools and texts round-trip, missing keys read null, remove forgets', async () => {
  const prefs = createLocalPrefs();
  expect(await prefs.getBool('switchValue')).toBeNull();
  await prefs.setBool('switchValue', false);
  // A text that looks like a boolean must come back as text, so the kind has to survive along with
  // the value.
  await prefs.setString('name', 'true');
  expect(await prefs.getBool('switchValue')).toBe(false);
  expect(await prefs.getString('name')).toBe('true');
  await prefs.remove('switchValue');
  expect(await prefs.getBool('switchValue')).toBeNull();
});

test('reading a key as the wrong kind fails', async () => {
  const prefs = createLocalPrefs();
  await prefs.setString('switchValue', 'yes');
  await prefs.setBool('reviewed', true);
  await expect(prefs.getBool('switchValue')).rejects.toThrow(TypeError);
  await expect(prefs.getString('reviewed')).rejects.toThrow(TypeError);
});

test('values kept in web storage survive a reload; foreign raw texts read as texts', async () => {
  const storage = fakeStorage();
  await createLocalPrefs({ storage }).setBool('reviewed', true);
  // Written directly under the store's key prefix, bypassing setString, to stand for a value the
  // store did not encode.
  storage.setItem('zentrova.prefs.legacy', 'plain text');
  const reloaded = createLocalPrefs({ storage });
  expect(await reloaded.getBool('reviewed')).toBe(true);
  expect(await reloaded.getString('legacy')).toBe('plain text');
  await reloaded.remove('reviewed');
  // Looks at the raw key, since a null from getBool would not prove that the entry has gone.
  expect(storage.items.has('zentrova.prefs.reviewed')).toBe(false);
});
