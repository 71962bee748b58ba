// The product logo that several app bars carry as their title, dark or light by night mode.
import { Image } from 'react-native';

import { useTheme } from './theme';

const LOGO = {
  night: require('../../assets/images/Zentrova Logo Dark (2).png'),
  day: require('../../assets/images/Zentrova Logo Light (4).png'),
};

// The picture files are 600 × 140.
const ASPECT = 600 / 140;

/** The logo `height` high, with its own proportions. */
export function AppLogo({ height = 35 }: { height?: number }) {
  const theme = useTheme();
  return (
    <Image
      source={theme.night ? LOGO.night : LOGO.day}
      accessibilityLabel="Zentrova"
      resizeMode="contain"
      style={{ height, width: height * ASPECT }}
    />
  );
}
