import type { ImageStyle, StyleProp } from 'react-native';

// The props both twins of CachedImage take. They live apart from either twin: in the browser's
// build `./CachedImage` is the web twin itself.

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface CachedImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}
