// A picture from the web (a video thumbnail, a banner): every screen shows such pictures through
// this one component, so the platform decides how the address is reached.
import { Image, type ImageProps } from 'react-native';

import { hasPlatform, platform, type Platform } from '../platform';

function sourceOf(uri: string): string {
  // Screens rendered without a platform, or with one made for a test, load the address as given.
  const images = hasPlatform() ? (platform() as Partial<Platform>).images : undefined;
  return images ? images.imageSource(uri) : uri;
}

export function RemoteImage({ uri, ...rest }: Omit<ImageProps, 'source'> & { uri: string }) {
  return <Image {...rest} source={uri ? { uri: sourceOf(uri) } : undefined} />;
}
