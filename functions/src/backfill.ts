// One-off: the referred-user rows of referrals made before the rows existed. Run with the
// project's admin credentials, e.g. GOOGLE_APPLICATION_CREDENTIALS and GCLOUD_PROJECT set.
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { backfillReferredUsers } from './referral_trigger';

initializeApp();
backfillReferredUsers(getFirestore()).then(
  (written) => console.log(`${written} referred-user rows written`),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
