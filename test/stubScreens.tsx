// Stand-ins for the app's screen modules, for tests of the navigators themselves. Whatever a
// mocked module is asked for (`AboutScreen`, `ModelsCategoryScreen`, …) is a screen that shows its
// route's name and a "Probe" button counting presses, draws what the test put under its route name
// in `stubs.extra`, and throws while its route name is in `stubs.broken`.
//
//   jest.mock('../reading/AboutScreen', () => require('../../test/stubScreens').stubScreenModule());
import { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export const stubs = {
  broken: new Set<string>(),
  extra: {} as Record<string, () => ReactNode>,
  /** Presses of each route's probe. */
  probed: {} as Record<string, number>,
  reset() {
    this.broken.clear();
    this.extra = {};
    this.probed = {};
  },
};

function StubScreen({ route }: { route: { name: string } }) {
  const name = route.name;
  if (stubs.broken.has(name)) throw new Error(`${name} broke`);
  return (
    <View style={{ flex: 1 }}>
      <Text>{`screen ${name}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Probe ${name}`}
        onPress={() => (stubs.probed[name] = (stubs.probed[name] ?? 0) + 1)}
        style={{ width: 44, height: 44 }}
      />
      {stubs.extra[name]?.()}
    </View>
  );
}

/** A module every export of which is the stub screen. */
export function stubScreenModule(): object {
  return new Proxy(
    {},
    {
      get: (_target, key) => (key === '__esModule' ? true : typeof key === 'string' && key !== 'then' ? StubScreen : undefined),
    },
  );
}
