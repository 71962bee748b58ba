// The screen size the screens lay out for. On a phone it is the window's; a browser keeps the app
// in a phone-wide column (screen_size.web.tsx).
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ScreenSize } from './phone_column';

/** The width and height of the screen, in logical pixels; follows rotation and resizing. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** Holds the app; on a phone it fills the screen as it is. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
