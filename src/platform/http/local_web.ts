// The local sample web: an HttpClient that answers the addresses the app reads (YouTube's search,
// watch, trending and channel pages, Bing's and Google's result pages, thumbnails) with pages made
// from the address, built like the real ones, so the whole app runs without the network. The same
// address always gives the same page within a year.
import { parseAddress, type Address } from './sample_web/address';
import { gradientJpeg } from './sample_web/jpeg';
import { notFoundPage } from './sample_web/markup';
import { hash32 } from './sample_web/random';
import { upstreamAnswer } from './sample_web/trends_and_suggestions';
import { Catalogue, CHANNEL_ID, HANDLE, VIDEO_ID } from './sample_web/videos';
import { bingPage, googlePage } from './sample_web/web_search_pages';
import {
  channelPage,
  searchPage,
  trendingPage,
  watchPage,
  type ChannelTab,
} from './sample_web/youtube_pages';
import type { HttpBytesResponse, HttpClient, HttpTextResponse } from './types';

export type LocalWebOptions = {
  /** Wait before each answer, standing in for network latency. */
  readonly delayMs?: number;
};

type Answer =
  | { readonly status: number; readonly contentType: string; readonly text: string }
  | { readonly status: number; readonly contentType: string; readonly bytes: Uint8Array };

const HTML = 'text/html; charset=utf-8';
const YOUTUBE_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com']);
const IMAGE_HOSTS = new Set(['i.ytimg.com', 'i9.ytimg.com', 'yt3.ggpht.com', 'yt3.googleusercontent.com']);
const BING_HOSTS = new Set(['www.bing.com', 'bing.com']);
const GOOGLE_HOSTS = new Set(['www.google.com', 'google.com', 'www.google.co.in', 'google.co.in']);

const html = (text: string, status = 200): Answer => ({ status, contentType: HTML, text });
const notFound = (): Answer => html(notFoundPage(), 404);

const CHANNEL_TABS: Record<string, ChannelTab> = {
  '': 'home',
  featured: 'home',
  videos: 'videos',
  search: 'search',
  shorts: 'other',
  streams: 'other',
  playlists: 'other',
  community: 'other',
  about: 'other',
};

function youtube(catalogue: Catalogue, { host, path, query }: Address): Answer {
  if (path === '/results') {
    const mobile = host === 'm.youtube.com';
    return html(searchPage(catalogue, query.get('search_query') ?? '', query.get('sp') ?? '', mobile));
  }
  if (path === '/watch') {
    const id = query.get('v') ?? '';
    return html(watchPage(catalogue, id, VIDEO_ID.test(id)));
  }
  const short = /^\/(?:shorts|embed|live)\/([^/]+)\/?$/.exec(path);
  if (short) return html(watchPage(catalogue, short[1], VIDEO_ID.test(short[1])));
  if (path === '/feed/trending') return html(trendingPage(catalogue, query.get('gl') ?? ''));
  const channel = /^\/(?:@([^/]+)|channel\/([^/]+)|c\/([^/]+)|user\/([^/]+))(?:\/([^/]*))?\/?$/.exec(path);
  if (channel) {
    const [, handle, channelId, custom, user, tabName = ''] = channel;
    const tab = CHANNEL_TABS[tabName.toLowerCase()];
    if (tab === undefined) return notFound();
    const name = handle ?? custom ?? user;
    if (name !== undefined && !HANDLE.test(name)) return notFound();
    if (channelId !== undefined && !CHANNEL_ID.test(channelId)) return notFound();
    const found = name !== undefined ? catalogue.channelByHandle(name) : catalogue.channelById(channelId);
    const popular = query.get('sort') === 'p';
    return html(channelPage(catalogue, found, tab, popular, query.get('query') ?? ''));
  }
  return notFound();
}

function thumbnail(path: string): Answer {
  const h = hash32(path.replace(/\/[^/]*$/, ''));
  const from = [h & 0xff, (h >>> 8) & 0xff, (h >>> 16) & 0xff] as const;
  const to = [255 - from[1], 255 - from[2], 255 - from[0]] as const;
  return { status: 200, contentType: 'image/jpeg', bytes: gradientJpeg(64, 36, from, to) };
}

function picture(host: string, path: string): Answer | null {
  return /\.(jpe?g|webp)$/i.test(path) || host.startsWith('yt3.') ? thumbnail(path) : null;
}

/**
 * The sample web's picture at `url`, answered at once, or null when the address holds no
 * picture there. Pictures are made from the address alone, so no page catalogue is needed.
 */
export function samplePicture(url: string): HttpBytesResponse | null {
  const address = parseAddress(url);
  if (!address || !IMAGE_HOSTS.has(address.host)) return null;
  const a = picture(address.host, address.path);
  return a && 'bytes' in a ? { status: a.status, contentType: a.contentType, bytes: a.bytes } : null;
}

function answer(catalogue: Catalogue, url: string): Answer {
  const address = parseAddress(url);
  // A browser cannot even send these; the real client rejects them as a network failure would.
  if (!address) throw new TypeError(`Network request failed: cannot request "${url}"`);
  const { host, path, query } = address;
  const upstream = upstreamAnswer(address);
  if (upstream) return upstream;
  if (YOUTUBE_HOSTS.has(host)) return youtube(catalogue, address);
  if (host === 'youtu.be') {
    const id = path.slice(1);
    return id ? html(watchPage(catalogue, id, VIDEO_ID.test(id))) : notFound();
  }
  if (IMAGE_HOSTS.has(host)) return picture(host, path) ?? notFound();
  if (BING_HOSTS.has(host) && path === '/search') return html(bingPage(query.get('q') ?? ''));
  if (GOOGLE_HOSTS.has(host) && path === '/search')
    return html(googlePage(query.get('q') ?? '', Number(query.get('num') ?? '10')));
  return notFound();
}

function utf8(text: string): Uint8Array {
  if (typeof TextEncoder === 'function') return new TextEncoder().encode(text);
  const bytes: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(bytes);
}

export function createLocalWeb(options: LocalWebOptions = {}): HttpClient {
  const catalogue = new Catalogue();
  const delayMs = options.delayMs ?? 0;
  const respond = async (url: string): Promise<Answer> => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return answer(catalogue, url);
  };
  return {
    async getText(url): Promise<HttpTextResponse> {
      const a = await respond(url);
      // Bytes asked for as text come back one character per byte, so nothing of them is lost.
      const body = 'text' in a ? a.text : Array.from(a.bytes, (b) => String.fromCharCode(b)).join('');
      return { status: a.status, contentType: a.contentType, body };
    },
    async getBytes(url): Promise<HttpBytesResponse> {
      const a = await respond(url);
      return { status: a.status, contentType: a.contentType, bytes: 'bytes' in a ? a.bytes : utf8(a.text) };
    },
  };
}
