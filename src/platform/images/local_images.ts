// Pictures on the embedded backend: the sample web's pictures as data: addresses, which every
// picture component loads without a network, so the offline demo shows its thumbnails.
import { samplePicture } from '../http/local_web';
import type { ImageSourceService } from './types';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** Enough for every picture of a few long result lists; the oldest are made again when asked. */
const CACHE_SIZE = 500;

export function createLocalImages(): ImageSourceService {
  const cache = new Map<string, string>();
  return {
    imageSource(url) {
      const hit = cache.get(url);
      if (hit !== undefined) {
        // Kept as the newest entry.
        cache.delete(url);
        cache.set(url, hit);
        return hit;
      }
      const found = samplePicture(url);
      // Addresses the sample web holds no picture for (data: addresses among them) load as given.
      const source =
        found && found.status === 200 ? `data:${found.contentType};base64,${base64(found.bytes)}` : url;
      cache.set(url, source);
      if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
      return source;
    },
  };
}
