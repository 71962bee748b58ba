// For tests: a user signed in as the shell has it, with the shell's live record of that user.
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { listenToUserRecord } from './user_record';
import { DocRef } from '../platform/store/types';

/** Signs `uid` in and opens the shell's listener on its document; the returned call ends both. */
export function signedInShell(uid: string): () => void {
  setCurrentUserDocument(UsersRecord.getDocumentFromData({ uid }, new DocRef(`users/${uid}`)));
  const end = listenToUserRecord(uid);
  return () => {
    end();
    setCurrentUserDocument(null);
  };
}
