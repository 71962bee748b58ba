// The documents a fresh embedded backend starts with: the configuration documents the screens
// read, and the demo account with two registered channels, so that every page has something to
// show on a machine without any server.
import type { Settings } from '../settings';
import { StoreTimestamp, type DocData, type DocumentStore } from '../store/types';
import { withReferrals } from './seed_referrals';

export type SeedDocument = { readonly path: string; readonly data: DocData };

// Banner art is inline so that the carousels show without any network.
function bannerImage(text: string, colour: string): string {
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">` +
        `<rect width="800" height="300" rx="24" fill="${colour}"/>` +
        `<text x="400" y="170" font-family="Arial" font-size="54" font-weight="bold" fill="#fff" ` +
        `text-anchor="middle">${text}</text></svg>`,
    )
  );
}

const ABOUT_US =
  'Zentrova helps YouTube creators find keywords worth making videos about.\n\n' +
  'Search a keyword to gather related keywords from YouTube and Google Trends, see which ones are ' +
  'free, evergreen or revenue keywords, and build titles, tags, hashtags and a description for your ' +
  'next video in a few taps.';

const TERMS =
  'Terms And Conditions\n\n' +
  '1. Zentrova is a tool for YouTube creators. You are responsible for the content you publish.\n' +
  '2. Keyword data and trend figures are estimates and come without any guarantee.\n' +
  '3. Referral earnings are credited according to the rates shown in the app and may be changed.\n' +
  '4. Do not misuse the app or try to access other users\u2019 data.\n' +
  '5. We may update these terms; continued use of the app means you accept the updated terms.';

const PRIVACY =
  'Privacy Policy\n\n' +
  'We store your name, e-mail address, profile photo and the profile details you enter so that the ' +
  'app can work for you. Your saved keyword lists and SEO results are kept in your account.\n\n' +
  'We do not sell your data. You can ask us to delete your account at any time through customer ' +
  'support.';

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

const LANGUAGES: readonly [string, string, string][] = [
  ['en', 'English', 'EN'],
  ['hi', 'Hindi', 'HI'],
  ['ta', 'Tamil', 'TA'],
];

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

function tutorialDocument(language: string): DocData {
  const data: DocData = { language };
  for (const [key, [videoId, caption]] of Object.entries(TUTORIALS)) {
    data[key] = videoId;
    data[`${key}desc`] = caption;
  }
  return data;
}

/** Upper-cased prefixes of every word suffix of the text, as a user's "search" field holds. */
function searchPrefixes(text: string): string[] {
  const words = text.split(' ');
  const result: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const s = words
      .slice(i)
      .map((w) => `${w} `)
      .join('');
    for (let k = 1; k <= s.length; k++) result.push(s.slice(0, k).toUpperCase());
  }
  return result;
}

// The sample web names a channel after its handle, so these pages carry the seeded titles.
export const DEMO_CHANNEL_URLS = [
  'https://www.youtube.com/@ZentrovaKitchen',
  'https://www.youtube.com/@ZentrovaTechTalks',
] as const;

/** The seed documents, with the demo account taken from the settings. */
export function seedDocuments(s: Settings): SeedDocument[] {
  const demoId = s.demoDocumentId;
  const demoName = 'Demo Creator';
  const added = StoreTimestamp.fromDate(new Date(Date.UTC(2024, 0, 15, 9, 30)));
  const channel = (name: string, id: string, url: string, topic: string): DocData => ({
    userId: demoId,
    channelName: name,
    channelId: id,
    businessMail: `${topic}@zentrova.app`,
    channelUrl: url,
    facebookLink: `https://www.facebook.com/zentrova${topic}`,
    instaLink: `https://www.instagram.com/zentrova${topic}`,
    twitterLink: 'http://',
    website: 'https://zentrova.app',
    pinterestLink: 'http://',
    linkedinLink: 'http://',
    promoteLink: 'https://zentrova.app',
    aboutPromoteLink: 'Find your next video idea with Zentrova',
    addedDate: added,
  });

  return withReferrals(s, [
    {
      path: 'settings/settings',
      data: { aboutUs: ABOUT_US, supportMail: 'support@zentrova.app', supportNumber: s.defaultSupportNumber },
    },
    { path: 'terms/terms', data: { terms: TERMS } },
    { path: 'terms/privacy', data: { privacy: PRIVACY } },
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
    { path: 'whatsappNumbers/en-1', data: { language: 'EN', number: '919000000001' } },
    { path: 'whatsappNumbers/en-2', data: { language: 'EN', number: '919000000002' } },
    { path: 'whatsappNumbers/hi-1', data: { language: 'HI', number: '919000000003' } },
    ...LANGUAGES.map(([id, languageName, languageCode]) => ({
      path: `language/${id}`,
      data: { languageName, languageCode },
    })),
    {
      path: `users/${demoId}`,
      data: {
        email: s.demoEmail,
        display_name: demoName,
        uid: demoId,
        country: 'IN',
        referredBy: '',
        category: 0,
        referralCommission: 15,
        totalReferrals: 0,
        language: 'EN',
        channelId: '',
        channelUrl: DEMO_CHANNEL_URLS[0],
        facebookLink: '',
        instaLink: '',
        twitterLink: '',
        website: '',
        walletBalance: 0.0,
        withdrawn: 0.0,
        channels: [],
        search: searchPrefixes(`${demoName} ${s.demoEmail} `),
        promotionLinks: [],
        created_time: added,
        phoneNumber: '',
      },
    },
    {
      path: 'channels/demo-kitchen',
      data: channel('Zentrova Kitchen', 'UCzentrovaKitchen0000001', DEMO_CHANNEL_URLS[0], 'kitchen'),
    },
    {
      path: 'channels/demo-tech',
      data: channel('Zentrova Tech Talks', 'UCzentrovaTechTalks00002', DEMO_CHANNEL_URLS[1], 'tech'),
    },
  ]);
}

/** Writes the seed into a store that has none yet; a store holding the settings document has one. */
export async function seedIfEmpty(store: DocumentStore, s: Settings): Promise<void> {
  if ((await store.getDoc(store.doc('settings/settings'))).exists) return;
  for (const { path, data } of seedDocuments(s)) {
    await store.setDoc(store.doc(path), data);
  }
}
