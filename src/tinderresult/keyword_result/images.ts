// The keyword result screen's image assets; the status pictures come from `STATUS_PICTURES`.
export const IMAGES = {
  googleTrends: require('../../../assets/images/download (1).png'),
  youtubeSearch: require('../../../assets/images/1200px-YouTube_social_white_squircle.svg.png'),
  statusSort: require('../../../assets/images/rsort.png'),
  popularitySort: require('../../../assets/images/vsort.png'),
  play: require('../../../assets/images/play.gif'),
};
