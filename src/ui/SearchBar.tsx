/*
 * Draws a search field that keeps no state of its own: the text and the "clicked" flag live with
 * the caller and come back as props. Focus raises the flag, which brings up "Cancel"; pressing
 * that lowers it again.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from './AppText';
import { Theme } from './theme';

export interface SearchBarProps {
  query: string;
  setQuery: (query: string) => void;
  clicked: boolean;
  setClicked: (clicked: boolean) => void;
  searchAction?: unknown;
}

export function SearchBar({ query, setQuery, clicked, setClicked }: SearchBarProps) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.field}
        value={query}
        placeholder="Search"
        onFocus={() => setClicked(true)}
        onChangeText={setQuery}
        accessibilityLabel="Search"
        testID="search-field"
      />
      {clicked ? (
        <Pressable
          onPress={() => {
            // Dismissing the keyboard also takes focus from the field, so the next tap on it fires
            // onFocus and brings "Cancel" back. The typed query is left as it is.
            Keyboard.dismiss();
            setClicked(false);
          }}
          accessibilityRole="button"
        >
          <AppText>Cancel</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, marginHorizontal: 10, marginVertical: 15, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 50, backgroundColor: Theme.CARD_GREY, borderRadius: 10, paddingHorizontal: 12 },
});
