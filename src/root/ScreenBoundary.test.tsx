import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { screenLayout } from './ScreenBoundary';

// Made-up stacks: a leaf screen, and a screen that holds a stack of its own, as the dashboard does.
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const mounts: Record<string, number> = {};

function leaf(name: string) {
  return function Leaf() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{name}</Text>;
  };
}
const Alone = leaf('Alone');
const First = leaf('First');
const Second = leaf('Second');

function Nested() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout as never}>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Second" component={Second} />
    </Inner.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function renderStacks() {
  render(
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout as never}>
        <Outer.Screen name="Alone" component={Alone} />
        <Outer.Screen name="Nested" component={Nested} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

/** How many main landmarks hold the text `name`. */
function mainsAround(name: string): number {
  let count = 0;
  for (let node: ReactTestInstance | null = screen.getByText(name, { includeHiddenElements: true }); node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.role === 'main') count++;
  }
  return count;
}

const allMains = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'main');

beforeEach(() => {
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('the main landmark of a screen, on the web', () => {
  it("is each screen of the outer stack; a nested stack's screens lie in their holder's, none of their own", () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    renderStacks();
    expect(mainsAround('Alone')).toBe(1);

    act(() => ref.navigate('Nested'));
    expect(mainsAround('First')).toBe(1);
    act(() => ref.navigate('Nested', { screen: 'Second' }));
    expect(mainsAround('Second')).toBe(1);
    expect(mainsAround('First')).toBe(1);
    // One per outer screen, however deep the stack within: the one beneath is hidden by the stack.
    expect(allMains()).toHaveLength(2);

    // Going back keeps each screen as it was: a landmark that came and went would rebuild it.
    act(() => ref.goBack());
    act(() => ref.goBack());
    expect(screen.getByText('Alone')).toBeTruthy();
    expect(mounts).toEqual({ Alone: 1, First: 1, Second: 1 });
    os.restore();
  });

  it('is not drawn on phones, where the screen itself is what a reader enters', () => {
    renderStacks();
    expect(allMains()).toHaveLength(0);
  });
});
