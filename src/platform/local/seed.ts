// The documents a fresh embedded backend starts with: the configuration documents the screens
// read, and the demo account with two registered channels, so that every page has something to
// show on a machine without any server.
import type { Settings } from '../settings';
import { StoreTimestamp, type DocData, type DocumentStore } from '../store/types';
import { homeSeedDocuments } from './seed_home';
import { withReferrals } from './seed_referrals';

export type SeedDocument = { readonly path: string; readonly data: DocData };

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
    ...homeSeedDocuments(),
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
