// The keyword result screen's image assets.
export const IMAGES = {
  revenue: require('../../../assets/images/Revenue.png'),
  evergreen: require('../../../assets/images/Evergreen.png'),
  free: require('../../../assets/images/yt recomented.png'),
  googleTrends: require('../../../assets/images/download (1).png'),
  youtubeSearch: require('../../../assets/images/1200px-YouTube_social_white_squircle.svg.png'),
};
