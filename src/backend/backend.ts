// Firestore operations on user documents that more than one screen relies on.
import { setVideoPlayed } from '../home/home_widget/state';
import { isPlainUid } from '../main/referral_link';
import { main } from '../main/main';
import { platform } from '../platform';
import type { AuthUser } from '../platform/auth/types';
import { FieldValue } from '../platform/store/types';
import { getCurrentTimestamp } from '../ui_kit/ff_util';
import { DateTime } from './schema/date_time';
import { createUsersRecordData, UsersRecord } from './schema/users_record';
import { setSearchParam } from './search_param';

export { referralRate } from './referral_rate';
export { setSearchParam, setSearchParamBuiltList } from './search_param';
export * from './schema/users_record';
export { SearchRecord, SearchRecordBuilder } from './schema/search_record';
export { TutorialsRecord, TutorialsRecordBuilder } from './schema/tutorials_record';
export { DateTime } from './schema/date_time';

/**
 * The new user's "referredBy": the referrer named by the last referral link when it may be
 * credited for `uid`, "" when there is none, and null (not written) when that link named nobody.
 */
function referrerOf(uid: string): string | null {
  const linkUserId = main.value.linkUserId;
  if (linkUserId === null) return null;
  return isPlainUid(linkUserId) && linkUserId !== uid ? linkUserId : '';
}

/**
 * On a user's first sign-in: creates `users/<uid>` with a new user's start values, naming the
 * referrer of a referral link, and marks the intro video. An existing document is left alone.
 */
export async function maybeCreateUser(user: AuthUser): Promise<void> {
  const store = platform().store;
  const ref = UsersRecord.collection.doc(user.uid);
  const existing = await store.getDoc(ref);
  if (existing.exists) return;

  const searchText = `${user.displayName ?? ''} ${user.email ?? ''} ${user.phoneNumber ?? ''}`;
  const referredBy = referrerOf(user.uid);
  const data = createUsersRecordData({
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    createdTime: DateTime.fromDate(getCurrentTimestamp()),
    phoneNumber: user.phoneNumber,
    referredBy,
    channels: [],
    promotionLinks: [],
    search: setSearchParam(searchText),
  });
  // Stamped by the server's clock, not the device's (the rules take no other), so a new user
  // cannot reorder their referrer's list by the time they claim.
  const document = { ...data, created_time: FieldValue.serverTimestamp() };
  try {
    await store.setDoc(ref, document);
  } catch (error) {
    // The rules take only a referrer that has a document, which the new user cannot look up: a
    // link naming nobody must not stop the sign-up, which goes on as one without a link.
    if (!referredBy || (error as { code?: unknown } | null)?.code !== 'permission-denied') throw error;
    await store.setDoc(ref, { ...document, referredBy: '' });
  }
  // Only once the document stands: a failed write signs the user out again, and the next
  // sign-in of an existing user must not replay the intro.
  setVideoPlayed(true);
  // The referrer named in "referredBy" is credited on the server, by the trigger on the new
  // document: a client may not write another user's document.
}
