// The configuration documents behind Home: the trend countries, categories and sub-regions, the
// banners of the three carousels, the tutorial videos, the support numbers and the customer-care
// languages, so that all of it shows on a machine without any server.
import type { DocData } from '../store/types';

/**
 * Has the same shape as the type in seed.ts. Types are compared by structure, so the result
 * spreads into that file's list without this file importing from the one that imports it.
 */
type SeedDocument = { readonly path: string; readonly data: DocData };

// Banner art is inline so that the carousels show without any network. It is base64: the web's
// image component encodes the text of a "utf8" SVG address once more, which spoils one already
// encoded.
function bannerImage(text: string, colour: string): string {
  // The text goes into the markup unescaped, so a caption must not contain `&` or `<`. It is
  // centred by anchoring its middle at x = 400, half of the 800 width.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">` +
    `<rect width="800" height="300" rx="24" fill="${colour}"/>` +
    `<text x="400" y="170" font-family="Arial" font-size="54" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${text}</text></svg>`;
  // btoa throws on characters above U+00FF, so a caption in Hindi or Tamil script would fail here.
  // The whole seed list is built before its first write, so no document at all would then be
  // stored. Base64 also keeps the `#` of the colours from being read as the start of a URL
  // fragment.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * Each pair is the name and its code, which homeSeedDocuments turns into an object. The seed test
 * accepts exactly two capital letters as a code.
 */
const COUNTRIES: readonly [string, string][] = [
  ['India', 'IN'],
  ['United States', 'US'],
  ['United Kingdom', 'GB'],
  ['Canada', 'CA'],
  ['Australia', 'AU'],
  ['New Zealand', 'NZ'],
  ['Pakistan', 'PK'],
  ['Bangladesh', 'BD'],
  ['Nepal', 'NP'],
  ['United Arab Emirates', 'AE'],
  ['Brazil', 'BR'],
  ['Philippines', 'PH'],
];

// Google Trends category codes.
const CATEGORIES: readonly [string, number][] = [
  ['All categories', 0],
  ['Arts & Entertainment', 3],
  ['Beauty & Fitness', 44],
  ['Computers & Electronics', 5],
  ['Finance', 7],
  ['Food & Drink', 71],
  ['Games', 8],
  ['Health', 45],
  ['Jobs & Education', 958],
  ['Sports', 20],
];

/**
 * The part before the hyphen is a code from COUNTRIES, so AU-NSW belongs to AU. A country may have
 * no entry here, as with Brazil.
 */
const STATES: readonly [string, string][] = [
  ['Delhi', 'IN-DL'],
  ['Gujarat', 'IN-GJ'],
  ['Karnataka', 'IN-KA'],
  ['Kerala', 'IN-KL'],
  ['Maharashtra', 'IN-MH'],
  ['Tamil Nadu', 'IN-TN'],
  ['Uttar Pradesh', 'IN-UP'],
  ['West Bengal', 'IN-WB'],
  ['California', 'US-CA'],
  ['New York', 'US-NY'],
  ['Texas', 'US-TX'],
  ['England', 'GB-ENG'],
  ['Scotland', 'GB-SCT'],
  ['Ontario', 'CA-ON'],
  ['New South Wales', 'AU-NSW'],
];

/**
 * Each row is document id, name and language code. The upper-case code is what tutorials and
 * support numbers carry in their `language` field. Those documents are written out by hand in
 * homeSeedDocuments, so a new row here brings neither with it.
 */
const LANGUAGES: readonly [string, string, string][] = [
  ['en', 'English', 'EN'],
  ['hi', 'Hindi', 'HI'],
  ['ta', 'Tamil', 'TA'],
];

/**
 * These names become field names in the stored documents, so their uneven capitals matter. Using
 * them as the Record key makes the type checker refuse a missing or misspelt entry in TUTORIALS.
 */
type TutorialKey =
  | 'homesearch'
  | 'trendingsearch'
  | 'PopUpVideoUrl'
  | 'keywordAndResultPage'
  | 'videoinfo'
  | 'hashTag'
  | 'Activity'
  | 'VideoSetting'
  | 'inviteAndShare';

/**
 * Each value is the video id followed by its caption. The seed test requires ids of exactly eleven
 * characters.
 */
const TUTORIALS: Record<TutorialKey, [string, string]> = {
  homesearch: ['zTvHomeSrc1', 'Type a keyword and search to collect related keywords for your next video.'],
  trendingsearch: ['zTvTrendSr2', 'See what people search for right now in your country and category.'],
  PopUpVideoUrl: ['zTvWelcome3', 'Welcome to Zentrova: a short tour of keyword research and SEO.'],
  keywordAndResultPage: ['zTvKeyword4', 'Each keyword shows its trend status: free, evergreen or revenue.'],
  videoinfo: ['zTvVidInfo5', 'Paste a video link to see its title, tags, description and thumbnail.'],
  hashTag: ['zTvHashTag6', 'Type a topic to collect the hashtags other creators use.'],
  Activity: ['zTvActivty7', 'Your saved keyword lists and SEO results are kept here.'],
  VideoSetting: ['zTvVidSett8', 'Pick your channel and the description sections, then proceed.'],
  inviteAndShare: ['zTvInvite09', 'Share your referral link and earn from every creator who joins.'],
};

/**
 * Flattens TUTORIALS into one document with two fields per key. For `homesearch` these are
 * homesearch = 'zTvHomeSrc1' and homesearchdesc = its caption, so nine keys plus `language` make
 * nineteen fields. The captions are the same English texts whichever language is passed.
 */
function tutorialDocument(language: string): DocData {
  const data: DocData = { language };
  // The fields share one level with `language`, so a tutorial key of that name would overwrite the
  // code set above.
  for (const [key, [videoId, caption]] of Object.entries(TUTORIALS)) {
    data[key] = videoId;
    data[`${key}desc`] = caption;
  }
  return data;
}

/**
 * Builds fresh objects and encodes the banners again on each call. Paths must stay unique, because
 * the seed writes one document after another and a repeated path would hit the earlier one. That
 * is why support numbers carry a counter, as in en-1 and en-2, while tutorials need only the
 * language.
 */
export function homeSeedDocuments(): SeedDocument[] {
  return [
    { path: 'trends/country', data: { countries: COUNTRIES.map(([name, code]) => ({ name, code })) } },
    { path: 'trends/category', data: { categories: CATEGORIES.map(([name, code]) => ({ name, code })) } },
    { path: 'trends/state', data: { states: STATES.map(([name, code]) => ({ name, code })) } },
    {
      path: 'banner/banner',
      data: {
        homePageBanner: [
          { imageUrl: bannerImage('Find keywords that rank', '#3474E0'), page: 'Home' },
          { imageUrl: bannerImage('Refer and earn', '#E0483A'), page: 'Referal' },
          { imageUrl: bannerImage('Learn YouTube SEO', '#2E9E5B'), page: 'Course' },
        ],
        menuBanner: [
          { imageUrl: bannerImage('Invite friends, earn cash', '#E0483A'), page: 'Referal' },
          { imageUrl: bannerImage('New: hashtag generator', '#6A4BC4'), page: 'Home' },
        ],
        referralBanner: [
          { imageUrl: bannerImage('Earn up to 30% commission', '#E09A1F'), page: 'Referal' },
          { imageUrl: bannerImage('Share your link today', '#3474E0'), page: 'Referal' },
        ],
      },
    },
    { path: 'tutorials/en', data: tutorialDocument('EN') },
    { path: 'tutorials/hi', data: tutorialDocument('HI') },
    { path: 'tutorials/ta', data: tutorialDocument('TA') },
    { path: 'whatsappNumbers/en-1', data: { language: 'EN', number: '919000000001' } },
    { path: 'whatsappNumbers/en-2', data: { language: 'EN', number: '919000000002' } },
    { path: 'whatsappNumbers/en-3', data: { language: 'EN', number: '919000000004' } },
    { path: 'whatsappNumbers/hi-1', data: { language: 'HI', number: '919000000003' } },
    { path: 'whatsappNumbers/ta-1', data: { language: 'TA', number: '919000000005' } },
    ...LANGUAGES.map(([id, languageName, languageCode]) => ({
      path: `language/${id}`,
      data: { languageName, languageCode },
    })),
  ];
}
