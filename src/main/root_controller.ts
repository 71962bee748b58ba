// What the root widget starts: the referral-link capture and the night-mode preference.
import { platform } from '../platform';
import { settings } from '../platform/settings';
import type { Unsubscribe } from '../platform/store/types';
import { reportError } from './crash_reporting';
import { setLinkUserId, setNightMode } from './main';
import { referralLinkOfReferrer, referralUserId } from './referral_link';

/**
 * A referral link replaces `linkUserId` with its referrer's uid, or with null when it names none
 * that can stand as a document id; other links change nothing.
 */
export function applyLink(url: string): void {
  const userId = referralUserId(url);
  if (userId !== undefined) setLinkUserId(userId);
}

/**
 * Handles the link that opened the app, then every later one. Resolves with the link subscription.
 * At the first start after an install from a referral link's store page, the store's install
 * referrer counts as that link, opened before the launch link.
 */
export async function initDynamicLinks(): Promise<Unsubscribe> {
  const links = platform().links;
  const [referrer, initial] = await Promise.all([links.getInstallReferrer(), links.getInitialLink()]);
  const installedFrom = referrer ? referralLinkOfReferrer(referrer, settings().referralLinkDomain) : null;
  if (installedFrom) applyLink(installedFrom);
  if (initial) applyLink(initial);
  return links.onLink(applyLink);
}

const SWITCH_VALUE = 'switchValue';

/** Night mode from the preference; a missing or unreadable value means night mode, and is stored. */
export async function loadSwitchValue(): Promise<void> {
  const prefs = platform().prefs;
  let stored: boolean | null;
  try {
    stored = await prefs.getBool(SWITCH_VALUE);
  } catch {
    stored = null;
  }
  if (stored === null) {
    prefs.setBool(SWITCH_VALUE, true).catch(reportError);
    setNightMode(true);
  } else {
    setNightMode(stored);
  }
}
