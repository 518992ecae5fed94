import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareContentKind } from './shareContent';
import { pictureOf, type ShareableItem } from '../content/sharing';
import { WebView } from '../platform/webView';
import { CachedImage } from '../ui/kit/CachedImage';
import { LoadMessage } from '../ui/load/LoadState';
import { usePageTries } from '../ui/load/usePageTries';
import { Theme } from '../ui/theme/theme';
import { VideoPlayerView } from '../ui/video/VideoPlayerView';
import { ViewerPicture } from '../ui/viewer/ViewerPicture';

const PAGE_SHARE = 0.95;

/** The viewer's content box: the animation, the video, the picture, the 3D page, or nothing. */
export function ShareContent({ item }: { item: ShareableItem }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const kind = shareContentKind(item);
  const page = usePageTries();
  let content: React.ReactNode = null;
  if (kind === 'gif') {
    content = <CachedImage uri={item.gif} style={styles.fill} resizeMode="contain" testID="share-gif" />;
  } else if (kind === 'video') {
    // Downloads are kept under the ids of the dashboard's videos, while a shareable's id only keys
    // it within its row: asked by that id, the cache would hand over whichever clip shares the
    // number. Nothing downloads a shareable, so it streams.
    content = <VideoPlayerView video={{ stream_url: item.stream_url }} />;
  } else if (kind === 'picture') {
    // A picture shows the address that is shared, which may be larger than the thumbnail.
    content = <ViewerPicture imageUri={pictureOf(item)} />;
  } else if (kind === 'page' && page.failure) {
    content = <LoadMessage status="failed" subject="3D model" offline={page.failure.offline} onRetry={page.retry} />;
  } else if (kind === 'page' && size) {
    const width = size.width * PAGE_SHARE;
    const height = size.height * PAGE_SHARE;
    content = (
      <View style={[styles.page, { width, height }]} testID="share-page-box">
        <WebView
          key={page.attempt}
          uri={item.internal_model as string}
          onLoadError={page.onLoadError}
          style={{ width, height }}
          accessibilityLabel={item.title || item.name || '3D model'}
          testID="share-page"
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.box, kind === 'page' ? styles.centred : null]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID={`share-content-${kind}`}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  page: { backgroundColor: Theme.MODEL_GROUND, borderRadius: 20, overflow: 'hidden' },
});
