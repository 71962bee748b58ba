// The home screen's image assets.
export const IMAGES = {
  analysing: require('../../assets/images/1-CsJ05WEGfunYMLGfsT2sXA-unscreen.gif'),
  play: require('../../assets/images/play.gif'),
  avatar: require('../../assets/images/ay.png'),
  filter: require('../../assets/images/Filter2.png'),
  pasteSearch: require('../../assets/images/Zentrova 45.png'),
};
