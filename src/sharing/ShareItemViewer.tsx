import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareContent } from './ShareContent';
import { ShareViewerHeader } from './ShareViewerHeader';
import { titleLineOf, type ShareableItem } from '../content/sharing';
import type { ScreenProps } from '../navigation/routes';
import { triggerShare } from '../storage/share';
import { AppText } from '../ui/kit/AppText';
import { Palette } from '../ui/theme/theme';

const NO_ITEM: ShareableItem = { title: '', name: '', image_ratio: 1, share: '' };

/**
 * One shareable item and its "Share" button. The share sheet reports back before anything is
 * logged: a completed share sends the share event, a dismissed one nothing, a failure an alert.
 */
export function ShareItemViewer({ navigation, route }: ScreenProps<'ShareItemViewer'>) {
  // Without an item the viewer is empty and the back arrow still works.
  const item = route.params?.item ?? NO_ITEM;
  const insets = useSafeAreaInsets();
  const [sharing, setSharing] = useState(false);
  const title = titleLineOf(item);

  const onShare = useCallback(() => {
    setSharing(true);
    triggerShare(item.share, { ...item }).finally(() => setSharing(false));
  }, [item]);

  return (
    <View style={styles.screen}>
      <ShareViewerHeader onBack={() => navigation.goBack()} onShare={onShare} sharing={sharing} />
      <View style={[styles.body, { paddingLeft: insets.left + 10, paddingRight: insets.right + 10, paddingBottom: insets.bottom + 10 }]}>
        {title !== '' ? (
          <AppText weight="semi-bold" style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
        ) : null}
        <ShareContent item={item} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { flex: 1 },
  title: { fontSize: 20, textAlign: 'center', marginVertical: 10, color: Palette.BLACK },
});
