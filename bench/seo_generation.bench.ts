// The generate action's own work on a large run: 200 candidate tags through the budget, the
// filter and the order, the capped tags text, and the description from every section with one
// explanation per title for 50 titles (summaries answered at once, so only our work is timed).
// It must stay well under a frame; a plain join of the same texts is printed beside it as a floor.
import {
  assembleDescription,
  descriptionHead,
  type DescriptionValues,
} from '../src/resultseo/resultseo_widget/description';
import {
  candidateTags,
  capTagsText,
  orderCandidates,
  startingTags,
  tagBudget,
  tagsTextOf,
  withoutDuplicates,
} from '../src/services/tag_budget';
import { medianMs, ratio, report } from './timing';

const FRAME_MS = 16;
/** "Well under a frame". */
const TARGET_MS = FRAME_MS / 4;

const keyword = 'easy fried rice recipe';
const channelName = 'Kitchen Corner';
const words = ['rice', 'cook', 'easy', 'recipe', 'fried', 'bowl', 'quick', 'dinner', 'spicy', 'veg'];

const loaded = Array.from({ length: 200 }, (_, i) => {
  const a = words[i % words.length];
  const b = words[(i * 7 + 3) % words.length];
  return i % 9 === 0 ? `${a}${i}` : `${a} ${b} ${i % 50}`;
});
const titles = Array.from({ length: 50 }, (_, i) => `${keyword.toUpperCase()}: Video idea number ${i}`);
const summary = (query: string) =>
  `${query} is one of the searches people make when they want a quick meal at home. It comes up often.`;

const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `Video ${i}`, url: `https://youtu.be/v${i}` }));

function values(tags: readonly string[]): DescriptionValues {
  return {
    titleSeo: true,
    hashtagSeo: true,
    relatedVideosSeo: true,
    recentVideosSeo: true,
    trendingVideosSeo: true,
    chaptersSeo: true,
    socialMedialSeo: true,
    title: titles[0],
    promoteLink: 'https://shop.example/kitchen',
    aboutPromoteLink: 'Our shop',
    keyword,
    keywordSummary: summary(keyword),
    hashtagsText: '#rice #recipe #food #easy #dinner ',
    channelUrl: 'https://www.youtube.com/@kitchen',
    businessMail: 'kitchen@mail.example',
    instaLink: 'https://instagram.example/kitchen',
    fbLink: 'https://facebook.example/kitchen',
    twitterLink: 'https://twitter.example/kitchen',
    webLink: 'https://kitchen.example',
    pinterestLink: 'https://pinterest.example/kitchen',
    linkedinLink: 'https://linkedin.example/kitchen',
    relatedVideos: videos(20),
    recentVideos: videos(20),
    popularVideos: videos(20),
    tags,
  };
}

async function generation(): Promise<number> {
  const route = '';
  const budget = tagBudget(keyword, channelName, route);
  const ordered = orderCandidates(candidateTags(loaded, keyword, channelName), 'rice', 'cook');
  // Every candidate liked: the largest selection a run can hold.
  const chosen = withoutDuplicates([...startingTags(keyword, channelName, route), ...ordered]);
  const tagsText = capTagsText(tagsTextOf(chosen));
  const description = await assembleDescription(descriptionHead(values(chosen)), {
    titles,
    tags: () => chosen,
    summaryOf: async (query) => summary(query),
  });
  return budget + tagsText.length + description.length;
}

async function floor(): Promise<number> {
  let text = '';
  for (let i = 0; i < titles.length; i++) text += summary(loaded[i]) + titles[i].toLowerCase();
  return text.length + loaded.join(', ').length;
}

export async function run(): Promise<boolean> {
  const ms = await medianMs(generation, 31, 5);
  const floorMs = await medianMs(floor, 31, 5);
  const ok = ms < TARGET_MS;
  report('seo generation (200 tags, 50 titles)', {
    median_ms: ms,
    target_ms: TARGET_MS,
    frame_ms: FRAME_MS,
    vs_plain_join: ratio(ms, floorMs),
    met: ok ? 'yes' : 'no',
  });
  return ok;
}
