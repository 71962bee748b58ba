import { Platform } from 'react-native';

import { faceOf, phoneFontMap } from './app_fonts';

describe('faces on a phone', () => {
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
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    expect(faceOf('Poppins', '600')).toEqual({ fontFamily: 'Poppins, sans-serif', fontWeight: '600' });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
