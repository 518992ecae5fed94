import React, { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../theme/theme';

export interface Preloadable {
  /** Fetches the code now (when the browser is idle, say), so the first draw need not wait. */
  preload(): Promise<void>;
}

export interface OnDemandLook<P> {
  /** Drawn while the code is on its way; a centred spinner on white unless told otherwise. */
  placeholder?: (props: P) => ReactNode;
}

/**
 * The component `name` of the module that `load` imports, drawn as soon as its code is there.
 * Used on the web, where each `import()` is a chunk of its own.
 *
 * A failed fetch (offline, before the chunk was ever cached) is thrown to the nearest error
 * boundary, and the next draw fetches again: the chunk loader forgets failures, so a retry once
 * the network is back opens the screen. Where the code is already there when the component
 * mounts (preloaded, or opened before), it is drawn at once, with no placeholder frame.
 */
export function onDemand<K extends string, M extends { [N in K]: (props: never) => ReactNode }>(
  load: () => Promise<M>,
  name: K,
  { placeholder = () => <Loading /> }: OnDemandLook<Parameters<M[K]>[0]> = {},
): M[K] & Preloadable {
  // Callers see the module's own component type, props and all; inside, any object will do.
  type Props = object;
  const pick = (module: M) => module[name] as unknown as ComponentType<Props>;
  let loaded: ComponentType<Props> | undefined;

  const fetchModule = () =>
    load().then((module) => {
      loaded = pick(module);
      return loaded;
    });

  const makeLazy = () =>
    lazy(() =>
      fetchModule().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // React keeps a failed lazy failed for good; a fresh one lets a retry fetch again.
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();

  function OnDemand(props: Props) {
    // Decided once per mount: switching between the two would draw the screen anew.
    const [ready] = useState(() => loaded);
    const [Pending] = useState(() => Lazy);
    if (ready) return React.createElement(ready, props);
    return <Suspense fallback={placeholder(props as Parameters<M[K]>[0])}>{React.createElement(Pending, props)}</Suspense>;
  }
  OnDemand.displayName = `OnDemand(${name})`;

  const preload = () => fetchModule().then(() => undefined);
  return Object.assign(OnDemand, { preload }) as unknown as M[K] & Preloadable;
}

export interface LoadingProps {
  /** The ground of what is loading, so the switch to it does not flash. */
  ground?: string;
  /** Spinner colour: navy on light grounds, white on dark ones. */
  tone?: 'navy' | 'white';
}

/** A screen's place while its code loads: a large spinner, centred, on the screen's ground. */
export function Loading({ ground = Palette.WHITE, tone = 'navy' }: LoadingProps) {
  return (
    <View
      style={[styles.fill, { backgroundColor: ground }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
      testID="on-demand-loading"
    >
      <ActivityIndicator size="large" color={tone === 'white' ? Palette.WHITE : Palette.NAVYBLUE} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
