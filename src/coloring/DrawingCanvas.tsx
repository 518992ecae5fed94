import { Fragment, memo, useCallback, useId, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';

import { strokePath, withoutLast, withStroke, type Stroke, type Tool } from './strokes';
import { useStableCallback } from '../ui/hooks/useStableCallback';
import Svg, { Defs, G, Mask, Path, Rect } from '../ui/svg';

export const STROKE_OPACITY = 0.8;
/** Movement below this is a tap on the picture, not a stroke. */
export const DRAG_START = 4;

export interface DrawingSettings {
  colour: string;
  thickness: number;
  tool: Tool;
  /** Where the canvas's top-left corner sits inside the gesture's view. */
  originX: number;
  originY: number;
}

/**
 * The stroke under way. It changes with every pointer move, so it lives outside React state:
 * only the stroke layer listens, and the screen around it does not redraw while a finger moves.
 */
export interface LiveStroke {
  get(): Stroke | null;
  subscribe(listener: () => void): () => void;
}

function liveStroke() {
  let current: Stroke | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next: Stroke | null) {
      current = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export interface Drawing {
  strokes: readonly Stroke[];
  live: LiveStroke;
  /** Put it on the view the person draws on. */
  gesture: PanGesture;
  undo(): void;
  clear(): void;
  /** True when the latest press drew a stroke (its closing click is then not a tap). */
  pressDrew(): boolean;
}

/** The strokes of a freehand canvas and the pan that draws them. */
export function useDrawing(settings: DrawingSettings): Drawing {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [live] = useState(liveStroke);
  const current = useRef<Stroke | null>(null);
  const start = useRef<[number, number] | null>(null);
  // A mouse drag ends with a click on whatever lies under the pointer; that click belongs to the
  // stroke. Each press clears the mark, so the next tap fills at once.
  const drew = useRef(false);

  const begin = useStableCallback((x: number, y: number) => {
    drew.current = false;
    start.current = [x - settings.originX, y - settings.originY];
  });
  const activate = useStableCallback((x: number, y: number) => {
    const [sx, sy] = start.current ?? [x - settings.originX, y - settings.originY];
    const stroke: Stroke = {
      tool: settings.tool,
      colour: settings.colour,
      thickness: settings.thickness,
      points: [sx, sy, x - settings.originX, y - settings.originY],
    };
    current.current = stroke;
    drew.current = true;
    live.set({ ...stroke });
  });
  const extend = useStableCallback((x: number, y: number) => {
    const stroke = current.current;
    if (!stroke) return;
    stroke.points.push(x - settings.originX, y - settings.originY);
    // A new object each move, sharing the point list: only the live path redraws.
    live.set({ ...stroke });
  });
  const finish = useStableCallback(() => {
    const stroke = current.current;
    current.current = null;
    start.current = null;
    if (!stroke) return;
    // Both in one go, so no frame shows the stroke neither live nor kept.
    setStrokes((old) => withStroke(old, { ...stroke, points: stroke.points.slice() }));
    live.set(null);
  });

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('paint-canvas')
        .minDistance(DRAG_START)
        .maxPointers(1)
        .onBegin((e) => begin(e.x, e.y))
        .onStart((e) => activate(e.x, e.y))
        .onUpdate((e) => extend(e.x, e.y))
        // Finalize follows both a normal end and a cancel: the stroke drawn so far is kept.
        .onFinalize(() => finish()),
    [begin, activate, extend, finish],
  );

  return {
    strokes,
    live,
    gesture,
    undo: useCallback(() => setStrokes(withoutLast), []),
    clear: useCallback(() => setStrokes([]), []),
    pressDrew: useCallback(() => drew.current, []),
  };
}

const StrokePath = memo(function StrokePath({ stroke, ink }: { stroke: Stroke; ink?: string }) {
  return (
    <Path
      d={strokePath(stroke.points)}
      stroke={ink ?? stroke.colour}
      strokeWidth={stroke.thickness}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
      testID={ink ? 'eraser-stroke' : 'stroke'}
    />
  );
});

export interface StrokeLayerProps {
  strokes: readonly Stroke[];
  live?: LiveStroke;
  width: number;
  height: number;
}

/**
 * The strokes over a transparent ground. The layer as a whole is drawn at 0.8 opacity, so
 * strokes that cross do not darken each other. Each eraser stroke masks everything drawn before
 * it, and nothing after it; the picture beneath is another drawing and is never touched.
 */
const noLiveStroke: LiveStroke = { get: () => null, subscribe: () => () => {} };

export function StrokeLayer({ strokes, live = noLiveStroke, width, height }: StrokeLayerProps) {
  const base = `erase${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const drawing = useSyncExternalStore(live.subscribe, live.get, live.get);
  const all = drawing ? [...strokes, drawing] : strokes;
  const masks: ReactNode[] = [];
  let painted: ReactNode[] = [];
  all.forEach((stroke, index) => {
    if (stroke.tool === 'brush') {
      painted.push(<StrokePath key={`s${index}`} stroke={stroke} />);
      return;
    }
    const id = `${base}-${index}`;
    masks.push(
      <Mask key={id} id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill="#fff" />
        <StrokePath stroke={stroke} ink="#000" />
      </Mask>,
    );
    painted = [
      <G key={`e${index}`} mask={`url(#${id})`}>
        {painted}
      </G>,
    ];
  });
  return (
    <Svg width={width} height={height} testID="stroke-layer">
      <Defs>{masks}</Defs>
      <G opacity={STROKE_OPACITY}>
        <Fragment>{painted}</Fragment>
      </G>
    </Svg>
  );
}
