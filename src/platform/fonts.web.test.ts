import * as Font from 'expo-font';

import { DECLARED_FACES_ID, fonts } from './fonts.web';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {}),
  isLoaded: jest.fn(() => false),
  FontDisplay: { SWAP: 'swap' },
}));

const loadAsync = Font.loadAsync as jest.Mock;

function withPage(declared: boolean) {
  const getElementById = (id: string) => (declared && id === DECLARED_FACES_ID ? {} : null);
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
    expect(fonts.isLoaded('Montserrat_700Bold_Italic')).toBe(false);
  });

  it('loads the everyday faces swapping, in the background, on a page without declarations', () => {
    withPage(false);
    fonts.start();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const faces = loadAsync.mock.calls[0][0];
    expect(Object.keys(faces).sort()).toEqual(['Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold', 'Montserrat_700Bold']);
    expect(Object.values(faces).every((f) => (f as { display: string }).display === 'swap')).toBe(true);
    expect(fonts.isLoaded('Montserrat_700Bold')).toBe(false);
  });
});
