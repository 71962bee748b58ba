// Readers of the JSON that YouTube's pages carry inside their `script` elements, in one module for
// the screens: the script scan, the cuts that decode the embedded objects, the page rules, and the
// data paths into the objects.
export { scriptTexts } from './script_scan';
export {
  eachWatchPageObject,
  lastSearchPageValue,
  searchPageObject,
  searchPageObjects,
  searchPageValue,
  searchPageVideos,
  watchPageObjects,
} from './page_values';
export {
  isObject,
  itemVideos,
  keywordsOf,
  listAt,
  ownerNameOf,
  resultItemLists,
  searchResults,
  textAt,
  thumbnailUrlOf,
  videoDetailsOf,
  videoIdOf,
  videoTitleOf,
  viewCountTextOf,
  walk,
  type DataObject,
  type VideoRecord,
} from './data_paths';
