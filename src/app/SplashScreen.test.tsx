/*
 * Runs `SplashScreen` inside a real native stack, next to a dashboard that is one line of text,
 * and checks when the intro plays and how it is left. The stored flag decides whether a video
 * mounts; from there the tests emit events on the mocked player and read the screen, AsyncStorage
 * and the navigation state. `players` and the storage are shared between tests, so both are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { players } from '../../test/videoMock';
import type { RootStackParamList } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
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

/**
 * Use it only after `intro-video` has appeared: with no player made yet this is undefined,
 * whatever the `!` says.
 */
const lastPlayer = () => players[players.length - 1]!;
const splashFlag = () => AsyncStorage.getItem('@splashState');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the mock and this import share the one array; the check for no
  // players depends on it.
  players.length = 0;
});

describe('SplashScreen', () => {
  it('on a first start plays the intro to its end, stores false and replaces itself with the dashboard', async () => {
    renderSplash();
    expect(await screen.findByTestId('intro-video')).toBeTruthy();
    expect(lastPlayer().playing).toBe(true);
    expect(lastPlayer().loop).toBe(false);
    expect(screen.queryByText('Home screen')).toBeNull();

    await act(async () => lastPlayer().emit('playToEnd'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(await splashFlag()).toBe('false');
    // The splash was replaced, not covered: there is nothing to go back to.
    expect(nav.canGoBack()).toBe(false);
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });

  // The screen plays the intro only for exactly `true`. These texts are all valid JSON for
  // something else, such as the string "true" or the number 1.
  it.each([['false'], ['"true"'], ['1'], ['null'], ['{}']])(
    'with the stored flag %s goes straight to the dashboard without a video',
    async (text) => {
      await AsyncStorage.setItem('@splashState', text);
      renderSplash();
      expect(await screen.findByText('Home screen')).toBeTruthy();
      expect(players).toHaveLength(0);
    },
  );

  it('plays the intro again when the flag cannot be read', async () => {
    // The screen sees `true` for a failed read, so an unreadable flag counts as a first start.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    renderSplash();
    expect(await screen.findByTestId('intro-video')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('leaves on a playback error, still storing false', async () => {
    renderSplash();
    await screen.findByTestId('intro-video');
    await act(async () => lastPlayer().emit('statusChange', { status: 'error', error: { message: 'bad file' } }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(await splashFlag()).toBe('false');
  });

  it('leaves once when an error follows the end', async () => {
    renderSplash();
    await screen.findByTestId('intro-video');
    const player = lastPlayer();
    // Both events go out in one `act`, so the second still finds its listener attached. The `left`
    // ref makes the second `leave` return before it stores or navigates.
    await act(async () => {
      player.emit('playToEnd');
      player.emit('statusChange', { status: 'error' });
    });
    await screen.findByText('Home screen');
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });

  it('on the web starts muted and plays once the source is ready', async () => {
    // Set before the render, since the player's setup reads the platform when the player is made.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderSplash();
    await screen.findByTestId('intro-video');
    const player = lastPlayer();
    expect(player.muted).toBe(true);
    // The pause stands for a browser that ignored the first `play()`, so playing again can only
    // come from the `readyToPlay` listener.
    player.pause();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.playing).toBe(true);
    jest.restoreAllMocks();
  });
});
