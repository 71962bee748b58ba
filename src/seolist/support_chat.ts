// The support chat: WhatsApp to the support number, with the fixed greeting. iOS gets the
// click-to-chat web link instead, which the system hands to WhatsApp or the browser.
import { main } from '../main/main';
import { platform } from '../platform';
import { debugLog } from '../ui_kit/debug_log';
import { settings } from '../platform/settings';
import { queueSnackBar } from '../ui_kit/ff_util';

export const SUPPORT_GREETING =
  'Hi, Im confused about ' + '*Zentrova*' + ' \n\n ' + '_Please explain your issue in detail here_';

/** The app link carries the greeting as it is: WhatsApp reads the blanks and marks itself. */
export function supportAppLink(number: string): string {
  return `whatsapp://send?phone=${number}&text=${SUPPORT_GREETING}`;
}

export function supportWebLink(number: string): string {
  return `https://${settings().whatsappWebHost}/${number}?text=hello`;
}

export async function openwhatsapp2(): Promise<void> {
  const { whatsapp } = main.value;
  debugLog(whatsapp);
  const { launcher, info, crash } = platform();
  const link = info.os === 'ios' ? supportWebLink(whatsapp) : supportAppLink(whatsapp);
  try {
    if (await launcher.canLaunch(link)) await launcher.launch(link);
    else queueSnackBar({ message: 'whatsapp no installed' });
  } catch (error) {
    crash.recordError(error);
  }
}
