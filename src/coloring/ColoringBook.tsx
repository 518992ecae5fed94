/*
 * Lets a user colour a page region by region, holding the chosen colour and one fill per region in
 * its own state. The page's regions are read once and shared with the picture, which reports a
 * tapped index; that index and the selected colour produce the next list of fills, which flows
 * back down as props. A page whose regions cannot be read gets a message and a way back instead.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColoringPicture } from './ColoringPicture';
import { Palette } from './Palette';
import { blankFills, fillRegion, FIRST_COLOUR } from './palette';
import { CloseButton, PaperStatusBar, ReferencePicture, UnopenablePage } from './pieces';
import { useEscape } from './useEscape';
import { pageRegions } from '../content/coloring';
import type { ScreenProps } from '../navigation/routes';
import { useOrientation } from '../ui/hooks/useOrientation';
import { Theme } from '../ui/theme/theme';

/** The fill screen: tap a swatch, then tap regions of the page to fill them. */
export function ColoringBook({ navigation, route }: ScreenProps<'ColoringBook'>) {
  const item = route.params.item;
  // Null means the regions could not be read. Memoising keeps the same array between renders, so
  // the picture does not rebuild what it derives from it after each fill.
  const regions = useMemo(() => pageRegions(item), [item]);
  // The function form runs on the first render only, so later renders keep the user's fills.
  // Unreadable regions give a list of length zero.
  const [fills, setFills] = useState(() => blankFills(regions?.length ?? 0));
  const [selected, setSelected] = useState(FIRST_COLOUR);
  const orientation = useOrientation();
  const insets = useSafeAreaInsets();
  const landscape = orientation === 'landscape';
  // One way back, shared by the close button, the unopenable page, the accessibility escape
  // gesture and useEscape.
  const goBack = () => navigation.goBack();
  useEscape(navigation, goBack);

  // The insets are applied as padding here, but the close button also receives them itself.
  const safe = { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <View style={[styles.screen, safe]} testID="coloring-book-screen" onAccessibilityEscape={goBack}>
      <PaperStatusBar />
      {regions ? (
        <View style={[styles.body, landscape ? styles.row : styles.portrait]} testID="coloring-body">
          <Palette selected={selected} onSelect={setSelected} vertical={landscape} />
          <ReferencePicture uri={item.color_image} style={styles.reference} />
          <View style={styles.picture} testID="coloring-area">
            <ColoringPicture
              item={item}
              regions={regions}
              fillColors={fills}
              onFill={(index) => setFills((old) => fillRegion(old, index, selected))}
            />
          </View>
        </View>
      ) : (
        <UnopenablePage onBack={goBack} />
      )}
      <CloseButton onPress={goBack} top={insets.top} right={insets.right + 8} />
    </View>
  );
}

/**
 * The reference and the picture share their space 1 to 1.5, so the picture gets 1.5 / 2.5, or 60
 * percent, before margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.PAPER_GREY },
  body: { flex: 1 },
  portrait: { flexDirection: 'column', paddingTop: 48 },
  row: { flexDirection: 'row' },
  reference: { flex: 1, margin: 6 },
  picture: { flex: 1.5, margin: 6 },
});
