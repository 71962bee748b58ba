// The contact links of a channel record, as the channel add and edit pages take them: the fields,
// which of them are links, and the check both pages make before they write.
import { isSafeLink, UNSAFE_LINK_MESSAGE } from '../ui_kit/web_address';
import { linkRule } from './link_rule';

export type ChannelField =
  | 'channelUrlController'
  | 'businessMailController'
  | 'facebookController'
  | 'instaController'
  | 'twitterController'
  | 'pinterestController'
  | 'linkedinController'
  | 'websiteController';

/** The fields whose text goes through the link rule when it is stored. */
export const CONTACT_LINK_FIELDS = [
  'facebookController',
  'instaController',
  'twitterController',
  'pinterestController',
  'linkedinController',
  'websiteController',
] as const satisfies readonly ChannelField[];

export const VERIFY_CHANNEL_URL = 'verify channel url';
// The link rule decides what is stored; only what is unsafe to open later is refused.
export const INVALID_LINK = UNSAFE_LINK_MESSAGE;

/** True when a contact link, as it would be stored, is unsafe to open. */
export function hasUnsafeContactLink(values: Readonly<Record<ChannelField, string>>): boolean {
  return CONTACT_LINK_FIELDS.some((field) => !isSafeLink(linkRule(values[field])));
}
