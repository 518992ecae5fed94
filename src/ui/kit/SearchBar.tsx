import { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import Svg, { Circle, Path } from '../svg';
import { AppText } from './AppText';
import { CrossIcon } from './CrossIcon';
import { hitSlopFor, TouchSlop } from './touchTarget';
import { FontFamily, Palette, Theme } from '../theme/theme';

export interface SearchBarProps {
  query: string;
  setQuery: (query: string) => void;
  clicked: boolean;
  setClicked: (clicked: boolean) => void;
  /** Taken for callers that pass one; searching happens as the text changes. */
  searchAction?: () => void;
  /** What a screen reader calls the field. */
  label?: string;
}

/**
 * The search field with its magnifier, a clear cross while the search is in use, and "Cancel",
 * which puts the keyboard away and leaves the query (and so the filtered list) as it is.
 */
export function SearchBar({ query, setQuery, clicked, setClicked, label = 'Search' }: SearchBarProps) {
  // The whole pill shows focus; the browser's own ring would box the text alone.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row} testID="search-bar">
      <View style={[styles.field, focused && styles.fieldFocused]} {...RING_ON_FIELD}>
        <Svg width={18} height={18} viewBox="0 0 24 24" style={styles.magnifier} aria-hidden>
          <Circle cx={10.5} cy={10.5} r={6.5} stroke={Theme.FIELD_ICON} strokeWidth={2.2} fill="none" />
          <Path d="M15.5 15.5 L21 21" stroke={Theme.FIELD_ICON} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
        <TextInput
          style={styles.input}
          value={query}
          onChangeText={setQuery}
          onFocus={() => {
            setFocused(true);
            setClicked(true);
          }}
          onBlur={() => setFocused(false)}
          placeholder="Search"
          placeholderTextColor={Theme.PLACEHOLDER}
          accessibilityLabel={label}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="search-input"
        />
        {clicked ? (
          <Pressable
            onPress={() => setQuery('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={CLEAR_SLOP}
            style={styles.clear}
            testID="search-clear"
          >
            <CrossIcon size={CLEAR_ICON} />
            <TouchSlop slop={CLEAR_SLOP} />
          </Pressable>
        ) : null}
      </View>
      {clicked ? (
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            setClicked(false);
          }}
          accessibilityRole="button"
          style={styles.cancel}
          testID="search-cancel"
        >
          <AppText weight="semi-bold" style={styles.cancelText}>
            Cancel
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

// The keyboard's focus ring goes round the rounded field, not the square input inside it.
const RING_ON_FIELD = { dataSet: { focusRing: 'within' } } as object;

const CLEAR_ICON = 16;
const CLEAR_PADDING = 2;
// The cross stays small inside the field; its touch area reaches past it.
const CLEAR_SLOP = hitSlopFor(CLEAR_ICON + 2 * CLEAR_PADDING);

const styles = StyleSheet.create({
  row: { height: 50, marginHorizontal: 10, marginVertical: 15, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.CARD_GREY,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: Theme.CARD_GREY,
    paddingHorizontal: 10,
  },
  fieldFocused: { borderColor: Palette.SKYBLUE },
  magnifier: { marginRight: 8 },
  // minWidth 0 lets the field shrink beside "Cancel" in a narrow window instead of pushing it off.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: FontFamily.bold,
    fontSize: 16,
    color: Palette.NAVYBLUE,
    // react-native-web takes the CSS value; the native style type has no "none".
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  clear: { marginLeft: 8, padding: CLEAR_PADDING, width: CLEAR_ICON + 2 * CLEAR_PADDING, height: CLEAR_ICON + 2 * CLEAR_PADDING },
  cancel: { marginLeft: 10, paddingHorizontal: 4, height: 50, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: Palette.NAVYBLUE },
});
