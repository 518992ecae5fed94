import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SET_FONT_SIZE } from '../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../state/store';
import { AppText } from './AppText';
import { largerFontSize, MAX_FONT_SIZE, MIN_FONT_SIZE, smallerFontSize } from './fontSize';
import { Theme } from './theme';

export function FontSizeView() {
  const factor = useAppSelector((s) => s.appFontSize);
  const dispatch = useAppDispatch();
  const change = (next: number) => {
    if (next !== factor) dispatch({ type: SET_FONT_SIZE, payload: next });
  };
  return (
    <View style={styles.row}>
      <Image source={require('../../assets/images/text_size.png')} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.box}>
        <Pressable
          style={[styles.button, styles.plus]}
          onPress={() => change(largerFontSize(factor))}
          accessibilityRole="button"
          accessibilityLabel="Larger text"
          // Screen readers announce the end of the range instead of a press that does nothing.
          accessibilityState={{ disabled: factor >= MAX_FONT_SIZE }}
        >
          <AppText weight="medium" style={[styles.label, styles.plusLabel]}>
            +
          </AppText>
        </Pressable>
        <Pressable
          style={[styles.button, styles.minus]}
          onPress={() => change(smallerFontSize(factor))}
          accessibilityRole="button"
          accessibilityLabel="Smaller text"
          accessibilityState={{ disabled: factor <= MIN_FONT_SIZE }}
        >
          <AppText weight="medium" style={styles.label}>
            -
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 10 },
  icon: { width: 32, height: 32 },
  box: {
    flexDirection: 'row',
    minWidth: 60,
    maxHeight: 40,
    backgroundColor: Theme.LIGHT_GREY,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 3,
    gap: 3,
  },
  button: { minWidth: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  plus: { backgroundColor: Theme.NAVYBLUE },
  minus: { backgroundColor: Theme.MID_GREY },
  label: { fontSize: 17, color: Theme.BLACK },
  plusLabel: { color: Theme.WHITE },
});
