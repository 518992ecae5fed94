import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

// What both twins of CachedImage offer, checked with `satisfies` in each. It lives apart from
// either twin: in the browser's build `./CachedImage` is the web twin itself.

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface CachedImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

export interface CachedImageModule {
  CachedImage(props: CachedImageProps): ReactNode;
}
