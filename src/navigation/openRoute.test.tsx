/*
 * Mounts real native stacks, one nested in the other, and checks what the navigation helpers do to
 * the root state. Each screen stores its own navigation handle when it renders, and the tests call
 * the helpers through these handles as if from that screen. A test must therefore open a screen
 * before it uses that screen's handle. The results are read from the container ref, not from the
 * rendered text.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openRoute as openTypedRoute, removeScreens, type AppNavigation } from './openRoute';

// These stacks are made up for the test, so their names are not in the app's route list.
const openRoute = openTypedRoute as unknown as (navigation: AppNavigation, name: string, params?: object) => void;

/**
 * Shared by all tests and never cleared: an entry is current only once its screen has rendered in
 * the present test.
 */
const handles: Record<string, AppNavigation> = {};
function screen(name: string) {
  return function Screen({ navigation, route }: { navigation: AppNavigation; route: { params?: object } }) {
    handles[name] = navigation;
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const A = screen('A');
const B = screen('B');
const C = screen('C');
/**
 * The handle keys tell the two "Details" screens apart, since both are registered under that one
 * route name.
 */
const InnerList = screen('InnerList');
const InnerDetails = screen('Details');
const OuterDetails = screen('OuterDetails');

function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="InnerList" component={InnerList} />
      <Inner.Screen name="Details" component={InnerDetails} />
    </Inner.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function renderStacks() {
  render(
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="A" component={A} />
        <Outer.Screen name="B" component={B} />
        <Outer.Screen name="C" component={C} />
        <Outer.Screen name="Details" component={OuterDetails} />
        <Outer.Screen name="Nested" component={InnerStack} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

type StackState = { routes: { name: string; params?: object; state?: StackState }[] };
const stack = () => (ref.getRootState() as unknown as StackState).routes.map((r) => r.name);

describe('openRoute', () => {
  it('pushes a route that is not in the stack', () => {
    renderStacks();
    act(() => openRoute(handles.A, 'B', { n: 1 }));
    act(() => openRoute(handles.B, 'C'));
    expect(stack()).toEqual(['A', 'B', 'C']);
  });

  it('returns to a screen already in the stack, closing those above it, with the new params', () => {
    renderStacks();
    act(() => openRoute(handles.A, 'B', { n: 1 }));
    act(() => openRoute(handles.B, 'C'));
    // The stack is A, B, C here. With `pop` the call goes back to B and drops C; a plain push
    // would give A, B, C, B.
    act(() => openRoute(handles.C, 'B', { n: 2 }));
    const root = ref.getRootState() as unknown as StackState;
    expect(root.routes.map((r) => r.name)).toEqual(['A', 'B']);
    expect(root.routes[1].params).toEqual({ n: 2 });
  });

  it('resolves a name in the inner stack before the outer one', () => {
    renderStacks();
    act(() => openRoute(handles.A, 'Nested'));
    // Both stacks have a "Details". The root must stay at two routes, which shows that the inner
    // one took the name.
    act(() => openRoute(handles.InnerList, 'Details', { quizId: 3 }));
    const root = ref.getRootState() as unknown as StackState;
    expect(root.routes.map((r) => r.name)).toEqual(['A', 'Nested']);
    expect(root.routes[1].state!.routes.map((r) => r.name)).toEqual(['InnerList', 'Details']);
  });

  it('removes several screens at once', () => {
    renderStacks();
    act(() => openRoute(handles.A, 'B'));
    act(() => openRoute(handles.B, 'C'));
    // A stack's handle has `pop`, so this takes that branch and not the `goBack` loop: three
    // routes less two leaves A.
    act(() => removeScreens(handles.C, 2));
    expect(stack()).toEqual(['A']);
  });
});
