/*
 * Renders the category screen, the model page and the curriculum tile and checks what the user
 * sees, where a press leads and how often the server is asked. The category tests mount a real
 * three-screen stack over a fake fetch, so an answer must be set before `renderCategory()` or
 * before the press that loads again. `fake` and `nav` are shared by the module: `fake` is replaced
 * before each test, and `nav` serves whichever container is mounted. The model page and the tile
 * need no navigator and get a mocked navigation object instead.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DashboardCurriculumContent } from './DashboardCurriculumContent';
import { ModelDetails } from './ModelDetails';
import { ModelsSelectedCategoryScreen } from './ModelsSelectedCategoryScreen';
import { ModelsViewerScreen } from './ModelsViewerScreen';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { API_ROOT } from '../content/client';
import type { ModelCategory } from '../content/models';
import type { AppNavigation } from '../navigation/openRoute';
import type { DashboardStackParamList } from '../navigation/routes';
import { createAppStore } from '../state/store';

const category: ModelCategory = { id: 7, title: 'Organs', image: 'http://cdn/organs.png' };
/**
 * The two entries differ in both things under test: Heart has an http picture and one object to
 * view, Later has an https picture and an empty `objects` list.
 */
const subcategories = {
  categories: [
    {
      id: 71,
      title: 'Heart',
      image: 'http://cdn/heart.png',
      objects: [{ file_url: 'https://models/heart', legends: [{ id: 1, number_item: '1', title: 'Aorta' }] }],
    },
    { id: 72, title: 'Later', image: 'https://cdn/later.png', objects: [] },
  ],
};

const Stack = createNativeStackNavigator<DashboardStackParamList>();
/**
 * Lets a test navigate and read the current route from outside the rendered tree; it works only
 * once the container is mounted.
 */
const nav = createNavigationContainerRef<DashboardStackParamList>();
let fake: FakeFetch;

/**
 * Lies beneath the category screen, so that going back from there has a route to land on.
 */
function Home() {
  return <Text>home</Text>;
}

function renderCategory() {
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Home} />
            <Stack.Screen name="ModelsSelectedCategoryScreen" component={ModelsSelectedCategoryScreen} />
            <Stack.Screen name="ModelsViewerScreen" component={ModelsViewerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The stack starts at HomeScreen, its first screen, so the category is pushed on top with its
  // `model` param. `act` applies the change before the test goes on.
  act(() => nav.navigate('ModelsSelectedCategoryScreen', { model: category }));
}

/**
 * Counts by the end of the address, over the whole test so far, so a repeated load shows as 2.
 */
const subcategoryRequests = () => fake.requests.filter((u) => u.endsWith('7/fetchSubcategories')).length;
type Source = { uri?: string } | { uri?: string }[] | null | undefined;
/**
 * An image source may be one object or a list of them; the first of a list counts, and a null
 * source gives undefined.
 */
const imageUri = (node: { props: { source?: Source } }) => {
  const source = node.props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

beforeEach(() => {
  // A new fake for each test starts with no requests counted and without the failing answers an
  // earlier test may have set.
  fake = installFakeFetch(API_ROOT);
  fake.routes.set('7/fetchSubcategories', { body: subcategories });
});
afterEach(() => fake.restore());

describe('the category screen', () => {
  it('loads pictures of plain http addresses over https, and leaves others as they are', async () => {
    renderCategory();
    // The tiles come from the answer, so their pictures can be read only once a title from it is
    // on screen.
    await screen.findByText('Heart');
    expect(imageUri(screen.getByTestId('category-picture'))).toBe('https://cdn/organs.png');
    expect(screen.getAllByTestId('subcategory-picture').map(imageUri)).toEqual(['https://cdn/heart.png', 'https://cdn/later.png']);
  });

  it('opens the viewer only for a subcategory with a model page, and loads again on return', async () => {
    renderCategory();
    await screen.findByText('Heart');
    expect(subcategoryRequests()).toBe(1);

    // With no objects there is nothing to view, so the press must leave the route where it is.
    fireEvent.press(screen.getByLabelText('Later'));
    expect(nav.getCurrentRoute()?.name).toBe('ModelsSelectedCategoryScreen');

    fireEvent.press(screen.getByLabelText('Heart'));
    expect(nav.getCurrentRoute()?.name).toBe('ModelsViewerScreen');
    expect(await screen.findByText('Aorta')).toBeTruthy();

    // A native stack keeps the category screen mounted beneath the viewer, so loading on mount
    // alone would leave the count at 1. The second request has to come from the return itself.
    act(() => nav.goBack());
    await waitFor(() => expect(subcategoryRequests()).toBe(2));
  });

  // Each row gives the end of the test's name, the answer and the message. A failed load and an
  // empty list must read differently.
  it.each<[string, Parameters<FakeFetch['routes']['set']>[1], string]>([
    ['cannot be loaded', { status: 500, body: {} }, 'The models of this category could not be loaded.'],
    ['are none', { body: { categories: [] } }, 'There are no models of this category yet.'],
  ])('shows its own tile and says so when the subcategories %s, and that tile goes back', async (_name, route, text) => {
    fake.routes.set('7/fetchSubcategories', route);
    renderCategory();
    // Waits for the load to end; before that, having no subcategory tiles would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryAllByTestId('subcategory-tile')).toHaveLength(0);
    expect((await screen.findByRole('alert')).props.children).toBe(text);
    // More than one element may carry the category's title as its label, which `getByLabelText`
    // would reject, so the first is pressed.
    fireEvent.press(screen.getAllByLabelText('Organs')[0]);
    expect(nav.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('loads the subcategories on "Try again"', async () => {
    fake.routes.set('7/fetchSubcategories', { status: 500, body: {} });
    renderCategory();
    const again = await screen.findByRole('button', { name: 'Try again' });
    // The answer changes only after the failure is on screen; set any earlier, it could let the
    // first load succeed, and there would be no button to press.
    fake.routes.set('7/fetchSubcategories', { body: subcategories });
    fireEvent.press(again);
    expect(await screen.findByText('Heart')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the model viewer', () => {
  const navigation = { goBack: jest.fn() };
  it.each([
    ['a web address is shown as it is', 'https://models/heart?part=lv', 'https://models/heart?part=lv'],
    ['another scheme shows nothing', 'javascript:alert(1)', undefined],
    ['a data address shows nothing', 'data:text/html,<b>x</b>', undefined],
  ])('%s', (_label, url, shown) => {
    render(
      <SafeAreaProvider>
        <ModelDetails
          navigation={navigation as never}
          route={{ key: 'k', name: 'ModelDetails', params: { model: { title: 'Heart', url } } }}
        />
      </SafeAreaProvider>,
    );
    const box = screen.getByTestId('model-details-box');
    // No native layout runs under test, so the box gets its size by hand, here 300 by 400.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    // Keeps component elements that carry a source address and skips host elements, whose type is
    // a string. For a refused address the list is empty, so its first item is undefined, which is
    // what the table expects.
    const views = screen.UNSAFE_root.findAll((n) => n.props.source?.uri !== undefined && typeof n.type !== 'string');
    expect(views.map((n) => n.props.source.uri)[0]).toBe(shown);
  });

  it('says so in its box when the page cannot be reached, and loads it again on "Try again"', async () => {
    render(
      <SafeAreaProvider>
        <ModelDetails
          navigation={navigation as never}
          route={{ key: 'k', name: 'ModelDetails', params: { model: { title: 'Heart', url: 'https://models/heart' } } }}
        />
      </SafeAreaProvider>,
    );
    fireEvent(screen.getByTestId('model-details-box'), 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    // The asynchronous `act` also waits for promise work the error sets off, so the message is in
    // place for the checks below.
    await act(async () => fireEvent(screen.getByTestId('webview'), 'error'));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByRole('alert').props.children).toBe('The 3D model could not be loaded.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The address is read back through the hint of the element found as "webview", which shows
    // that the retry asks for the same page.
    expect(screen.getByTestId('webview').props.accessibilityHint).toBe('https://models/heart');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the curriculum tile', () => {
  it('shows the title and opens the curricular content', () => {
    const navigate = jest.fn();
    render(
      <Provider store={createAppStore()}>
        <DashboardCurriculumContent title="For teachers" navigation={{ navigate } as unknown as AppNavigation} />
      </Provider>,
    );
    expect(screen.getByText('For teachers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('curriculum-tile'));
    // With `pop`, React Navigation goes back to a curriculum screen already in the stack instead
    // of pushing a second one.
    expect(navigate).toHaveBeenCalledWith('CurriculumContentScreen', undefined, { pop: true });
  });
});
