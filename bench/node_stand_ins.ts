// The screens' controllers run in node for the benches, without rendering. They reach React Native
// only through modules they do not use here (the snack-bar host, the navigation container, the
// theme's font faces); node cannot load React Native's sources nor a bundler's asset files, so
// those stand in.
import Module from 'node:module';

// Files the bundler turns into asset references; here each is a reference that nothing resolves.
const ASSET_FILES = ['.ttf', '.otf', '.png', '.jpg', '.jpeg', '.gif', '.webp'];

const STAND_INS: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default },
    StyleSheet: { create: <T>(styles: T) => styles, flatten: (s: unknown) => s },
  },
  // Icons are drawn by components node never renders.
  '@expo/vector-icons/MaterialCommunityIcons': { __esModule: true, default: () => null },
  '@expo/vector-icons/MaterialIcons': { __esModule: true, default: () => null },
  '@react-navigation/native': {
    createNavigationContainerRef: () => ({ isReady: () => false }),
    CommonActions: {},
    StackActions: {},
  },
  // Faces are loaded by the app's root, which no bench starts.
  'expo-font': { loadAsync: async () => undefined, isLoaded: () => false },
  'expo-asset': { Asset: { fromModule: () => ({ uri: '', downloadAsync: async () => undefined }) } },
};

let installed = false;

/** Puts the stand-ins in place, once per process, before the app's modules are loaded. */
export function standInForNativeModules(): void {
  if (installed) return;
  installed = true;
  const loader = Module as unknown as {
    _load: (request: string, ...rest: unknown[]) => unknown;
    _extensions: Record<string, (module: { exports: unknown }, filename: string) => void>;
  };
  const load = loader._load;
  loader._load = function (request: string, ...rest: unknown[]) {
    return request in STAND_INS ? STAND_INS[request] : load.call(this, request, ...rest);
  };
  ASSET_FILES.forEach((extension, i) => {
    loader._extensions[extension] = (module) => {
      module.exports = i + 1;
    };
  });
}
