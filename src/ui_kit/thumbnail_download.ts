// Saving a thumbnail picture: the one download rule for every screen that offers it.
import { escapeAddress } from '../home/page_fetch';
import { platform } from '../platform';
import { isWebAddress } from './web_address';

export { isWebAddress };

/** Only a 2xx answer that is a picture is saved, so an error page never stands in for a thumbnail. */
export function isImageResponse(status: number, contentType: string): boolean {
  return status >= 200 && status < 300 && contentType.trim().toLowerCase().startsWith('image/');
}

/**
 * Downloads `address` into "images/<fileName>" of the external-storage folder and opens it.
 * Rejects when the address is not a web address, the answer is not a picture, or the file cannot
 * be written; the caller says so in its own words.
 */
export async function saveThumbnail(address: string, fileName = 'thumbnail.jpg'): Promise<string> {
  if (!isWebAddress(address.trim())) throw new Error(`Not a web address: ${address}`);
  const { http, files, crash } = platform();
  const response = await http.getBytes(escapeAddress(address));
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
