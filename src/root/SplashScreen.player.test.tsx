import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SplashScreen } from './SplashScreen';
import { driveAppState, type AppStateDriver } from '../../test/appStateDriver';
import { pauseForBackground, players, resetVideoMock, type FakePlayer } from '../../test/videoMock';

// The intro on the app's own player, over the library's stand-in, rather than on the video fake.
jest.mock('../platform/video', () => jest.requireActual('../platform/video'));

const Stack = createNativeStackNavigator<ParamListBase>();
const Home = () => <Text>Home screen</Text>;

function renderSplash() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen as React.ComponentType} />
        <Stack.Screen name="Dashboard" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits for the video because the splash draws it only after its asynchronous flag read. The count
 * of one ensures that the events a test emits reach the player on screen.
 */
async function introPlayer(): Promise<FakePlayer> {
  await screen.findByTestId('intro-video');
  expect(players).toHaveLength(1);
  return players[0];
}

let app: AppStateDriver;
// Empty storage makes each test a first start, and a reset player list lets `introPlayer` count
// from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetVideoMock();
  app = driveAppState();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first-start intro and the app leaving it', () => {
  it('plays on after a trip to the background, and its end still leads to the dashboard', async () => {
    renderSplash();
    const player = await introPlayer();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.playing).toBe(true);

    act(() => {
      app.moveTo('inactive');
      app.moveTo('background');
      pauseForBackground();
    });
    expect(player.playing).toBe(false);
    act(() => app.moveTo('active'));
    // No second `readyToPlay` is emitted, so the return to the front alone must resume the clip.
    expect(player.playing).toBe(true);
    expect(screen.queryByText('Home screen')).toBeNull();

    await act(async () => player.emit('playToEnd'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(await AsyncStorage.getItem('@splashState')).toBe('false');
  });

  it('moves on to the dashboard when the clip never starts, but not while the app is away', async () => {
    jest.useFakeTimers();
    renderSplash();
    const player = await introPlayer();
    // The person leaves before the clip is ready and stays away a long while: nothing is given up.
    act(() => app.moveTo('background'));
    // A minute is twelve times `INTRO_STUCK_MS` (5000), so a stuck timer that kept counting in the
    // background would have left by now.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('Home screen')).toBeNull();

    act(() => app.moveTo('active'));
    // Back in front, 10 seconds is twice the limit, and with no `readyToPlay` the splash must give
    // up.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(player.playing).toBe(false);
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(await AsyncStorage.getItem('@splashState')).toBe('false');
  });
});
