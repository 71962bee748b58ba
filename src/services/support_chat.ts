// The support chat: WhatsApp to the support number, with the fixed greeting. iOS gets the
// click-to-chat web link instead, which the system hands to WhatsApp or the browser.
import { platform } from '../platform';
import { settings } from '../platform/settings';
import { debugLog } from '../ui_kit/debug_log';
import { queueSnackBar } from '../ui_kit/ff_util';

export const SUPPORT_GREETING =
  'Hi, Im confused about ' + '*Zentrova*' + ' \n\n ' + '_Please explain your issue in detail here_';

export const NOT_INSTALLED_MESSAGE = 'whatsapp no installed';

/**
 * The number as WhatsApp reads it: digits, with a leading "+" kept. The number comes from a
 * configuration document, so anything else (blanks, dashes, "&", "/") is dropped rather than
 * allowed to change the link's path or query.
 */
export function supportNumberOf(number: string): string {
  const digits = number.replace(/\D/g, '');
  return number.trim().startsWith('+') && digits !== '' ? `+${digits}` : digits;
}

/** The greeting is percent-encoded: raw line breaks and blanks are not valid in a link. */
export function supportAppLink(number: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(supportNumberOf(number))}&text=${encodeURIComponent(SUPPORT_GREETING)}`;
}

export function supportWebLink(number: string): string {
  const host = settings().whatsappWebHost;
  return `https://${host}/${encodeURIComponent(supportNumberOf(number))}?text=hello`;
}

/** Opens the chat with the support number given; says so when WhatsApp cannot be opened. */
export async function openwhatsapp2(whatsapp: string): Promise<void> {
  debugLog(whatsapp);
  const { launcher, info, crash } = platform();
  const link = info.os === 'ios' ? supportWebLink(whatsapp) : supportAppLink(whatsapp);
  try {
    if (await launcher.canLaunch(link)) {
      await launcher.launch(link);
      return;
    }
  } catch (error) {
    crash.recordError(error);
  }
  queueSnackBar({ message: NOT_INSTALLED_MESSAGE });
}
