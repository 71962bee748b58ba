// The referral link and the invitation that carries it.
import { isPlainUid } from '../main/referral_link';

export const INVITATION_SUBJECT = 'Zentrova referral!';

/**
 * The user's referral link: the link domain's "/referral" page with the referrer's uid as
 * "userId", the link the app's own start reads back. Null when the uid cannot be one that the
 * start would credit (nobody signed in, or an id that is no plain document id).
 */
export function referralLinkFor(domain: string, uid: string): string | null {
  if (!isPlainUid(uid)) return null;
  return `${domain.replace(/\/+$/, '')}/referral?userId=${encodeURIComponent(uid)}`;
}

/** One blank between the fixed text and the link, and nothing after the link. */
export function invitationText(link: string): string {
  return `Click the below link to download Zentrova ${link}`;
}

/** WhatsApp's app link that opens a chat picker with the message typed in. */
export function whatsappShareLink(message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}`;
}

/** The bank button's label: the user has no account number yet, or one to replace. */
export function bankButtonLabel(accountNumber: string | undefined): 'ADD BANK' | 'CHANGE BANK' {
  return accountNumber === undefined || accountNumber === '' ? 'ADD BANK' : 'CHANGE BANK';
}

export const PAYOUT_NOTE =
  'Refferal Bonus achieved each month will be  credited to your account automatically within the 5th of next month.please make sure you have linked your account  ';
