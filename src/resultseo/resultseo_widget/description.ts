// The video description: a fixed template whose sections the SEO options screen switches on and
// off, followed by one web-search explanation per title (or per tag), kept under 5000 characters.
// Also the whole-entry text that the copy-all actions put on the clipboard.

export const DESCRIPTION_LIMIT = 5000;

/** One of the channel's own videos, as the channel pages list them. */
export type VideoLink = { readonly title: string; readonly url: string };

export type DescriptionSections = {
  readonly titleSeo: boolean;
  readonly hashtagSeo: boolean;
  readonly relatedVideosSeo: boolean;
  readonly recentVideosSeo: boolean;
  readonly trendingVideosSeo: boolean;
  readonly chaptersSeo: boolean;
  readonly socialMedialSeo: boolean;
};

export type ContactLinks = {
  readonly businessMail: string;
  readonly instaLink: string;
  readonly fbLink: string;
  readonly twitterLink: string;
  readonly webLink: string;
  readonly pinterestLink: string;
  readonly linkedinLink: string;
};

export type DescriptionValues = DescriptionSections &
  ContactLinks & {
    /** The shown title; undefined when there are no titles at all. */
    readonly title: string | undefined;
    readonly promoteLink: string;
    readonly aboutPromoteLink: string;
    readonly keyword: string;
    readonly keywordSummary: string;
    readonly hashtagsText: string;
    readonly channelUrl: string;
    readonly relatedVideos: readonly VideoLink[];
    readonly recentVideos: readonly VideoLink[];
    readonly popularVideos: readonly VideoLink[];
    /** The chosen tags; the chapters take theirs from position 1 on. */
    readonly tags: readonly string[];
  };

const SEPARATOR = '~~~~~~~\n';
const CHAPTER_TIMES = ['00:05 ', '00:10 ', '00:15 ', '00:20 ', '00:25 ', '00:30 ', '00:35 ', '00:40 '];

/** The entry of `titles` at `titleIndex`; undefined when there is none to show. */
export function shownTitle(titles: readonly string[], titleIndex: number): string | undefined {
  return titles[titleIndex];
}

/**
 * The screen's own promotion link and label win; a null one falls back on the user record's.
 * Unset everywhere counts as "", which prints no line.
 */
export function promotionOf(
  promoteLink: string | null | undefined,
  aboutPromoteLink: string | null | undefined,
  userRecord: { readonly promoteLink?: string; readonly aboutPromoteLink?: string } | null | undefined,
): { promoteLink: string; aboutPromoteLink: string } {
  return {
    promoteLink: promoteLink ?? userRecord?.promoteLink ?? '',
    aboutPromoteLink: aboutPromoteLink ?? userRecord?.aboutPromoteLink ?? '',
  };
}

function videoSection(heading: string, videos: readonly VideoLink[], on: boolean): string {
  if (!on || videos.length === 0) return '';
  let text = `\n${heading}\n${videos[0].title}\n${videos[0].url}\n${SEPARATOR}`;
  if (videos.length >= 2) text += `${videos[1].title}\n${videos[1].url}\n`;
  return text;
}

function socialSection(v: DescriptionValues): string {
  const lines: [string, string][] = [
    ['📷Instagram: ', v.instaLink],
    ['👍Facebook: ', v.fbLink],
    ['🐦Twitter: ', v.twitterLink],
    ['📌 Pintrest: ', v.pinterestLink],
    ['🔗 Linkedin: ', v.linkedinLink],
    ['🌐 Website: ', v.webLink],
  ];
  const shown = lines.filter(([, link]) => link.length > 10);
  if (shown.length === 0) return '';
  return "💝 Let's Connect Online 💝\n" + shown.map(([label, link]) => `${label}${link}\n`).join('');
}

/** Everything up to and including the explanations heading. */
export function descriptionHead(v: DescriptionValues): string {
  const keyword = v.keyword.toUpperCase();
  let d = '';
  if (v.titleSeo && v.title !== undefined) d += `${v.title}\n`;
  if (v.promoteLink.length > 10) d += `🎁 ${v.aboutPromoteLink}: ${v.promoteLink}\n`;
  d += '\n';
  d += `👑 ${keyword} 👑\n`;
  d += `${v.keywordSummary}\n`;
  d += '\n';
  if (v.hashtagSeo) d += `🔖 Hashtags 🏷\uFE0F\n${v.hashtagsText}\n\n`;
  d += `✅ Subscribe Now! ➜ ${v.channelUrl}\n`;
  d += '🔔 Click On The Bell + Turn On Notifications\n';
  d += SEPARATOR;
  if (v.businessMail.length > 8) d += `📧 For Business Enqueries: ${v.businessMail}\n`;
  d += videoSection('🏆 Related Videos 🏆', v.relatedVideos, v.relatedVideosSeo);
  d += videoSection('🎖\uFE0F Recent Videos 🎖\uFE0F', v.recentVideos, v.recentVideosSeo);
  d += videoSection('🔥 Trending Videos 🔥', v.popularVideos, v.trendingVideosSeo);
  d += '\n';
  if (v.chaptersSeo) {
    d += `⏰ Chapters ⏰\n00:00 ${keyword}\n`;
    for (let i = 1; i <= CHAPTER_TIMES.length && i < v.tags.length; i++) {
      d += `${CHAPTER_TIMES[i - 1]}${v.tags[i]}\n`;
    }
    d += '\n';
  }
  if (v.socialMedialSeo) d += socialSection(v);
  d += '\n';
  d += '📌 Explanations 📌\n\n';
  return d;
}

/**
 * Over 5000 characters: the first 4999, back to before their last full stop. Without a full stop
 * there the text is cut at 4999.
 */
export function cutOverlong(description: string): string {
  if (description.length <= DESCRIPTION_LIMIT) return description;
  const head = description.slice(0, DESCRIPTION_LIMIT - 1);
  const stop = head.lastIndexOf('.');
  return stop >= 0 ? head.slice(0, stop) : head;
}

/**
 * A title that holds a ":" after its first character gives its part after the first ":" (keeping
 * the blank after it); one whose only ":" leads stays whole.
 */
export function explanationTitle(title: string): string {
  return title.indexOf(':', 1) >= 0 ? title.slice(title.indexOf(':') + 1) : title;
}

export type ExplanationSource = {
  readonly titles: readonly string[];
  /** Read afresh at each step: a chip removed meanwhile is no longer explained. */
  readonly tags: () => readonly string[];
  /** One web-search summary; a rejection ends the whole assembly. */
  readonly summaryOf: (query: string) => Promise<string>;
  /** Sees the text after every piece, so a screen can show it while it grows. */
  readonly onProgress?: (description: string) => void;
};

/** Head, explanations and the closing line break. */
export async function assembleDescription(head: string, source: ExplanationSource): Promise<string> {
  const { titles, tags, summaryOf, onProgress } = source;
  let d = head;
  const grow = (piece: string) => {
    d += piece;
    onProgress?.(d);
  };
  let k = 2;
  for (const title of titles) {
    const line = explanationTitle(title);
    if (k < tags().length) {
      const tag = tags()[k];
      const summary = await summaryOf(tag);
      let piece = summary;
      if (summary.length >= 2) {
        if (!summary.toUpperCase().includes(tag.toUpperCase())) piece += ` ${tag} `;
        piece += `${line.toLowerCase()}.\n\n`;
      }
      grow(piece);
    }
    if (d.length > DESCRIPTION_LIMIT) {
      d = cutOverlong(d);
      onProgress?.(d);
      break;
    }
    k++;
  }
  if (titles.length < 2) {
    for (let i = 0; i < tags().length; i++) {
      const tag = tags()[i];
      const summary = await summaryOf(tag);
      grow(summary.length >= 2 ? `${summary} ${tag} \n\n` : summary);
      if (d.length > DESCRIPTION_LIMIT) {
        d = cutOverlong(d);
        onProgress?.(d);
        break;
      }
    }
  }
  d += '\n';
  onProgress?.(d);
  return d;
}
