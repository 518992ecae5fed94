import React, { memo, useMemo } from 'react';

import Svg, { Path } from '../ui/svg';
import { pageRegions, type ColoringPage, type ColoringRegion } from '../content/coloring';
import { useStableCallback } from '../ui/useStableCallback';
import { BLANK } from './palette';
import { regionPress } from './regionPress';

export interface ColoringPictureProps {
  item: ColoringPage;
  /** One colour per region, by index. */
  fillColors: readonly string[];
  /** Called with a region's index when it is tapped, fixed regions included. */
  onFill: (index: number) => void;
  /** The page's regions when the caller has read them already. */
  regions?: readonly ColoringRegion[];
}

interface RegionProps {
  index: number;
  d: string;
  fill: string;
  onPress: (index: number) => void;
}

// A fill changes one region; memoised paths keep the other hundred from redrawing.
const Region = memo(function Region({ index, d, fill, onPress }: RegionProps) {
  return <Path d={d} fill={fill} {...regionPress(() => onPress(index))} testID={`region-${index}`} />;
});

/** A coloring page drawn from its regions, scaled to fit its box and centred. */
export function ColoringPicture({ item, fillColors, onFill, regions: given }: ColoringPictureProps) {
  const regions = useMemo(() => given ?? pageRegions(item) ?? [], [given, item]);
  const press = useStableCallback(onFill);

  return (
    <Svg
      id="Layer_1"
      width="100%"
      height="100%"
      viewBox={`0 0 ${item.width} ${item.height}`}
      preserveAspectRatio="xMidYMid meet"
      testID="coloring-picture"
    >
      {regions.map((region, index) => (
        <Region
          // Regions have no identity but their place in the list.
          key={index}
          index={index}
          d={region.path}
          fill={region.fill ?? fillColors[index] ?? BLANK}
          onPress={press}
        />
      ))}
    </Svg>
  );
}
