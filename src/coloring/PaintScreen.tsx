/*
 * Lays out the paint screen and holds its state: region fills, colour, thickness, tool and the
 * measured drawing area. The outer component turns the page into regions and shows a fallback when
 * there are none; the body runs only with regions. Layout sets the area, the area gives the canvas
 * size and origin, and useDrawing uses that origin to turn touches into canvas points. Fills and
 * strokes are separate states, so undo and delete leave the fills alone. Saving captures the area
 * view, which holds both.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColoringPicture } from './ColoringPicture';
import { useDrawing, StrokeLayer } from './DrawingCanvas';
import { PaintToolbar } from './PaintToolbar';
import { Palette } from './Palette';
import { blankFills, fillRegion, FIRST_COLOUR } from './palette';
import { CloseButton, PaperStatusBar, ReferencePicture, UnopenablePage } from './pieces';
import { savePicture } from './savePicture';
import type { Tool } from './strokes';
import { useEscape } from './useEscape';
import { pageRegions, type ColoringPage, type ColoringRegion } from '../content/coloring';
import type { ScreenProps } from '../navigation/routes';
import { GestureArea } from '../ui/gesture/GestureArea';
import { useOrientation } from '../ui/hooks/useOrientation';
import { Theme } from '../ui/theme/theme';

/** The canvas leaves this much of the drawing area free on each side. */
const CANVAS_INSET = 15;
/**
 * In points; caps the drawing area on tall windows, where its flex share would exceed this.
 */
const MAX_AREA_HEIGHT = 1000;
/** The floating toolbar of landscape starts this far right of the safe area. */
const TOOLBAR_LEFT = 55;

/** The paint screen: freehand strokes over a coloring page, with fills, undo and save. */
export function PaintScreen({ navigation, route }: ScreenProps<'PaintScreen'>) {
  const item = route.params.item;
  // Parsed again only when the page object changes, not on each colour or tool change. A falsy
  // result means the page cannot be drawn.
  const regions = useMemo(() => pageRegions(item), [item]);
  const insets = useSafeAreaInsets();
  const goBack = () => navigation.goBack();
  useEscape(navigation, goBack);
  const safe = { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };

  return (
    <GestureArea>
      <View style={[styles.screen, safe]} testID="paint-screen" onAccessibilityEscape={goBack}>
        <PaperStatusBar />
        {regions ? (
          <PaintBody item={item} regions={regions} onClose={goBack} toolbarLeft={insets.left + TOOLBAR_LEFT} toolbarTop={insets.top} />
        ) : (
          <>
            <UnopenablePage onBack={goBack} />
            <CloseButton onPress={goBack} top={insets.top} right={insets.right + 8} />
          </>
        )}
      </View>
    </GestureArea>
  );
}

interface BodyProps {
  item: ColoringPage;
  regions: ColoringRegion[];
  onClose: () => void;
  toolbarLeft: number;
  toolbarTop: number;
}

function PaintBody({ item, regions, onClose, toolbarLeft, toolbarTop }: BodyProps) {
  // One fill per region, in region order, so an index from the picture addresses the same place
  // here. The initialiser runs on the first render only.
  const [fills, setFills] = useState(() => blankFills(regions.length));
  const [colour, setColour] = useState(FIRST_COLOUR);
  const [thickness, setThickness] = useState(20);
  const [tool, setTool] = useState<Tool>('brush');
  // Zero until the first layout event arrives.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Extra top margin for the reference picture in landscape, where the floating toolbar lies over
  // the body.
  const [referenceGap, setReferenceGap] = useState(0);
  const landscape = useOrientation() === 'landscape';
  const { width } = useWindowDimensions();
  const areaView = useRef<View>(null);

  // An area of 430 by 530 gives 400 by 500. The lower bound of 0 keeps the size from going
  // negative before the first layout, when it would be -30.
  const canvas = { width: Math.max(0, area.width - 2 * CANVAS_INSET), height: Math.max(0, area.height - 2 * CANVAS_INSET) };
  // The canvas is centred in the area, so its origin is half the difference: (430 - 400) / 2 = 15.
  // It has to agree with the centring in canvasLayer, or strokes would appear beside the finger.
  const drawing = useDrawing({
    colour,
    thickness,
    tool,
    originX: (area.width - canvas.width) / 2,
    originY: (area.height - canvas.height) / 2,
  });

  const onFill = (index: number, byPointer: boolean) => {
    // The click that ends a mouse stroke is not a tap on the picture; a key ends no stroke.
    if (byPointer && drawing.pressDrew()) return;
    // Works from the latest fills, so two quick taps both take effect.
    setFills((old) => fillRegion(old, index, colour));
  };
  const onAreaLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw.
    setArea((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // One element for both orientations. In landscape it floats, may grow to 8 points from the
  // window's right edge, and reports its height; half of that becomes the reference picture's gap,
  // so a 50-point toolbar gives a top margin of 6 + 25 = 31.
  const toolbar = (
    <PaintToolbar
      colour={colour}
      thickness={thickness}
      tool={tool}
      onThickness={setThickness}
      onTool={setTool}
      onUndo={drawing.undo}
      onDelete={drawing.clear}
      onSave={() => void savePicture(areaView.current, area, item.name)}
      onClose={onClose}
      style={landscape ? [styles.floating, { left: toolbarLeft, top: toolbarTop, maxWidth: width - toolbarLeft - 8 }] : styles.docked}
      onLayout={landscape ? (e) => setReferenceGap(e.nativeEvent.layout.height / 2) : undefined}
    />
  );

  // The toolbar comes before the palette in portrait and after the whole body in landscape, where
  // the later position draws it on top. The canvas layer takes no pointer events, so taps reach
  // the picture below it.
  return (
    <>
      <View style={[styles.body, landscape && styles.row]}>
        {landscape ? null : toolbar}
        <Palette selected={colour} onSelect={setColour} vertical={landscape} />
        <ReferencePicture uri={item.color_image} style={[styles.reference, landscape && { marginTop: 6 + referenceGap }]} />
        <GestureDetector gesture={drawing.gesture}>
          <View
            ref={areaView}
            collapsable={false}
            style={styles.area}
            onLayout={onAreaLayout}
            testID="paint-area"
            role="group"
            accessibilityLabel={`Drawing of ${item.name}`}
          >
            <ColoringPicture item={item} regions={regions} fillColors={fills} onFill={onFill} />
            <View style={styles.canvasLayer} pointerEvents="none">
              <StrokeLayer strokes={drawing.strokes} live={drawing.live} width={canvas.width} height={canvas.height} />
            </View>
          </View>
        </GestureDetector>
      </View>
      {landscape ? toolbar : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.PAPER_GREY },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  docked: { marginHorizontal: 4, marginTop: 6, marginBottom: 2 },
  floating: { position: 'absolute' },
  reference: { flex: 1, margin: 6 },
  // Opaque, so a saved picture has the screen's ground and no see-through holes.
  area: { flex: 1.6, maxHeight: MAX_AREA_HEIGHT, margin: 6, backgroundColor: Theme.PAPER_GREY, overflow: 'hidden' },
  canvasLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
