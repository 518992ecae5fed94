/*
 * Draws its children in a View with the shared card style, placing the caller's style last so that
 * it can override any part.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, Theme } from '../theme/theme';

/** The white card with rounded corners, a light shadow and a light-grey border. */
export function Card({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[cardStyles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, and elevation draws it on Android, so change them
 * together.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Palette.WHITE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.READING_CARD_BORDER,
    shadowColor: Theme.SHADOW,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
