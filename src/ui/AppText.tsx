import React from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { FontFamily, type FontWeightName } from './theme';

export interface AppTextProps extends TextProps {
  weight?: FontWeightName;
  italic?: boolean;
}

// On the web a word longer than its line breaks where it must, rather than widening its box and
// the page with it. (Phones break such a word by themselves.)
const wrapLongWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : null;

/** Text in one of the loaded Montserrat faces, so screens never spell a family by hand. */
export function AppText({ weight = 'regular', italic = false, style, ...rest }: AppTextProps) {
  const family = italic ? `${FontFamily[weight]}_Italic` : FontFamily[weight];
  return <Text {...rest} style={[{ fontFamily: family }, wrapLongWords, style]} />;
}
