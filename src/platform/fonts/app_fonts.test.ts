/*
 * Checks which font values a family and weight turn into, on a phone and in a browser, and the
 * order in which the faces are loaded. expo-font is mocked, so the tests read the names passed to
 * loadAsync and no font is really loaded. The mapping tests share one copy of app_fonts, while the
 * loading tests take a new copy each, since the promise of a load is kept in the module.
 */
import { Platform } from 'react-native';

import * as Font from 'expo-font';

import { faceOf, laterFaces, phoneFontMap } from './app_fonts';

// Jest lifts this call above the imports, so app_fonts gets the mocked loadAsync too.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('faces on a phone', () => {
  // The nearest bundled weight wins: 900 is 200 away from 700 and further from the rest, and 300
  // is nearest to 400. A missing weight counts as 400.
  test.each([
    ['Poppins', undefined, 'Poppins_400Regular'],
    ['Poppins', 'normal', 'Poppins_400Regular'],
    ['Poppins', '500', 'Poppins_500Medium'],
    ['Poppins', '600', 'Poppins_600SemiBold'],
    ['Poppins', 'bold', 'Poppins_700Bold'],
    ['Poppins', 900, 'Poppins_700Bold'],
    ['Poppins', '300', 'Poppins_400Regular'],
    ['Roboto', '700', 'Roboto_700Bold'],
    ['Lexend Deca', '600', 'LexendDeca_600SemiBold'],
    ['Nunito', '700', 'Nunito_700Bold'],
  ] as const)('%s at %s is the face %s, with no weight on top', (family, weight, face) => {
    expect(faceOf(family, weight)).toEqual({ fontFamily: face });
  });

  test('a family that is not bundled keeps its name and weight', () => {
    expect(faceOf('Arial', 'bold')).toEqual({ fontFamily: 'Arial', fontWeight: 'bold' });
  });

  test('every face the theme names is loaded, and no bare family name that would hide the weights', () => {
    const names = Object.keys(phoneFontMap());
    for (const family of ['Poppins', 'Roboto', 'Lexend Deca', 'Nunito']) expect(names).not.toContain(family);
    for (const style of [faceOf('Poppins', '600'), faceOf('Roboto', 'bold'), faceOf('Lexend Deca', '500')])
      expect(names).toContain(style.fontFamily);
  });
});

test('in a browser the family and the weight stay, and the browser picks the face', () => {
  const os = Platform.OS;
  // Stays configurable, so that the finally block can define it again and later tests see the
  // phone's value.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    expect(faceOf('Poppins', '600')).toEqual({ fontFamily: 'Poppins, sans-serif', fontWeight: '600' });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});

describe('loading', () => {
  // A zero timeout fires after the pending promise callbacks have run, so a load started too early
  // would show by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Each test gets its own copy of the module, so no load is left over from an earlier one.
  function fresh() {
    // The registry is emptied first, so the mock required below is the very one this new copy of
    // app_fonts imported.
    jest.resetModules();
    const fonts = jest.requireActual<typeof import('./app_fonts')>('./app_fonts');
    const loadAsync = jest.requireMock<typeof Font>('expo-font').loadAsync as jest.Mock;
    return { fonts, loadAsync };
  }

  test("the login page's face loads alone first; the other faces and the icons only after it", async () => {
    const { fonts, loadAsync } = fresh();
    let arrive!: () => void;
    // The first load hangs until arrive is called; the ones after it succeed at once.
    loadAsync.mockReturnValueOnce(new Promise<void>((r) => (arrive = r))).mockResolvedValue(undefined);
    const later = jest.fn(() => Promise.resolve());
    const all = fonts.loadAppFonts(later);
    await settle();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(['Roboto_700Bold']);
    expect(later).not.toHaveBeenCalled();
    arrive();
    await all;
    const rest = Object.keys(loadAsync.mock.calls[1][0]);
    // Four families in four weights make 16 faces, less the one already loaded.
    expect(rest).toHaveLength(15);
    expect(rest).not.toContain('Roboto_700Bold');
    expect(later).toHaveBeenCalledTimes(1);
    // A call after success returns the same promise and loads nothing more.
    expect(fonts.loadAppFonts()).toBe(all);
  });

  test('when the first face fails the rest still load, and a later call tries again', async () => {
    const { fonts, loadAsync } = fresh();
    loadAsync.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await expect(fonts.loadAppFonts()).rejects.toThrow('offline');
    expect(Object.keys(loadAsync.mock.calls[1][0])).toEqual(Object.keys(phoneFontMap(laterFaces())));
    await expect(fonts.loadAppFonts()).resolves.toBeUndefined();
    // Two loads for each attempt: the failed one still went on to the later faces, and the retry
    // starts over with the first.
    expect(loadAsync).toHaveBeenCalledTimes(4);
  });
});
