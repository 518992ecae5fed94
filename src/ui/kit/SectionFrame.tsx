import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { selectItemSpacing } from '../../state/selectors';
import { useAppSelector } from '../../state/store';

/** The one block every dashboard widget draws into, with `itemSpacing` under the whole section. */
export function SectionFrame({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const spacing = useAppSelector(selectItemSpacing);
  return (
    <View style={[{ marginBottom: spacing }, style]} testID={testID}>
      {children}
    </View>
  );
}
