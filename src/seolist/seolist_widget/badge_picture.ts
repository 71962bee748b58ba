// The row badge of a saved SEO entry: the status picture of where its keyword came from.
import { statusPicture, type StatusPicture } from '../../ui_kit/status_pictures';

/** The badge of an entry whose keyword came from a trend card, a paste search or nowhere known. */
const OTHER_BADGE: StatusPicture = { source: require('../../../assets/images/09 (1).png'), aspectRatio: 1 };

/** The row badge's picture for where the entry's keyword came from ("type"). */
export function badgePicture(type: unknown): StatusPicture {
  return (typeof type === 'string' ? statusPicture(type) : null) ?? OTHER_BADGE;
}
