// Where the embedded store keeps its documents between runs: one entry per document, so that a
// write costs one document and a document that cannot be read never takes the others with it.
import type { Unsubscribe } from './types';

export type SavedDocument = readonly [path: string, text: string];

export type LoadedDocuments = {
  readonly documents: readonly SavedDocument[];
  /**
   * An older store, kept whole before documents were saved one by one, could not be read at all
   * and was kept aside as it stood: which documents it held is unknown.
   */
  readonly isWholeStoreSetAside: boolean;
};

export type DocumentPersistence = {
  /** Every saved document's text by path. Rejects when the device's storage cannot be read. */
  loadAll(): Promise<LoadedDocuments>;
  /** Rejects when the device refuses the write (full, blocked); the store call then fails. */
  put(path: string, text: string): Promise<void>;
  remove(path: string): Promise<void>;
  /**
   * Moves a document that cannot be decoded out of the way, under a key of its own, so that
   * nothing written to its path later replaces what it held.
   */
  setAside(path: string, text: string): Promise<void>;
  /** Documents written or removed by another window of the app on this device. */
  onExternalChange?(listener: (path: string, text: string | null) => void): Unsubscribe;
};

/** Documents in memory only, for tests: `entries` is what a later run would load. */
export function memoryPersistence(initial: Iterable<SavedDocument> = []): DocumentPersistence & {
  readonly entries: Map<string, string>;
  readonly asides: Map<string, string>;
} {
  const entries = new Map<string, string>(initial);
  const asides = new Map<string, string>();
  return {
    entries,
    asides,
    loadAll: async () => ({ documents: [...entries], isWholeStoreSetAside: false }),
    put: async (path, text) => {
      entries.set(path, text);
    },
    remove: async (path) => {
      entries.delete(path);
    },
    setAside: async (path, text) => {
      asides.set(path, text);
      entries.delete(path);
    },
  };
}
