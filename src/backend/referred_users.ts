// A referrer's list of the users it referred is the server's copy of their rows, kept beside the
// referrer's own document: the referred users' documents are theirs alone.
export { referredUsersCollection } from '../../functions/src/core/referral';
