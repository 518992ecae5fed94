import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { EVERYDAY_WEIGHTS, FaceName, FontFamily, type FontWeightName } from '../theme/theme';
import { useFace } from '../theme/useFace';

export interface AppTextProps extends TextProps {
  weight?: FontWeightName;
  italic?: boolean;
}

// On the web a word longer than its line breaks where it must, rather than widening its box and
// the page with it. (Phones break such a word by themselves.)
const wrapLongWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : null;

/** Text in a face that loads on first use; until then it shows in the regular face. */
function LateFaceText({ face, style, ...rest }: TextProps & { face: string }) {
  const ready = useFace(face);
  return <Text {...rest} style={[{ fontFamily: ready ? face : FontFamily.regular }, wrapLongWords, style]} />;
}

/**
 * Text in one of the Montserrat faces, so screens never spell a family by hand. Everyday text
 * (upright 400–700) draws in a face that is always there, with no hook of its own, since a
 * dashboard holds hundreds of texts.
 */
export function AppText({ weight = 'regular', italic = false, style, ...rest }: AppTextProps) {
  if (italic || !EVERYDAY_WEIGHTS.includes(weight)) {
    return <LateFaceText {...rest} style={style} face={italic ? `${FaceName[weight]}_Italic` : FaceName[weight]} />;
  }
  return <Text {...rest} style={[{ fontFamily: FontFamily[weight] }, wrapLongWords, style]} />;
}
