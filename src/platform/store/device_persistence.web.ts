// In a browser the embedded store keeps each document as one IndexedDB entry. Other tabs of the
// app hear of every write through a broadcast channel, so two open tabs see each other's saves
// instead of overwriting them.
import { createStore, del, entries, set, setMany } from 'idb-keyval';

import type { WebStorage } from '../prefs/local_prefs';
import type { DocumentPersistence, LoadedDocuments } from './document_persistence';
import { encodeDocument, splitDocuments } from './json_codec';

// Where the store was kept before documents were saved one by one: read once, then removed.
const LEGACY_KEY = 'zentrova.store';
const CHANNEL = 'zentrova.store';

type Change = { path: string; text: string | null };

export function createDevicePersistence(options: { legacy?: WebStorage | null } = {}): DocumentPersistence {
  if (typeof indexedDB === 'undefined') {
    return {
      loadAll: () => Promise.reject(new Error('This browser offers no IndexedDB')),
      put: () => Promise.reject(new Error('This browser offers no IndexedDB')),
      remove: () => Promise.reject(new Error('This browser offers no IndexedDB')),
      setAside: () => Promise.reject(new Error('This browser offers no IndexedDB')),
    };
  }
  const documents = createStore('zentrova-store', 'documents');
  const asides = createStore('zentrova-store-unreadable', 'documents');
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  const tell = (change: Change) => channel?.postMessage(change);

  async function importLegacy(): Promise<LoadedDocuments> {
    const json = options.legacy?.getItem(LEGACY_KEY) ?? null;
    if (json === null) return { documents: [], isWholeStoreSetAside: false };
    let split: ReturnType<typeof splitDocuments>;
    try {
      split = splitDocuments(json);
    } catch {
      // Not a store this app wrote: keep it aside whole rather than drop it.
      await set(`${LEGACY_KEY}@${Date.now()}`, json, asides);
      options.legacy?.removeItem(LEGACY_KEY);
      return { documents: [], isWholeStoreSetAside: true };
    }
    const rows = split.docs.map(([path, data]) => [path, encodeDocument(data)] as [string, string]);
    await setMany(rows, documents);
    options.legacy?.removeItem(LEGACY_KEY);
    // The store fails to decode the unreadable ones again and sets them aside, and so knows of them.
    return { documents: [...rows, ...split.unreadable], isWholeStoreSetAside: false };
  }

  return {
    async loadAll() {
      const rows = (await entries<string, unknown>(documents)).filter(
        (row): row is [string, string] => typeof row[0] === 'string' && typeof row[1] === 'string',
      );
      return rows.length > 0 ? { documents: rows, isWholeStoreSetAside: false } : importLegacy();
    },
    async put(path, text) {
      await set(path, text, documents);
      tell({ path, text });
    },
    async remove(path) {
      await del(path, documents);
      tell({ path, text: null });
    },
    async setAside(path, text) {
      await set(`${path}@${Date.now()}`, text, asides);
      await del(path, documents);
    },
    onExternalChange(listener) {
      if (!channel) return () => undefined;
      const onMessage = (event: MessageEvent<Change>) => {
        const { path, text } = event.data ?? {};
        if (typeof path === 'string' && (typeof text === 'string' || text === null)) listener(path, text);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
