import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { VideoPlayer } from '../platform/video';
import { getSplashState, storeSplashState } from '../storage/cache';
import { Theme } from '../ui/theme/theme';

const introVideo = require('../../assets/video/intro_video.mp4');

/** The clip ships with the app, so it is ready at once; this long without a step means it never will be. */
export const INTRO_STUCK_MS = 5000;

/**
 * Plays the intro once and calls `onEnd` when it is over. A clip that cannot play at all (it
 * fails, or stands still while the app is in front) also ends it: the end of the video is the
 * only way on, and nobody should sit on a dark box.
 */
function IntroVideo({ onEnd }: { onEnd: () => void }) {
  return (
    <VideoPlayer
      source={introVideo}
      loop={false}
      controls={false}
      unattended
      stuckAfterMs={INTRO_STUCK_MS}
      onEnd={onEnd}
      onError={onEnd}
      style={styles.video}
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
  box: { flex: 1, backgroundColor: Theme.SPLASH_GROUND },
  inner: { flex: 1, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
});
