/*
 * Draws the top bar of a player, with a back button, the wordmark and an optional centred title.
 * The title lies in a layer of its own, so it is centred on the whole bar and not on the space the
 * other two leave.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../ui/kit/AppText';
import { Wordmark } from '../ui/kit/Wordmark';
import { Palette } from '../ui/theme/theme';

export interface PlayerHeaderProps {
  leftAction?: () => void;
  title?: string;
}

/** The navy bar of the list players: always the wordmark, a small arrow, no text-size control. */
export function PlayerHeader({ leftAction, title }: PlayerHeaderProps) {
  // The top inset pads the outer area, which carries the colour, so the navy reaches up behind the
  // status bar while the content stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingTop: insets.top }]} testID="player-header">
      <View style={styles.bar}>
        {title ? (
          <View style={styles.titleLayer} pointerEvents="none">
            <AppText weight="semi-bold" numberOfLines={1} style={styles.title}>
              {title}
            </AppText>
          </View>
        ) : null}
        <View style={styles.row}>
          <Pressable style={styles.back} onPress={leftAction} accessibilityRole="button" accessibilityLabel="Back" testID="header-back">
            <Image source={require('../../assets/images/arrow.png')} style={styles.arrow} resizeMode="contain" />
          </Pressable>
          <Wordmark />
        </View>
      </View>
    </View>
  );
}

/**
 * In titleLayer the left and right values must follow the spread to override its zeros. Being
 * equal, they keep the title centred, and 60 clears the 44 wide back button.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: Palette.NAVYBLUE },
  bar: { minHeight: 50, justifyContent: 'center' },
  titleLayer: { ...StyleSheet.absoluteFill, left: 60, right: 60, justifyContent: 'center', alignItems: 'center' },
  title: { color: Palette.WHITE, fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20, tintColor: Palette.SKYBLUE },
});
