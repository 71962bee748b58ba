/** Where a picture component loads a web picture (a thumbnail, an avatar, a banner) from. */
export type ImageSourceService = {
  /**
   * The address to load for the picture at `url`: the address itself where the device reaches
   * the web, or a local copy of the picture. Answered at once, so a list of pictures never waits.
   */
  imageSource(url: string): string;
};

/** The Firebase binding: the device loads pictures from their hosts. */
export const passThroughImages: ImageSourceService = { imageSource: (url) => url };
