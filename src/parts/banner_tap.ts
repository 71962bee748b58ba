// What a tap on a home or menu banner opens: "Referal" the refer-and-earn page above everything
// shown; a course banner and any other page only leave a debug line.
import type { BannerTile } from '../home/home_widget/state';
import { push } from '../main/navigation';
import { debugLog } from '../ui_kit/debug_log';

/** What a banner tap opens. */
export type BannerTarget = 'referral page' | 'course page' | 'none';

export function bannerTarget(page: string): BannerTarget {
  if (page === 'Referal') return 'referral page';
  if (page === 'Course') return 'course page';
  return 'none';
}

export function openBannerPage(
  tile: BannerTile,
  open: (route: 'ReferandearnWidget') => unknown = (route) => push(route),
  log: (...args: unknown[]) => void = debugLog,
): void {
  const target = bannerTarget(tile.page);
  if (target === 'referral page') void open('ReferandearnWidget');
  else log(target === 'course page' ? 'course page' : 'No Page');
}
