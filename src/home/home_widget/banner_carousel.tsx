// The home's banner carousel: banners three times as wide as high, turning every 4 s while the
// home is the page on show.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '../../ui_kit/remote_image';

import { openBannerPage } from './banner_tap';
import type { BannerTile } from './state';

/**
 * The interval is longer than the slide, so one slide normally ends and `shift` is back at 0
 * before the next tick.
 */
const SLIDE_MS = 4000;
const ANIMATION_MS = 800;

/**
 * `index` names the banner in the middle and `shift` runs from 0 to 1 during a slide. The two
 * change hands at the end of each slide, which makes a row of four tiles look endless.
 */
export function BannerCarousel({
  tiles,
  width,
  isCurrentRoute,
  onTap = openBannerPage,
}: {
  tiles: readonly BannerTile[];
  width: number;
  /**
   * A function rather than a flag, so each tick asks afresh. It is an effect dependency: passing a
   * new function on every render would restart the timer each time.
   */
  isCurrentRoute: () => boolean;
  onTap?: (tile: BannerTile) => void;
}) {
  const [index, setIndex] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const tileWidth = width * 0.95;
  const count = tiles.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // The tick is passed over but the interval keeps running, so turning resumes by itself when
      // the home is on show again.
      if (!isCurrentRoute()) return;
      Animated.timing(shift, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1), // fast out, slow in
        useNativeDriver: false,
      }).start(() => {
        // Both steps belong together: the row jumps back by one tile while the next banner becomes
        // the middle one, so the picture stays put. Either step alone would show a jump.
        shift.setValue(0);
        setIndex((i) => (i + 1) % count);
      });
    }, SLIDE_MS);
    return () => clearInterval(timer);
  }, [count, shift, isCurrentRoute]);

  // This comes after the hooks, whose order must not change between renders, and before the index
  // arithmetic, where a count of 0 would give NaN.
  if (count === 0) return null;
  // The banner on show and its neighbours; the row wraps round, so it never runs out.
  const at = (k: number) => tiles[(((index + k) % count) + count) % count];
  // With a width of 400 a tile is 380 wide and the row starts at 10 - 380 = -370. The middle tile
  // thus begins at 10, and a shift of -380 brings its right neighbour there.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -tileWidth] });
  return (
    <View testID="home-banner-carousel" style={{ width, height: tileWidth / 3 + 8, overflow: 'hidden' }}>
      <Animated.View
        style={[styles.row, { left: (width - tileWidth) / 2 - tileWidth, transform: [{ translateX }] }]}
      >
        {[-1, 0, 1, 2].map((k) => (
          <Pressable
            key={k}
            testID={k === 0 ? 'home-banner' : undefined}
            accessibilityRole="imagebutton"
            onPress={() => onTap(at(k))}
            style={{ width: tileWidth, padding: 4, transform: [{ scale: k === 0 ? 1 : 0.9 }] }}
          >
            <RemoteImage
              uri={at(k).image}
              style={[styles.tile, { height: tileWidth / 3 - 8 }]}
              resizeMode="stretch"
            />
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 4, flexDirection: 'row' },
  tile: { width: '100%', borderRadius: 10 },
});
