import React from 'react';
import { Text, type TextProps } from 'react-native';

import { FontFamily, type FontWeightName } from './theme';

export interface AppTextProps extends TextProps {
  weight?: FontWeightName;
  italic?: boolean;
}

/** Text in one of the loaded Montserrat faces, so screens never spell a family by hand. */
export function AppText({ weight = 'regular', italic = false, style, ...rest }: AppTextProps) {
  const family = italic ? `${FontFamily[weight]}_Italic` : FontFamily[weight];
  return <Text {...rest} style={[{ fontFamily: family }, style]} />;
}
