// The sample site's videos and channels. Search results are made from the query; the catalogue
// remembers each video it has shown, so its watch page and its channel tell the same story.
import { hash32, seeded, type Random } from './random';
import {
  CHANNEL_FIRST,
  CHANNEL_PEOPLE,
  CHANNEL_SECOND,
  LOOSE_TAGS,
  TAG_PATTERNS,
  TITLE_PATTERNS,
  TOPICS,
} from './words';

export type SampleChannel = {
  readonly handle: string;
  readonly title: string;
  readonly channelId: string;
  readonly topic: string;
};

export type SampleVideo = {
  readonly id: string;
  readonly title: string;
  readonly topic: string;
  readonly channel: SampleChannel;
  readonly views: number;
  readonly lengthSeconds: number;
  readonly daysAgo: number;
  /** A video without tags has no keyword list on its watch page. */
  readonly hasTags: boolean;
};

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const ID_LAST = 'AEIMQUYcgkosw048';
export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
export const CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;
// Letters of any script, digits, ".", "_" and "-".
export const HANDLE = /^[^\s!-,/:-@[-^`{-~]{3,30}$/;

const MEMORY = 5000;

export function videoIdFrom(r: Random): string {
  let id = '';
  for (let i = 0; i < 10; i++) id += ID_CHARS[r.int(64)];
  return id + ID_LAST[r.int(16)];
}

export function channelIdFrom(seed: string): string {
  const r = seeded('channel-id', seed);
  let id = 'UC';
  for (let i = 0; i < 21; i++) id += ID_CHARS[r.int(64)];
  return id + ID_LAST[r.int(4)];
}

export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => blank + first.toUpperCase());
}

/** The query as a topic: blanks collapsed, nothing else changed. */
export function topicOf(query: string): string {
  return query.trim().replace(/\s+/g, ' ');
}

/** Fills a pattern's years first and the topic last, so that nothing in the topic is read as a placeholder. */
export function fillYears(pattern: string, topic: string, year: number): string {
  return pattern
    .replace(/\{Y(\d)\}/g, (_, k: string) => String(year - Number(k)))
    .replace(/\{T\}/g, () => topic);
}

export function thisYear(): number {
  return new Date().getFullYear();
}

/** The catalogue of one sample web: remembers the videos and channels it has handed out. */
export class Catalogue {
  private readonly videos = new Map<string, SampleVideo>();
  private readonly channels = new Map<string, SampleChannel>();

  private keep<T>(map: Map<string, T>, key: string, value: T): T {
    map.delete(key);
    map.set(key, value);
    if (map.size > MEMORY) map.delete(map.keys().next().value as string);
    return value;
  }

  /** The channel behind a handle (without "@"), made up from the handle when not met before. */
  channelByHandle(handle: string): SampleChannel {
    const key = handle.toLowerCase();
    const known = this.channels.get(key);
    if (known) return known;
    const r = seeded('handle', key);
    const title = titleCase(handle.replace(/[._-]+/g, ' ').replace(/([a-z])([A-Z])/g, '$1 $2'));
    return this.remember({ handle, title, channelId: channelIdFrom(key), topic: r.pick(TOPICS) });
  }

  channelById(channelId: string): SampleChannel {
    const known = this.channels.get(channelId);
    if (known) return known;
    const r = seeded('channel', channelId);
    const title = `${r.pick(CHANNEL_FIRST)} ${r.pick(CHANNEL_SECOND)}`;
    const handle = `${title.replace(/\s/g, '').toLowerCase()}${r.between(1, 999)}`;
    const channel = { handle, title, channelId, topic: r.pick(TOPICS) };
    this.keep(this.channels, handle.toLowerCase(), channel);
    return this.keep(this.channels, channelId, channel);
  }

  private remember(channel: SampleChannel): SampleChannel {
    this.keep(this.channels, channel.channelId, channel);
    return this.keep(this.channels, channel.handle.toLowerCase(), channel);
  }

  /** A channel that publishes on `topic`, named from the seed. */
  private channelFor(r: Random, topic: string): SampleChannel {
    const person = r.chance(0.4) ? ` with ${r.pick(CHANNEL_PEOPLE)}` : '';
    const title = `${r.pick(CHANNEL_FIRST)} ${r.pick(CHANNEL_SECOND)}${person}`;
    const key = title.replace(/\s/g, '').toLowerCase();
    const known = this.channels.get(key);
    if (known) return known;
    return this.remember({ handle: key, title, channelId: channelIdFrom(key), topic });
  }

  private make(
    r: Random,
    id: string,
    topic: string,
    channel: SampleChannel | null,
    year: number,
  ): SampleVideo {
    const pattern = r.pick(TITLE_PATTERNS);
    const style = r.int(10);
    const shown = style < 6 ? titleCase(topic) : style < 9 ? topic : topic.toUpperCase();
    const title = fillYears(pattern, shown, year).trim() || `Video ${id}`;
    const isShort = pattern.includes('#shorts');
    const video: SampleVideo = {
      id,
      title,
      topic,
      channel: channel ?? this.channelFor(r, topic),
      views: Math.round(10 ** (3 + r.next() * 4.7)),
      lengthSeconds: isShort ? r.between(12, 59) : r.between(95, 3600),
      daysAgo: r.between(1, 5 * 365),
      hasTags: r.chance(0.85),
    };
    return this.keep(this.videos, id, video);
  }

  /** Forty videos on `query`, the same forty every time; the result pages show picks of them. */
  searchPool(query: string): SampleVideo[] {
    const topic = topicOf(query);
    const year = thisYear();
    return Array.from({ length: 40 }, (_, i) => {
      const id = videoIdFrom(seeded('search-id', topic.toLowerCase(), i));
      return this.known(id) ?? this.make(seeded('search', topic.toLowerCase(), i), id, topic, null, year);
    });
  }

  /** `count` videos of a channel on `topic` (its uploads, or what its search finds). */
  channelVideos(channel: SampleChannel, topic: string, count: number, salt: string): SampleVideo[] {
    const year = thisYear();
    return Array.from({ length: count }, (_, i) => {
      const id = videoIdFrom(seeded('channel-video', channel.channelId, salt, topic.toLowerCase(), i));
      return (
        this.known(id) ??
        this.make(seeded('channel-video-meta', channel.channelId, salt, i), id, topic, channel, year)
      );
    });
  }

  /** Videos on a set of topics (the trending feed, a watch page's related videos). */
  topicVideos(salt: string, count: number, topics: readonly string[]): SampleVideo[] {
    const year = thisYear();
    return Array.from({ length: count }, (_, i) => {
      const r = seeded('topic-video', salt, i);
      const id = videoIdFrom(seeded('topic-video-id', salt, i));
      return this.known(id) ?? this.make(r, id, r.pick(topics), null, year);
    });
  }

  private known(id: string): SampleVideo | undefined {
    return this.videos.get(id);
  }

  /** The video behind an id: one shown before, or one made up from the id alone. */
  video(id: string): SampleVideo {
    const known = this.videos.get(id);
    if (known) return known;
    const r = seeded('video', id);
    return this.make(r, id, TOPICS[hash32(id) % TOPICS.length], null, thisYear());
  }
}

/** A video's tags: phrases on its topic with past years, a few loose words, now and then a repeat. */
export function tagsOf(video: SampleVideo): string[] {
  const r = seeded('tags', video.id);
  const topic = video.topic.toLowerCase();
  const year = thisYear();
  const tags = r
    .shuffled(TAG_PATTERNS)
    .slice(0, r.between(6, 14))
    .map((p) => fillYears(p, topic, year).trim())
    .filter((t) => t !== '');
  const words = topic.split(' ').filter((w) => w.length > 2);
  if (words.length > 1) tags.push(...words.slice(0, 2));
  tags.push(...r.shuffled(LOOSE_TAGS).slice(0, r.between(1, 3)));
  tags.push(video.channel.title.toLowerCase());
  if (r.chance(0.3) && tags.length > 0) tags.push(tags[0]);
  return tags;
}

export function hashtagWord(text: string): string {
  return titleCase(text.toLowerCase()).replace(/[\s!-/:-@[-`{-~]/g, '');
}
