import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { Theme } from '../ui/theme';

export interface QualityDialogProps {
  isVisible: boolean;
  /** Every choice downloads the same address: the row has one file per video. */
  downloadMedia: () => void;
  close: () => void;
}

const QUALITIES = ['4K', 'HD', 'SD'] as const;

export function QualityDialog({ isVisible, downloadMedia, close }: QualityDialogProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="quality-dialog">
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <Image source={require('../../assets/images/cancel.png')} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
          <AppText weight="semi-bold" style={styles.title}>
            Please select video quality
          </AppText>
          <View style={styles.choices}>
            {QUALITIES.map((quality) => (
              <Pressable
                key={quality}
                style={styles.choice}
                onPress={downloadMedia}
                accessibilityRole="button"
              >
                <AppText weight="semi-bold" style={styles.choiceText}>
                  {quality}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Theme.BACKDROP, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 400, backgroundColor: Theme.WHITE, borderRadius: 10, padding: 20, paddingTop: 44 },
  close: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
  closeIcon: { width: 30, height: 30, tintColor: Theme.RED },
  title: { fontSize: 17, color: Theme.BLACK, textAlign: 'center', marginBottom: 20 },
  choices: { flexDirection: 'row', gap: 10 },
  choice: { flex: 1, backgroundColor: Theme.NAVYBLUE, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  choiceText: { color: Theme.WHITE, fontSize: 16 },
});
