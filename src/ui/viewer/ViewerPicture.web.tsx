import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ViewerPictureModule } from './ViewerPicture.types';
import type { ZoomModule } from './ZoomableGestures';
import type { ZoomableImageProps } from './ZoomableImage';
import { CachedImage } from '../kit/CachedImage';
import { onDemand } from '../load/onDemand';
import { Palette } from '../theme/theme';

// Zoom brings the gesture and animation libraries, the largest part of the app's code, for a
// viewer most visits never open: it comes in a chunk of its own, which it shares with the paint
// screen (the bundler would otherwise move those libraries into the chunk the page loads up
// front). That chunk is the screen table's to name, so the table says where the zoom comes from.
let zoomSource: (() => Promise<ZoomModule>) | undefined;

/** Where the zoom's code comes from; set once by the screen table at start-up. */
export function zoomComesFrom(load: () => Promise<ZoomModule>): void {
  zoomSource = load;
}

const ZoomablePicture = onDemand(
  () => (zoomSource ? zoomSource() : Promise.reject(new Error('Nothing says where the picture zoom comes from'))),
  'ZoomableGestures',
  {
    placeholder: () => (
      <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="on-demand-loading">
        <ActivityIndicator size="large" color={Palette.NAVYBLUE} />
      </View>
    ),
  },
);

export const preloadViewerPicture = (): Promise<void> => ZoomablePicture.preload();

/**
 * Offline, before the zoom's chunk was ever fetched, the picture still shows, at its own size;
 * the viewer's arrows still move on. The next opening tries the chunk again.
 */
class PlainOnFailure extends Component<{ props: ZoomableImageProps; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('The picture zoom could not be loaded; showing the picture without it', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { imageUri, title } = this.props.props;
    return (
      <CachedImage
        uri={imageUri}
        style={styles.fill}
        resizeMode="contain"
        accessibilityLabel={title ?? 'Picture'}
        testID="zoomable-picture"
      />
    );
  }
}

export function ViewerPicture(props: ZoomableImageProps) {
  return (
    <PlainOnFailure props={props}>
      <ZoomablePicture {...props} />
    </PlainOnFailure>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

({ ViewerPicture, preloadViewerPicture, zoomComesFrom }) satisfies ViewerPictureModule;
