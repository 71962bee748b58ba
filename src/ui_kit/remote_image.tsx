// A picture from the web (a video thumbnail, a banner): every screen shows such pictures through
// this one component, so the platform decides how the address is reached.
import { Image, type ImageProps } from 'react-native';

export function RemoteImage({ uri, ...rest }: Omit<ImageProps, 'source'> & { uri: string }) {
  return <Image {...rest} source={uri ? { uri } : undefined} />;
}
