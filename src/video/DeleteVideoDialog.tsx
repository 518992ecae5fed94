import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { Theme } from '../ui/theme';

export interface DeleteVideoDialogProps {
  showDeleteModal: boolean;
  deleteItem: () => void;
  hide: () => void;
}

export function DeleteVideoDialog({ showDeleteModal, deleteItem, hide }: DeleteVideoDialogProps) {
  return (
    <Modal visible={showDeleteModal} transparent animationType="fade" onRequestClose={hide}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessibilityLabel="Close" testID="delete-dialog-outside" />
        <View style={styles.card} testID="delete-dialog">
          <Pressable style={styles.close} onPress={hide} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <Image source={require('../../assets/images/cancel.png')} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
          <AppText weight="bold" style={styles.header}>
            Delete video
          </AppText>
          <AppText style={styles.text}>Are you sure you want to delete this video? </AppText>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={hide} accessibilityRole="button">
              <AppText weight="semi-bold" style={styles.cancelText}>
                Cancel
              </AppText>
            </Pressable>
            <Pressable
              style={[styles.button, styles.delete]}
              onPress={() => {
                hide();
                deleteItem();
              }}
              accessibilityRole="button"
            >
              <AppText weight="semi-bold" style={styles.deleteText}>
                Delete
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Theme.BACKDROP, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 400, backgroundColor: Theme.WHITE, borderRadius: 10, padding: 20, paddingTop: 40 },
  close: { position: 'absolute', top: 8, right: 8, width: 24, height: 24 },
  closeIcon: { width: 24, height: 24, tintColor: Theme.ICON_GREY },
  header: { fontSize: 18, color: Theme.BLACK, marginBottom: 10 },
  text: { fontSize: 15, color: Theme.DARK_TEXT, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { borderRadius: 6, paddingVertical: 10, paddingHorizontal: 18 },
  cancel: { backgroundColor: Theme.PALE_BLUE_GREY },
  cancelText: { color: Theme.BLUE_GREY, fontSize: 15 },
  delete: { backgroundColor: Theme.DANGER },
  deleteText: { color: Theme.WHITE, fontSize: 15 },
});
