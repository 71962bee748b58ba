// The sample video site's pages, each with its data object in a script the way the site writes
// it, among the site's other scripts and markup.
export { channelPage, type ChannelTab } from './channel_pages';
export { searchPage } from './search_page';
export { trendingPage } from './trending_page';
export { descriptionOf, watchPage } from './watch_page';
