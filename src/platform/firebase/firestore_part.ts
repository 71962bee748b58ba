// Firestore with its store contract, fetched as one bundle on the first store call: a single entry,
// so the bundler keeps the SDK out of the bundles that load at start.
import type { FirebaseApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';

import { createFirebaseStore } from '../store/firebase_store';
import type { DocumentStore } from '../store/types';

export function createFirestoreStore(app: FirebaseApp): DocumentStore {
  return createFirebaseStore(getFirestore(app));
}
