import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { getSplashState, storeSplashState } from '../storage/cache';

const introVideo = require('../../assets/video/intro_video.mp4');

/**
 * Plays the intro once and calls `onEnd` when it is over. A clip that cannot play at all also
 * ends it: the end of the video is the only way on, and nobody should sit on a dark box.
 */
function IntroVideo({ onEnd }: { onEnd: () => void }) {
  const player = useVideoPlayer(introVideo, (p) => {
    p.loop = false;
    // Browsers refuse to start a video with sound before the user has touched the page.
    if (Platform.OS === 'web') p.muted = true;
    p.play();
  });
  useEffect(() => {
    const status = player.addListener('statusChange', ({ status }) => {
      // On the web, play() in the setup above is ignored until the source has loaded.
      if (status === 'readyToPlay') player.play();
      else if (status === 'error') onEnd();
    });
    const end = player.addListener('playToEnd', onEnd);
    return () => {
      status.remove();
      end.remove();
    };
  }, [player, onEnd]);
  return (
    <VideoView
      player={player}
      style={styles.video}
      contentFit="contain"
      nativeControls={false}
      testID="intro-video"
    />
  );
}

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const [showVideo, setShowVideo] = useState(false);
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void storeSplashState(false);
    replaceRoute(navigation, 'Dashboard');
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // A screen's first effects run before its navigator has registered its state, so a replace
      // dispatched in this same pass would be dropped. After the flag read it is safe.
      void getSplashState().then((state) => {
        if (state === true) setShowVideo(true);
        else leave();
      });
    }, [leave]),
  );

  return (
    <SafeAreaView style={styles.box} testID="splash-screen">
      <View style={styles.inner}>{showVideo ? <IntroVideo onEnd={leave} /> : null}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#353535' },
  inner: { flex: 1, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
});
