// What a tap on a home or menu banner opens: "Referal" the refer-and-earn page above everything
// shown; a course banner and any other page only leave a debug line.
import { push } from '../../main/navigation';
import { debugLog } from '../../ui_kit/debug_log';
import { bannerTarget } from '../home_config';
import type { BannerTile } from './state';

export function openBannerPage(
  tile: BannerTile,
  open: (route: 'ReferandearnWidget') => unknown = (route) => push(route),
  log: (...args: unknown[]) => void = debugLog,
): void {
  const target = bannerTarget(tile.page);
  if (target === 'referral page') void open('ReferandearnWidget');
  else log(target === 'course page' ? 'course page' : 'No Page');
}
