/*
 * Runs the real navigation root and stack to check where the app starts, how deep links arrange
 * the routes, and what a screen that fails to draw leaves behind. The start helper fakes the
 * platform's link source and renders the app, and a probe component hands out the navigation
 * container so that tests can read and drive it. Storage, the captured link listeners and the
 * tracker's fault switch are shared by the file and reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { videoOnScreen } from '../../test/fakes/video';
import { createAppStore } from '../state/store';
import { SCREEN_FAULT_TEXT } from '../ui/FaultMessage';
import { NavigationRoot } from './NavigationRoot';
import { RootStack } from './RootStack';

// Only the dashboard's content is left out. The home screen around it is real, so its top bar
// serves as the sign that the dashboard route is shown.
jest.mock('../dashboard/Dashboard', () => ({ Dashboard: () => null }));

// The tracker stands in for any screen; it throws while `mockTrackerThrows` is set.
let mockTrackerThrows = false;
// Jest lifts this call above the imports, so AppText is fetched inside the factory, and an outer
// variable may be used only if its name starts with "mock". The switch is read on each draw, so a
// test can flip it between two openings.
jest.mock('../tracker/PregnancyTracker', () => {
  const { AppText } = jest.requireActual('../ui/AppText');
  return {
    PregnancyTracker: () => {
      if (mockTrackerThrows) throw new Error('tracker broke');
      return <AppText>Tracker screen</AppText>;
    },
  };
});

let container: NavigationContainerRef<ParamListBase> | undefined;
/**
 * Rendered beside the stack, not inside it, to publish the container to the tests.
 */
function Probe() {
  // Outside every navigator, this is the container itself.
  const navigation = useNavigation() as unknown as NavigationContainerRef<ParamListBase>;
  useEffect(() => {
    container = navigation;
  }, [navigation]);
  return null;
}

/**
 * Route names from the bottom of the stack to the top. It can be called only once the app is drawn
 * and the container has a state.
 */
const rootRoutes = () => container!.getRootState()!.routes.map((r) => r.name);
let linkListeners: ((event: { url: string }) => void)[] = [];

/**
 * The link spies have to be in place before rendering, because navigation asks for the initial
 * address and subscribes as it starts. A null address stands for a plain launch.
 */
function start(initialUrl: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    // Kept so that a test can deliver a link later, as the system would while the app is running.
    linkListeners.push(listener as (typeof linkListeners)[number]);
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  render(
    <Provider store={createAppStore()}>
      <NavigationRoot onLayoutRootView={async () => {}}>
        <RootStack />
        <Probe />
      </NavigationRoot>
    </Provider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // With this value stored the app starts past the splash. The tests that want the splash remove
  // the key before they call start.
  await AsyncStorage.setItem('@splashState', 'false');
  mockTrackerThrows = false;
  container = undefined;
  linkListeners = [];
});
afterEach(() => jest.restoreAllMocks());

describe('start-up and deep links', () => {
  it('without a link starts at the splash, which gives way to the dashboard alone', async () => {
    await AsyncStorage.removeItem('@splashState');
    start(null);
    // The file's first render loads every screen module of the stack: on a busy machine that alone
    // can take longer than a find's usual second.
    const firstDraw = { timeout: 5000 };
    expect(await screen.findByTestId('splash-screen', {}, firstDraw)).toBeTruthy();
    await screen.findByTestId('intro-video', {}, firstDraw);
    // The video's end is raised by hand, and the awaited act lets the move to the dashboard
    // finish.
    await act(async () => videoOnScreen('intro-video').end());
    await screen.findByTestId('home-top-bar', {}, firstDraw);
    // The dashboard must be the only route: a splash left beneath it could be reached by going
    // back.
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
  });

  it('a link to a screen opens it over the dashboard, and its back arrow returns there, never to the splash', async () => {
    start('tolvani://tracker');
    expect(await screen.findByText('Tracker screen')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Dashboard', 'PregnancyTracker']);
    act(() => container!.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('home-top-bar')).toBeTruthy();
  });

  it.each([
    ['a screen whose params are records', 'tolvani://video'],
    ['an unknown path', 'tolvani://nowhere/at/all'],
    ['a quiz id that is no number', 'tolvani://quiz/abc'],
  ])('a link to %s opens the dashboard', async (_, url) => {
    // The spy only watches and still lets messages through. A link that cannot be opened must lead
    // to the dashboard without an error being logged.
    const errors = jest.spyOn(console, 'error');
    start(url);
    await screen.findByTestId('home-top-bar');
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a link that arrives during the intro replaces the splash instead of covering it', async () => {
    await AsyncStorage.removeItem('@splashState');
    start(null);
    expect(await screen.findByTestId('intro-video')).toBeTruthy();
    // The link comes in through the captured listeners while the intro is showing, unlike the
    // tests above, where it is the initial address.
    act(() => linkListeners.forEach((listener) => listener({ url: 'tolvani://tracker' })));
    expect(await screen.findByText('Tracker screen')).toBeTruthy();
    // The dashboard has taken the place of the splash beneath the tracker, so going back cannot
    // bring the intro up again.
    expect(rootRoutes()).toEqual(['Dashboard', 'PregnancyTracker']);
  });
});

describe('a screen that throws while drawing', () => {
  it('shows a calm message with the back arrow, which returns to the screen beneath', async () => {
    // React logs a caught drawing error as well, so the console is muted while its calls are still
    // recorded.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockTrackerThrows = true;
    start('tolvani://tracker');
    expect(await screen.findByText(SCREEN_FAULT_TEXT)).toBeTruthy();
    // The log has to name the screen and carry the original error, since the user sees only the
    // general message.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('PregnancyTracker'), expect.objectContaining({ message: 'tracker broke' }));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    expect(screen.getByTestId('home-top-bar')).toBeTruthy();
  });

  it('draws again when opened again after the fault is gone', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockTrackerThrows = true;
    start('tolvani://tracker');
    await screen.findByText(SCREEN_FAULT_TEXT);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    mockTrackerThrows = false;
    // Going back removed the failed route, so this opens a newly mounted screen, and the earlier
    // fault must not stick to it.
    act(() => container!.navigate('PregnancyTracker'));
    expect(await screen.findByText('Tracker screen')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAULT_TEXT)).toBeNull();
  });
});
