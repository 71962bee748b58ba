// The icon families the app draws, each taken from its own module: the package's index would
// bring every family it has, with their glyph maps, into every build.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
