// Saving a thumbnail picture: the one download rule for every screen that offers it.
import { withDeadline } from './deadline';
import { escapeAddress, PAGE_TIMEOUT_MS } from './page_fetch';
import { platform } from '../platform';
import type { PlatformInfo } from '../platform/device/types';
import { isWebAddress } from '../ui_kit/web_address';

export { isWebAddress };

/** Only a 2xx answer that is a picture is saved, so an error page never stands in for a thumbnail. */
export function isImageResponse(status: number, contentType: string): boolean {
  return status >= 200 && status < 300 && contentType.trim().toLowerCase().startsWith('image/');
}

/**
 * Downloads `address` into "images/<fileName>" of the external-storage folder and opens it.
 * Rejects when the address is not a web address, no answer comes within the page time limit, the
 * answer is not a picture, or the file cannot be written; the caller says so in its own words.
 */
export async function saveThumbnail(address: string, fileName = 'thumbnail.jpg'): Promise<string> {
  if (!isWebAddress(address.trim())) throw new Error(`Not a web address: ${address}`);
  const { http, files, crash } = platform();
  // A picture gets the same time limit as a page: a host that never answers must not hang the screen.
  const response = await withDeadline(http.getBytes(escapeAddress(address)), PAGE_TIMEOUT_MS, 'A picture');
  if (!isImageResponse(response.status, response.contentType)) {
    throw new Error(`No picture at ${address} (${response.status} ${response.contentType})`);
  }
  const folder = `${await files.externalStorageDirectory()}/images`;
  await files.makeDirectory(folder);
  const path = `${folder}/${fileName}`;
  await files.writeBytes(path, response.bytes);
  files.open(path, response.contentType).catch((error: unknown) => crash.recordError(error));
  return path;
}

/**
 * What a saved thumbnail tells the user. Android has the folder the words name; a browser hands
 * the picture over as a download, and on iOS it stays in the app's own folder.
 */
export function thumbnailSavedMessage(os: PlatformInfo['os']): string {
  if (os === 'android') return 'thumbnail downloaded in application directory';
  return os === 'web' ? 'thumbnail downloaded' : 'thumbnail saved in the app folder';
}
