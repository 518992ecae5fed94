/*
 * Asks for confirmation before a video is deleted. The caller owns the visibility and the
 * deletion; Cancel and closing the dialog both end in hide and leave the video alone.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../ui/kit/AppText';
import { Dialog } from '../ui/kit/Dialog';
import { TextButton } from '../ui/kit/TextButton';
import { Theme } from '../ui/theme/theme';

export interface DeleteVideoDialogProps {
  showDeleteModal: boolean;
  deleteItem: () => void;
  hide: () => void;
}

export function DeleteVideoDialog({ showDeleteModal, deleteItem, hide }: DeleteVideoDialogProps) {
  return (
    <Dialog
      visible={showDeleteModal}
      title="Delete video"
      onClose={hide}
      closeOnBackdrop
      closeButton={{ size: 24, tint: Theme.ICON_GREY }}
      buttons={
        <>
          <TextButton label="Cancel" tone="pale" onPress={hide} />
          <TextButton
            label="Delete"
            tone="danger"
            onPress={() => {
              // Hides first, so the dialog goes away without waiting for the deletion. A failure
              // is therefore not shown here; the caller has to deal with it.
              hide();
              deleteItem();
            }}
          />
        </>
      }
      testID="delete-dialog"
    >
      <AppText style={styles.text}>Are you sure you want to delete this video? </AppText>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: Theme.DARK_TEXT, marginBottom: 8 },
});
