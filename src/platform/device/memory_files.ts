// An in-memory file tree standing in for the device's storage on the embedded backend.
import type { FileService } from './types';

export type MemoryFiles = FileService & {
  /** Written files by path. */
  readonly files: Map<string, Uint8Array>;
  readonly directories: Set<string>;
  /** Every `open` call, in order. */
  readonly opened: { path: string; mimeType: string }[];
};

function normalise(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed.replace(/\/{2,}/g, '/');
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export function createMemoryFiles(options: {
  externalDirectory: string;
  /** Called for an opened file, e.g. to offer it as a download in the browser. */
  onOpen?: (path: string, mimeType: string, bytes: Uint8Array) => void;
}): MemoryFiles {
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>(['/']);
  const opened: { path: string; mimeType: string }[] = [];

  function makeDirectories(path: string): void {
    const p = normalise(path);
    if (files.has(p)) throw new Error(`"${p}" is a file`);
    if (directories.has(p)) return;
    makeDirectories(parentOf(p));
    directories.add(p);
  }

  const external = normalise(options.externalDirectory);
  makeDirectories(external);

  return {
    files,
    directories,
    opened,
    async externalStorageDirectory() {
      return external;
    },
    async makeDirectory(path) {
      makeDirectories(path);
    },
    async writeBytes(path, bytes) {
      const p = normalise(path);
      // As on a device, writing needs the folder to exist already.
      if (!directories.has(parentOf(p))) throw new Error(`No such directory: "${parentOf(p)}"`);
      if (directories.has(p)) throw new Error(`"${p}" is a directory`);
      files.set(p, bytes.slice());
    },
    async open(path, mimeType) {
      const p = normalise(path);
      const bytes = files.get(p);
      if (!bytes) throw new Error(`No such file: "${p}"`);
      opened.push({ path: p, mimeType });
      options.onOpen?.(p, mimeType, bytes);
    },
  };
}
