// The commission table is the server's: its referral credit and the app's own rate follow one rule.
export { referralRate } from '../../functions/src/core/referral';
