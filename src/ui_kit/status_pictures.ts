// The picture of each trend status, with the proportions of its file so that every screen can size
// it without cropping or squeezing.
import type { ImageSourcePropType } from 'react-native';

/** How a keyword's trend was judged; each has its own picture. */
export type TrendStatus = 'free' | 'evergreen' | 'revenue' | 'highRevenue';

export type StatusPicture = {
  readonly source: ImageSourcePropType;
  /** Width over height of the picture file. */
  readonly aspectRatio: number;
};

const REVENUE: StatusPicture = { source: require('../../assets/images/Revenue.png'), aspectRatio: 240 / 80 };

export const STATUS_PICTURES: Readonly<Record<TrendStatus, StatusPicture>> = {
  highRevenue: REVENUE,
  revenue: REVENUE,
  evergreen: { source: require('../../assets/images/Evergreen.png'), aspectRatio: 280 / 80 },
  free: { source: require('../../assets/images/yt recomented.png'), aspectRatio: 200 / 80 },
};

/** The picture of a status; an unknown status has none. */
export function statusPicture(status: string): StatusPicture | null {
  return Object.prototype.hasOwnProperty.call(STATUS_PICTURES, status)
    ? STATUS_PICTURES[status as TrendStatus]
    : null;
}
