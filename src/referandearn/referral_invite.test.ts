/*
 * Checks the texts and the link of the invitation. The link builder is tested together with the
 * reader from the app start, so a change of path, parameter name or encoding on one side alone
 * fails here.
 */
import { parseLink, referralUserId } from '../main/referral_link';
import { bankButtonLabel, invitationText, PAYOUT_NOTE, referralLinkFor } from './referral_invite';

test('the referral link is the one the app start reads back as its referrer', () => {
  // The last uid needs the encoding: it travels as a%2Bb%40c. The domain's trailing slash must go,
  // or the path would start with two.
  for (const uid of ['demo-user', 'AbC09xYz', 'a+b@c']) {
    const link = referralLinkFor('https://zentrova.app/', uid);
    expect(link).not.toBeNull();
    expect(parseLink(link!)?.path).toBe('/referral');
    expect(referralUserId(link!)).toBe(uid);
  }
  expect(referralLinkFor('https://zentrova.app', 'demo-user')).toBe(
    'https://zentrova.app/referral?userId=demo-user',
  );
});

// An id that is no plain document id gives null, not a broken link.
test.each(['', 'users/victim', 'two words', '..'])('no link is made for the uid %p', (uid) => {
  expect(referralLinkFor('https://zentrova.app', uid)).toBeNull();
});

test('the invitation has one blank before the link and nothing after it', () => {
  expect(invitationText('https://z.app/referral?userId=u1')).toBe(
    'Click the below link to download Zentrova https://z.app/referral?userId=u1',
  );
});

// The number is not trimmed, so a single blank already counts as one to replace.
test.each([
  [undefined, 'ADD BANK'],
  ['', 'ADD BANK'],
  [' ', 'CHANGE BANK'],
  ['001234', 'CHANGE BANK'],
])('an account number of %p labels the bank button %p', (accountNumber, label) => {
  expect(bankButtonLabel(accountNumber)).toBe(label);
});

test('the payout note keeps its double blanks', () => {
  expect(PAYOUT_NOTE).toContain('will be  credited');
  expect(PAYOUT_NOTE.endsWith('your account  ')).toBe(true);
});
