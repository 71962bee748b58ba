// The app's fonts, bundled, and the face that a family and weight resolve to.
//
// Screens name a family ("Poppins") and a weight, as a browser does. A browser picks the face
// itself once every face is registered under the family name with its weight, so on the web
// each face is added that way. A phone build carries the same faces as font families of its own
// (the expo-font entry of app.json), so there too the family and the weight pick the face. A font
// loaded while the app runs (Expo Go) is known only by the name it was loaded under, so each
// face is also loaded by a name of its own, which the theme's styles use (`faceOf`). None is
// loaded under a bare family name: that name would then stand for one face, whatever the weight.
import { LexendDeca_400Regular } from '@expo-google-fonts/lexend-deca/400Regular';
import { LexendDeca_500Medium } from '@expo-google-fonts/lexend-deca/500Medium';
import { LexendDeca_600SemiBold } from '@expo-google-fonts/lexend-deca/600SemiBold';
import { LexendDeca_700Bold } from '@expo-google-fonts/lexend-deca/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

export type FontFamily = 'Poppins' | 'Roboto' | 'Lexend Deca' | 'Nunito';
type Weight = 400 | 500 | 600 | 700;

// Only the weights the screens use are bundled; any other weight takes the nearest of these.
const FACES: Record<FontFamily, Record<Weight, { name: string; file: number }>> = {
  Poppins: {
    400: { name: 'Poppins_400Regular', file: Poppins_400Regular },
    500: { name: 'Poppins_500Medium', file: Poppins_500Medium },
    600: { name: 'Poppins_600SemiBold', file: Poppins_600SemiBold },
    700: { name: 'Poppins_700Bold', file: Poppins_700Bold },
  },
  Roboto: {
    400: { name: 'Roboto_400Regular', file: Roboto_400Regular },
    500: { name: 'Roboto_500Medium', file: Roboto_500Medium },
    600: { name: 'Roboto_600SemiBold', file: Roboto_600SemiBold },
    700: { name: 'Roboto_700Bold', file: Roboto_700Bold },
  },
  'Lexend Deca': {
    400: { name: 'LexendDeca_400Regular', file: LexendDeca_400Regular },
    500: { name: 'LexendDeca_500Medium', file: LexendDeca_500Medium },
    600: { name: 'LexendDeca_600SemiBold', file: LexendDeca_600SemiBold },
    700: { name: 'LexendDeca_700Bold', file: LexendDeca_700Bold },
  },
  Nunito: {
    400: { name: 'Nunito_400Regular', file: Nunito_400Regular },
    500: { name: 'Nunito_500Medium', file: Nunito_500Medium },
    600: { name: 'Nunito_600SemiBold', file: Nunito_600SemiBold },
    700: { name: 'Nunito_700Bold', file: Nunito_700Bold },
  },
};

const WEIGHTS: readonly Weight[] = [400, 500, 600, 700];

function isFamily(name: string): name is FontFamily {
  return Object.prototype.hasOwnProperty.call(FACES, name);
}

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) ? n : 400;
}

function nearestWeight(weight: TextStyle['fontWeight']): Weight {
  const n = numericWeight(weight);
  return WEIGHTS.reduce((best, w) => (Math.abs(w - n) < Math.abs(best - n) ? w : best), WEIGHTS[0]);
}

/**
 * The font values of a style in `family` at `weight`: on the web the family and the weight, on a
 * phone the name of the bundled face nearest that weight. A family that is not bundled is kept.
 */
export function faceOf(family: string, weight?: TextStyle['fontWeight']): TextStyle {
  const named = (fontFamily: string): TextStyle =>
    weight === undefined ? { fontFamily } : { fontFamily, fontWeight: weight };
  if (!isFamily(family)) return named(family);
  // Should a bundled face fail to load, a browser falls back to its sans-serif face rather than
  // its default serif one.
  if (Platform.OS === 'web') return named(`${family}, sans-serif`);
  return { fontFamily: FACES[family][nearestWeight(weight)].name };
}

/** The weight of a style made by `faceOf`, whether the weight is its own or in its face name. */
export function weightOf(style: TextStyle): TextStyle['fontWeight'] {
  if (style.fontWeight !== undefined) return style.fontWeight;
  const inName = /_([1-9]00)[A-Za-z]+$/.exec(style.fontFamily ?? '');
  return inName ? (Number(inName[1]) as TextStyle['fontWeight']) : undefined;
}

type Face = { family: FontFamily; weight: Weight };

/**
 * The faces the login page draws (its Google button, in Roboto bold): the first page a signed-out
 * user reads, so they load ahead of the rest.
 */
export const FIRST_FACES: readonly Face[] = [{ family: 'Roboto', weight: 700 }];

function allFaces(): Face[] {
  return (Object.keys(FACES) as FontFamily[]).flatMap((family) =>
    WEIGHTS.map((weight) => ({ family, weight })),
  );
}

/** Every bundled face but the first ones, in the order they load. */
export function laterFaces(): Face[] {
  const first = new Set(FIRST_FACES.map((f) => FACES[f.family][f.weight].name));
  return allFaces().filter((f) => !first.has(FACES[f.family][f.weight].name));
}

/** What expo-font loads on a phone: the given faces (all of them unless told), each by its own name. */
export function phoneFontMap(faces: readonly Face[] = allFaces()): Record<string, number> {
  const map: Record<string, number> = {};
  for (const { family, weight } of faces) map[FACES[family][weight].name] = FACES[family][weight].file;
  return map;
}

async function loadWebFaces(faces: readonly Face[]): Promise<void> {
  // expo-font writes its face rules without a weight, so every face would replace the one
  // before under the family name; the browser's own font API takes the weight. A face joins the
  // document only once loaded: until then the family names no face and the text is drawn in the
  // style's sans-serif fallback rather than held back.
  await Promise.all(
    faces.map(async ({ family, weight }) => {
      const { uri } = Asset.fromModule(FACES[family][weight].file);
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight: String(weight) });
      document.fonts.add(await face.load());
    }),
  );
}

function loadFaces(faces: readonly Face[]): Promise<void> {
  if (Platform.OS !== 'web') return Font.loadAsync(phoneFontMap(faces));
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  return loadWebFaces(faces);
}

let loaded: Promise<void> | null = null;

/**
 * Loads every bundled face once: the login page's faces first, then the others with the icon
 * fonts (`later`). Nothing waits for it: text drawn before its face arrives shows in the system
 * face. A failed load may be retried.
 */
export function loadAppFonts(later: () => Promise<unknown> = () => Promise.resolve()): Promise<void> {
  if (!loaded) {
    const first = loadFaces(FIRST_FACES);
    // The rest start once the first faces are in, loaded or not, so as not to share the link.
    const rest = first
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => Promise.all([loadFaces(laterFaces()), later()]));
    loaded = Promise.all([first, rest]).then(
      () => undefined,
      (error: unknown) => {
        loaded = null;
        throw error;
      },
    );
  }
  return loaded;
}
