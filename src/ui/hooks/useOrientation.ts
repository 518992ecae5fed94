import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

export type Orientation = 'portrait' | 'landscape';

function measure(): Orientation {
  // The whole screen, not the window: a split-screen window must not flip the layout.
  const { width, height } = Dimensions.get('screen');
  return height >= width ? 'portrait' : 'landscape';
}

export function useOrientation(): Orientation {
  const [orientation, setOrientation] = useState<Orientation>(measure);
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', () => setOrientation(measure()));
    return () => sub.remove();
  }, []);
  return orientation;
}
