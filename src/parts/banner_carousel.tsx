// The banner carousel of the home, the profile sheet and the Earn tab: banners three times as wide
// as high, turning every 4 s while its page is the one on show.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { BannerTile } from '../home/home_widget/state';
import { RemoteImage } from '../ui_kit/remote_image';
import { Tappable } from '../ui_kit/tappable';
import { openBannerPage } from './banner_tap';

const SLIDE_MS = 4000;
const ANIMATION_MS = 800;

export function BannerCarousel({
  tiles,
  width,
  isCurrentRoute,
  onTap = openBannerPage,
}: {
  tiles: readonly BannerTile[];
  width: number;
  isCurrentRoute: () => boolean;
  /** What a tap on a tile opens; null for tiles that do not react to a tap (the Earn tab's). */
  onTap?: ((tile: BannerTile) => void) | null;
}) {
  const [index, setIndex] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const tileWidth = width * 0.95;
  const count = tiles.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!isCurrentRoute()) return;
      Animated.timing(shift, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1), // fast out, slow in
        useNativeDriver: false,
      }).start(() => {
        shift.setValue(0);
        setIndex((i) => (i + 1) % count);
      });
    }, SLIDE_MS);
    return () => clearInterval(timer);
  }, [count, shift, isCurrentRoute]);

  if (count === 0) return null;
  // The banner on show and its neighbours; the row wraps round, so it never runs out.
  const at = (k: number) => tiles[(((index + k) % count) + count) % count];
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -tileWidth] });
  return (
    <View testID="home-banner-carousel" style={{ width, height: tileWidth / 3 + 8, overflow: 'hidden' }}>
      <Animated.View
        style={[styles.row, { left: (width - tileWidth) / 2 - tileWidth, transform: [{ translateX }] }]}
      >
        {[-1, 0, 1, 2].map((k) => {
          const tile = at(k);
          const style = { width: tileWidth, padding: 4, transform: [{ scale: k === 0 ? 1 : 0.9 }] };
          const image = (
            <RemoteImage
              uri={tile.image}
              style={[styles.tile, { height: tileWidth / 3 - 8 }]}
              resizeMode="stretch"
            />
          );
          const testID = k === 0 ? 'home-banner' : undefined;
          return onTap ? (
            <Tappable
              key={k}
              testID={testID}
              accessibilityRole="imagebutton"
              onPress={() => onTap(tile)}
              style={style}
            >
              {image}
            </Tappable>
          ) : (
            <View key={k} testID={testID} accessibilityRole="image" style={style}>
              {image}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 4, flexDirection: 'row' },
  tile: { width: '100%', borderRadius: 10 },
});
