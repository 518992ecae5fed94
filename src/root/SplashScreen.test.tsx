/*
 * Checks when the splash screen plays its intro and how it leaves, with a fake video that the
 * tests end or fail by hand. The stored flag decides the path: a first start shows the video,
 * while a stored value that is not `true` leads straight on. Leaving is judged by the dashboard's
 * text, the flag in storage and the navigator's own route list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SplashScreen } from './SplashScreen';
import { builtVideos, videoOnScreen } from '../../test/fakes/video';
import type { RootStackParamList } from '../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The text on screen cannot tell a replaced splash from a covered one, so tests read the routes
 * through this ref.
 */
const nav = createNavigationContainerRef<ParamListBase>();
const Home = () => <Text>Home screen</Text>;

function renderSplash() {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Dashboard" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const intro = () => videoOnScreen('intro-video');
const splashFlag = () => AsyncStorage.getItem('@splashState');

beforeEach(async () => {
  // Without this, the `false` stored by one test would send the next straight to the dashboard.
  await AsyncStorage.clear();
});

describe('SplashScreen', () => {
  it('on a first start plays the intro to its end, stores false and replaces itself with the dashboard', async () => {
    renderSplash();
    expect(await screen.findByTestId('intro-video')).toBeTruthy();
    expect(intro()).toMatchObject({
      source: require('../../assets/video/intro_video.mp4'),
      active: true,
      loop: false,
      controls: false,
      // Nobody can have touched the page yet, so a browser plays it only muted.
      unattended: true,
    });
    expect(screen.queryByText('Home screen')).toBeNull();

    await act(async () => intro().end());
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(await splashFlag()).toBe('false');
    // The splash was replaced, not covered: there is nothing to go back to.
    expect(nav.canGoBack()).toBe(false);
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });

  // These are raw stored texts, bypassing `storeSplashState`. The screen compares with `=== true`,
  // so near misses such as the string `"true"`, the number 1 or an empty object must not start the
  // video.
  it.each([['false'], ['"true"'], ['1'], ['null'], ['{}']])(
    'with the stored flag %s goes straight to the dashboard without a video',
    async (text) => {
      await AsyncStorage.setItem('@splashState', text);
      renderSplash();
      expect(await screen.findByText('Home screen')).toBeTruthy();
      expect(builtVideos).toHaveLength(0);
    },
  );

  it('plays the intro again when the flag cannot be read', async () => {
    // The splash has no catch on its flag read, so `getSplashState` itself must turn this
    // rejection into `true`; otherwise neither video nor dashboard would appear.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    renderSplash();
    expect(await screen.findByTestId('intro-video')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('leaves on a playback error, still storing false', async () => {
    renderSplash();
    await screen.findByTestId('intro-video');
    // `onError` and `onEnd` are the same callback, so a failed clip also stores `false` and is not
    // tried again on the next start.
    await act(async () => intro().fail('bad file'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(await splashFlag()).toBe('false');
  });

  it('leaves once when an error follows the end', async () => {
    renderSplash();
    await screen.findByTestId('intro-video');
    // Taken before the end, since a lookup after `end()` might find no video left to fail.
    const player = intro();
    // Both calls share one `act`, so the error arrives before the test waits for the dashboard.
    // The splash's `left` ref changes at once, unlike state, and turns the second call away.
    await act(async () => {
      player.end();
      player.fail();
    });
    await screen.findByText('Home screen');
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });
});
