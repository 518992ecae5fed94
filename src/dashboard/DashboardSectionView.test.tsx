/*
 * Draws the dashboard from sections dispatched straight into a store, with renderSection replaced
 * by a widget that throws when a section's title is 'throws'. Each case then reads the screen for
 * the titles that survived and the spied console.error for the faults that were logged. The spy is
 * set before each test and restored after it, so the counts of one case do not reach the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Dashboard } from './Dashboard';
import type { DashboardSection } from '../content/dashboard';
import { SET_DASHBOARD } from '../state/actionTypes';
import { createAppStore } from '../state/store';

// A widget that throws for the sections marked so, and draws its title otherwise.
jest.mock('./renderSection', () => {
  // Jest lifts this factory above the imports, so what it uses is required inside it.
  const { AppText } = jest.requireActual('../ui/kit/AppText');
  function Widget({ section }: { section: { type: unknown; title?: string } }) {
    if (section.title === 'throws') throw new Error(`cannot draw ${String(section.type)}`);
    return <AppText>{`section ${section.title}`}</AppText>;
  }
  // Handing back an element delays the throw until React renders Widget, so the fault arises in
  // drawing and not in the call to renderSection.
  return { renderSection: (section: { type: unknown; title?: string }) => <Widget section={section} /> };
});

const Stack = createNativeStackNavigator();
/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderWith(sections: unknown[]) {
  const store = createAppStore();
  store.dispatch({ type: SET_DASHBOARD, payload: sections as DashboardSection[] });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">{({ navigation }) => <Dashboard navigation={navigation} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * React reports caught errors through console.error too, so the lines are narrowed to those with
 * the wording DashboardSectionView logs.
 */
const faultLines = () => logged.mock.calls.map((args) => String(args[0])).filter((line) => line.includes('dashboard section'));

describe('a dashboard section that throws while drawing', () => {
  it.each([
    ['in the middle', ['first', 'throws', 'last'], ['section first', 'section last']],
    ['first of all', ['throws', 'second', 'third'], ['section second', 'section third']],
    ['twice', ['throws', 'only', 'throws'], ['section only']],
  ])('%s draws nothing while the others stay', async (_, titles, shown) => {
    // Types go by position: in the 'twice' case the card and the button throw, the text titled
    // 'only' stays, and two faults are expected.
    const types = ['card', 'text', 'button'];
    renderWith(titles.map((title, i) => ({ type: types[i], title })));
    expect(await screen.findAllByText(/^section /)).toHaveLength(shown.length);
    // Comparing the texts themselves also checks that the surviving sections keep their order.
    expect(screen.getAllByText(/^section /).map((n) => n.props.children)).toEqual(shown);
    expect(faultLines()).toHaveLength(titles.filter((t) => t === 'throws').length);
  });

  it.each([
    ['videos', '"videos"'],
    ['read_more', '"read_more"'],
  ])('logs the fault with its section type: %s', async (type, named) => {
    renderWith([
      { type, title: 'throws' },
      { type: 'text', title: 'fine' },
    ]);
    await screen.findByText('section fine');
    // The expected name carries its quotes because typeText passes a text type through
    // JSON.stringify.
    expect(faultLines()).toEqual([expect.stringContaining(named)]);
    const call = logged.mock.calls.find((args) => String(args[0]).includes('dashboard section'))!;
    expect(call[1]).toEqual(expect.objectContaining({ message: expect.stringMatching(/^cannot draw/) }));
  });
});
