// For tests: icons drawn as their names, so a screen's icons can be found by text.
import { Text } from 'react-native';

function MaterialCommunityIcons({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
MaterialCommunityIcons.glyphMap = {};

/** Stands in for the app's icons module: `jest.mock('…/ui_kit/icons', () => jest.requireActual(…).iconsAsText)`. */
export const iconsAsText = { MaterialCommunityIcons };
