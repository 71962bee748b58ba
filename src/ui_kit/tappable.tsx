// The kit's pressable area: screens draw taps through it, so that what every tappable shares
// (its feedback, its accessibility defaults) has one place to change.
import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

export type TappableProps = PressableProps & { ref?: Ref<View> };

export function Tappable(props: TappableProps) {
  return <Pressable {...props} />;
}
