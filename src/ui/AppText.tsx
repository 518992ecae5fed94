import React from 'react';
import { Text, type TextProps } from 'react-native';

import { EVERYDAY_WEIGHTS, FaceName, FontFamily, type FontWeightName } from './theme';
import { useFace } from './useFace';

export interface AppTextProps extends TextProps {
  weight?: FontWeightName;
  italic?: boolean;
}

/** Text in a face that loads on first use; until then it shows in the regular face. */
function LateFaceText({ face, style, ...rest }: TextProps & { face: string }) {
  const ready = useFace(face);
  return <Text {...rest} style={[{ fontFamily: ready ? face : FontFamily.regular }, style]} />;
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
  return <Text {...rest} style={[{ fontFamily: FontFamily[weight] }, style]} />;
}
