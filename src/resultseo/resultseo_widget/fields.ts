// The result screen's state, under the names the loads, the generation and the description use.
import type { ChannelVideo } from './channel_videos';

export type ResultseoFields = {
  titleIndex: number;
  descriptionShown: boolean;
  /** The loaded candidate tags; after the swipe page, the chosen tags. */
  tags: readonly string[];
  tagsText: string;
  description: string;
  videoDescriptions: string;
  hashtagList: readonly string[];
  hashtagsText: string;
  thumbnail: string;
  thumbnail2: string;
  tagsChosen: boolean;
  generated: boolean;
  keywordSummary: string;
  dataLoaded: boolean;
  /** Set with `dataLoaded` when the loading broke off; the screen then works with what came. */
  loadFailed: boolean;
  usedSnippets: readonly string[];
  relatedVideos: readonly ChannelVideo[];
  popularVideos: readonly ChannelVideo[];
  recentVideos: readonly ChannelVideo[];
  summaryFailed: boolean;
  bingRetries: number;
  arrowsEnabled: boolean;
  /** The rating sheet is up. */
  ratingShown: boolean;
};

/** What the loads and summaries need of the screen: its fields, and whether it is still shown. */
export type ScreenState = {
  readonly value: Readonly<ResultseoFields>;
  update(patch: Partial<ResultseoFields>): void;
  readonly isMounted: () => boolean;
};
