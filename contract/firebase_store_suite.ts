// Runs the document-store contract on the Firebase binding: firebase/firestore in Node, connected
// to a Firestore-compatible server on the loopback interface.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import { createFirestoreStore } from '../src/platform/firebase/firestore_part';
import { createFirebaseStore } from '../src/platform/store/firebase_store';
import { lazyStore } from '../src/platform/store/lazy_store';
import { describeStoreContract } from '../src/platform/store/store_contract';
import type { DocumentStore } from '../src/platform/store/types';
import { startContractServer, type ContractServer } from './firestore_server';

/** Rejects when `promise` takes longer than `ms`. */
async function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

let server: ContractServer;
let app: FirebaseApp;
let db: Firestore;
let store: DocumentStore;

beforeAll(async () => {
  server = await startContractServer();
  app = initializeApp({ projectId: 'zentrova-contract', apiKey: 'contract-key' }, 'store-contract');
  db = initializeFirestore(app, {});
  connectFirestoreEmulator(db, '127.0.0.1', server.port);
  // The SDK's warnings about an emulator without a project are noise here.
  setLogLevel('error');
  store = createFirebaseStore(db);
  // One round trip first, so that a server that does not answer fails the run at once instead
  // of every case waiting out its time-out.
  const probe = store.doc('contract/probe');
  await within(
    5000,
    'The first write and read',
    store.setDoc(probe, { ok: true }).then(() => store.getDoc(probe)),
  );
});

afterAll(async () => {
  if (db) await within(3000, 'Shutting the SDK down', terminate(db)).catch(() => {});
  if (app) await within(3000, 'Deleting the app', deleteApp(app)).catch(() => {});
  if (server) await server.stop();
});

describeStoreContract('firebase', () => store);
// As the app's Firebase build has it: Firestore fetched on the first call.
describeStoreContract('firebase, fetched on first use', () =>
  lazyStore(async () => createFirestoreStore(app)),
);
