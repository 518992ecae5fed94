/*
 * Renders AppText against a mocked font loader and reads the flattened fontFamily of the drawn
 * text. Everyday upright weights must have their own family at once, without a load. Italic and
 * black text goes through a late face: regular first, then the real face once the load settles, or
 * regular for good when it fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { fonts } from '../../platform/fonts';
import { FontFamily, type FontWeightName } from '../theme/theme';
import { forgetFaceLoads } from '../theme/useFace';

jest.mock('../../platform/fonts', () => ({ fonts: { start: jest.fn(), load: jest.fn(), isLoaded: jest.fn(() => false) } }));

const load = fonts.load as jest.Mock;
const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

// Clearing load's calls and its last promise lets the counts below start at zero in each case.
beforeEach(() => {
  forgetFaceLoads();
  load.mockReset();
});

describe('AppText faces', () => {
  it.each<[FontWeightName]>([['regular'], ['medium'], ['semi-bold'], ['bold']])(
    'draws %s text in its built-in face from the first frame, loading nothing',
    (weight) => {
      render(
        <AppText testID="t" weight={weight}>
          x
        </AppText>,
      );
      expect(familyOf('t')).toBe(FontFamily[weight]);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it.each<[string, FontWeightName, boolean, string]>([
    ['italic text', 'medium', true, 'Montserrat_500Medium_Italic'],
    ['black text', 'black', false, 'Montserrat_900Black'],
  ])('loads the face of %s once for every text that needs it, showing the regular face meanwhile', async (_label, weight, italic, face) => {
    let finish!: () => void;
    // The executor runs at once, so finish is set before render; the load then stays pending until
    // the test calls it.
    load.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(
      <>
        <AppText testID="a" weight={weight} italic={italic}>
          a
        </AppText>
        <AppText testID="b" weight={weight} italic={italic}>
          b
        </AppText>
      </>,
    );
    expect(familyOf('a')).toBe(FontFamily.regular);
    await act(async () => finish());
    expect(familyOf('a')).toBe(face);
    expect(familyOf('b')).toBe(face);
    expect(load).toHaveBeenCalledTimes(1);
    // The argument of load is keyed by face name, so this proves that one request asked for one
    // face.
    expect(Object.keys(load.mock.calls[0][0])).toEqual([face]);
  });

  it('keeps the regular face, with a warning, when a face fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    load.mockRejectedValue(new Error('no file'));
    render(
      <AppText testID="t" weight="bold" italic>
        x
      </AppText>,
    );
    // An empty async act gives the rejected promise time to reach its handler before the checks.
    await act(async () => {});
    expect(familyOf('t')).toBe(FontFamily.regular);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/Montserrat_700Bold_Italic/), expect.any(Error));
    warn.mockRestore();
  });
});
