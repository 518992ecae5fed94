/*
 * Checks what the web font service loads, using a mocked expo-font and a small fake `document`.
 * Each test builds the page first, then calls start() and reads what reached loadAsync. The mock
 * reports no face as loaded, so a true isLoaded can come only from the page's declaration.
 */
import * as Font from 'expo-font';

import { DECLARED_FACES_ID, ICON_FACE_ID, fonts } from './fonts.web';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {}),
  isLoaded: jest.fn(() => false),
  FontDisplay: { SWAP: 'swap', BLOCK: 'block' },
}));

const loadAsync = Font.loadAsync as jest.Mock;

const iconFace = {
  getAttribute: (name: string) => ({ 'data-family': 'material', 'data-url': '/assets/fonts/material.0123.woff2' })[name] ?? null,
};

function withPage(declared: boolean, icons = false) {
  // The declared faces are only looked up for being there, so an empty object will do; the icon
  // face must answer getAttribute, because its family and address are read from it.
  const getElementById = (id: string) => (declared && id === DECLARED_FACES_ID ? {} : icons && id === ICON_FACE_ID ? iconFace : null);
  Object.defineProperty(globalThis, 'document', { value: { getElementById }, configurable: true, writable: true });
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  loadAsync.mockClear();
});

describe('web fonts', () => {
  it('loads nothing at start when the page declares the faces, and counts them as drawable', () => {
    withPage(true);
    fonts.start();
    expect(loadAsync).not.toHaveBeenCalled();
    expect(fonts.isLoaded('Montserrat_700Bold')).toBe(true);
    // This name is outside the everyday faces, so the declaration does not count for it and the
    // mock's false decides.
    expect(fonts.isLoaded('Montserrat_700Bold_Italic')).toBe(false);
  });

  it('loads the everyday faces swapping, in the background, on a page without declarations', () => {
    withPage(false);
    fonts.start();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const faces = loadAsync.mock.calls[0][0];
    expect(Object.keys(faces).sort()).toEqual([
      'Montserrat_400Regular',
      'Montserrat_500Medium',
      'Montserrat_600SemiBold',
      'Montserrat_700Bold',
    ]);
    expect(Object.values(faces).every((f) => (f as { display: string }).display === 'swap')).toBe(true);
    expect(fonts.isLoaded('Montserrat_700Bold')).toBe(false);
  });

  it.each<[string, boolean, string[]]>([
    ['a page that declares the icon subset', true, ['material']],
    ['a page without it (the development server)', false, []],
  ])('on %s, the icon family is loaded from what the page declares, before any icon mounts', (_label, icons, expected) => {
    // The everyday faces are declared in both cases, so a loadAsync call seen here can come only
    // from the icon face.
    withPage(true, icons);
    fonts.start();
    const families = loadAsync.mock.calls.flatMap(([faces]) => Object.keys(faces));
    expect(families).toEqual(expected);
    if (icons) expect(loadAsync.mock.calls[0][0].material).toEqual({ uri: '/assets/fonts/material.0123.woff2', display: 'block' });
  });
});
