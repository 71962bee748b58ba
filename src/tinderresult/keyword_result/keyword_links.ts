// Addresses the keyword row opens in the browser or the app that handles them.

const TRENDS_EXPLORE = 'https://trends.google.com/trends/explore?gprop=youtube&q=';
const YOUTUBE_RESULTS = 'https://www.youtube.com/results?search_query=';

// Keywords come from scraped pages; encoded, an "&" or "#" in one stays part of the query
// instead of cutting it short or adding parameters of its own.
export function trendsExploreUrl(keyword: string): string {
  return TRENDS_EXPLORE + encodeURIComponent(keyword);
}

export function youtubeSearchUrl(keyword: string): string {
  return YOUTUBE_RESULTS + encodeURIComponent(keyword);
}

// Each keyword is encoded on its own so that the "," between them still separates them.
export function compareUrl(keywords: readonly string[]): string {
  return TRENDS_EXPLORE + keywords.map(encodeURIComponent).join(',');
}
