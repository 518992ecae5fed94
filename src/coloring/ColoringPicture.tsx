import { memo, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { BLANK } from './palette';
import { fillableRegions, movedStop, regionLabel, type MoveKey } from './regionFocus';
import { regionPress, type RegionStop } from './regionPress';
import { pageRegions, type ColoringPage, type ColoringRegion } from '../content/coloring';
import { useStableCallback } from '../ui/hooks/useStableCallback';
import { Announcement, hiddenFromReaders } from '../ui/kit/a11y';
import Svg, { Path } from '../ui/svg';
import { Palette, Theme } from '../ui/theme/theme';

export interface ColoringPictureProps {
  item: ColoringPage;
  /** One colour per region, by index. */
  fillColors: readonly string[];
  /**
   * Called with a region's index when it is tapped, fixed regions included; `byPointer` is false
   * when a key or a screen reader pressed it, where no stroke can have ended.
   */
  onFill: (index: number, byPointer: boolean) => void;
  /** The page's regions when the caller has read them already. */
  regions?: readonly ColoringRegion[];
}

/** How a region takes part in the keyboard stop, in plain props that stay equal while it is unchanged. */
interface StopProps {
  /** Its place among the regions to fill. */
  stop: number;
  label: string;
  current: boolean;
  onKey: RegionStop['onKey'];
  onStopFocus: (stop: number, visible: boolean) => void;
  onStopBlur: () => void;
}

interface RegionProps extends Partial<StopProps> {
  index: number;
  d: string;
  fill: string;
  onPress: (index: number, byPointer: boolean) => void;
}

// A fill changes one region (a move of the keyboard stop two); memoised paths keep the other
// hundred from redrawing.
const Region = memo(function Region({ index, d, fill, onPress, stop, label, current, onKey, onStopFocus, onStopBlur }: RegionProps) {
  const keys: RegionStop | undefined =
    stop === undefined || !onKey || !onStopFocus || !onStopBlur
      ? undefined
      : { index, label: label ?? '', current: !!current, onKey, onFocus: (visible) => onStopFocus(stop, visible), onBlur: onStopBlur };
  return <Path d={d} fill={fill} {...regionPress((byPointer) => onPress(index, byPointer), keys)} testID={`region-${index}`} />;
});

/** The outline of the region the keyboard or a screen reader stands on, light under dark, so it shows on any fill. */
function StopRing({ d }: { d: string }) {
  return (
    <>
      <Path
        d={d}
        fill="none"
        stroke={Palette.WHITE}
        strokeWidth={7}
        vectorEffect="non-scaling-stroke"
        pointerEvents="none"
        {...hiddenFromReaders}
      />
      <Path
        d={d}
        fill="none"
        stroke={Theme.FOCUS_RING}
        strokeWidth={3}
        strokeDasharray="6 3"
        vectorEffect="non-scaling-stroke"
        pointerEvents="none"
        testID="focus-ring"
        {...hiddenFromReaders}
      />
    </>
  );
}

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }];

/**
 * A coloring page drawn from its regions, scaled to fit its box and centred.
 *
 * The regions that can be filled make one stop for the keyboard and for screen readers, which
 * moves between them: a page has a hundred regions, and a stop each would bury the controls after
 * the picture under a hundred presses of Tab. In the browser the stop is the current region
 * itself (the others are reached with the arrow keys and by a screen reader's own reading); a
 * phone's screen reader finds the picture as one adjustable element, swiped up or down from
 * region to region, since the drawing library gives its shapes no role and no actions there.
 */
export function ColoringPicture({ item, fillColors, onFill, regions: given }: ColoringPictureProps) {
  const regions = useMemo(() => given ?? pageRegions(item) ?? [], [given, item]);
  const stops = useMemo(() => fillableRegions(regions), [regions]);
  const press = useStableCallback(onFill);
  const [position, setPosition] = useState(0);
  // The ring shows while the keyboard is in the picture, or once a phone's screen reader moved in it.
  const [ringShown, setRingShown] = useState(false);

  const at = Math.min(position, Math.max(0, stops.length - 1));
  const fillOf = (index: number) => regions[index]?.fill ?? fillColors[index] ?? BLANK;
  const labelAt = (stop: number) => regionLabel(stop, stops.length, fillOf(stops[stop] ?? 0));

  const onKey = useStableCallback((key: MoveKey) => {
    const next = movedStop(at, stops.length, key);
    setPosition(next);
    return next === at ? null : (stops[next] ?? null);
  });
  const onStopFocus = useStableCallback((stop: number, visible: boolean) => {
    setPosition(stop);
    setRingShown(visible);
  });
  const onStopBlur = useStableCallback(() => setRingShown(false));
  const stopFor = (stop: number): StopProps => ({
    stop,
    label: labelAt(stop),
    current: stop === at,
    onKey,
    onStopFocus,
    onStopBlur,
  });
  const stopOf = useMemo(() => new Map(stops.map((index, stop) => [index, stop])), [stops]);

  // A region filled from the keyboard or by a screen reader is told back with its new colour,
  // read from the fills as they come back, so the words follow what the picture shows.
  const [told, setTold] = useState<number | null>(null);
  const spoken = told === null || told >= stops.length ? '' : labelAt(told);
  const pressRegion = useStableCallback((index: number, byPointer: boolean) => {
    const stop = stopOf.get(index);
    if (stop !== undefined && !byPointer) setTold(stop);
    press(index, byPointer);
  });

  const onAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    setRingShown(true);
    if (action === 'activate' && stops[at] !== undefined) {
      setTold(at);
      press(stops[at], false);
    } else if (action === 'increment' || action === 'decrement') {
      setPosition(movedStop(at, stops.length, action === 'increment' ? 'next' : 'previous'));
    }
  };

  const ringPath = ringShown ? regions[stops[at] ?? -1]?.path : undefined;
  const drawing = (
    <Svg
      id="Layer_1"
      width="100%"
      height="100%"
      viewBox={`0 0 ${item.width} ${item.height}`}
      preserveAspectRatio="xMidYMid meet"
      testID="coloring-picture"
    >
      {regions.map((region, index) => {
        const stop = stopOf.get(index);
        return (
          <Region
            // Regions have no identity but their place in the list.
            key={index}
            index={index}
            d={region.path}
            fill={fillOf(index)}
            onPress={pressRegion}
            {...(Platform.OS === 'web' && stop !== undefined ? stopFor(stop) : null)}
          />
        );
      })}
      {ringPath ? <StopRing d={ringPath} /> : null}
    </Svg>
  );

  const name = `${item.name}, picture to color`;
  if (Platform.OS === 'web') {
    return (
      <View style={styles.box} role="group" aria-label={stops.length ? `${name}, ${stops.length} regions` : name}>
        {drawing}
        <Announcement message={spoken} />
      </View>
    );
  }
  return (
    <View
      style={styles.box}
      testID="coloring-picture-stop"
      accessible={stops.length > 0}
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      accessibilityHint="Double-tap to fill the region with the chosen color"
      accessibilityValue={stops.length ? { text: labelAt(at) } : undefined}
      accessibilityActions={stops.length ? ADJUST_ACTIONS : undefined}
      onAccessibilityAction={onAction}
    >
      {drawing}
      <Announcement message={spoken} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%' },
});
