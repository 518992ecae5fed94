import React from 'react';
import { Text, type TextProps } from 'react-native';

import { EVERYDAY_WEIGHTS, FaceName, FontFamily, type FontWeightName } from './theme';
import { useFace } from './useFace';

export interface AppTextProps extends TextProps {
  weight?: FontWeightName;
  italic?: boolean;
}

/**
 * Text in one of the Montserrat faces, so screens never spell a family by hand. A face outside
 * everyday text loads on first use; until then the text shows in the regular face.
 */
export function AppText({ weight = 'regular', italic = false, style, ...rest }: AppTextProps) {
  const everyday = !italic && EVERYDAY_WEIGHTS.includes(weight);
  const face = italic ? `${FaceName[weight]}_Italic` : FaceName[weight];
  const ready = useFace(everyday ? null : face);
  const family = everyday ? FontFamily[weight] : ready ? face : FontFamily.regular;
  return <Text {...rest} style={[{ fontFamily: family }, style]} />;
}
