import React, { type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ErrorBoundary } from './ErrorBoundary';
import { DialogFault } from './FaultMessage';
import { useEscapeWhileOpening } from './openingEscape';
import { hitSlopFor, TouchSlop } from './touchTarget';
import { Palette, Theme } from '../theme/theme';

export interface DialogProps {
  visible: boolean;
  title: string;
  /**
   * What Android's back button, Escape on the web and the close button do. Without it, only the
   * dialog's own buttons take it away.
   */
  onClose?: () => void;
  /** A tap beside the card closes it too. */
  closeOnBackdrop?: boolean;
  /** A close button (a tinted disc with its cross cut out) in the card's top-right corner. */
  closeButton?: { size: number; tint: string };
  /** `light` is a faint white veil over the page instead of a dark shade. */
  backdrop?: 'dark' | 'light';
  maxWidth?: number;
  centredTitle?: boolean;
  /** Fades in and out; an alert shows at once. */
  animated?: boolean;
  /** An alert dialog is announced as one, named by its title. */
  alert?: boolean;
  /** The row of buttons at the bottom: `end` lines them up at the right, `fill` shares the width out. */
  buttons?: ReactNode;
  buttonLayout?: 'end' | 'fill';
  /**
   * What the Close button of the fault message does when the content failed to draw; `onClose`
   * unless given. A dialog with neither hides itself until it is next opened.
   */
  onFaultClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

let nextTitleId = 1;

/**
 * The app's one dialog: a shaded page, a white card with a title, the content, and a button row.
 * The card scrolls when the window is shorter than it (a phone on its side), so its buttons stay
 * reachable.
 */
export function Dialog({
  visible,
  title,
  onClose,
  closeOnBackdrop = false,
  closeButton,
  backdrop = 'dark',
  maxWidth = 400,
  centredTitle = false,
  animated = true,
  alert = false,
  buttons,
  buttonLayout = 'end',
  onFaultClose,
  testID,
  children,
}: DialogProps) {
  const [titleId] = React.useState(() => `dialog-title-${nextTitleId++}`);
  // Set when the content failed and nobody outside can close the dialog; cleared once it is closed.
  const [gaveUp, setGaveUp] = React.useState(false);
  if (gaveUp && !visible) setGaveUp(false);
  const closeFault = onFaultClose ?? onClose ?? (() => setGaveUp(true));
  const onShow = useEscapeWhileOpening(visible && !gaveUp, onClose);
  return (
    // The web draws the modal as a dialog that hides the page from screen readers; it is named by
    // the title. On phones the modal is a window of its own.
    <Modal
      visible={visible && !gaveUp}
      transparent
      animationType={animated ? 'fade' : 'none'}
      onRequestClose={onClose ?? noop}
      onShow={onShow}
      aria-labelledby={titleId}
    >
      <ScrollView
        style={backdrop === 'light' ? styles.lightPage : styles.darkPage}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        {closeOnBackdrop && onClose ? (
          // A tap target for fingers only: screen readers close with the close button, Escape,
          // the back button or their own escape gesture.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            aria-hidden
            tabIndex={-1}
            testID="dialog-outside"
          />
        ) : null}
        <View
          role={alert ? 'alertdialog' : undefined}
          aria-labelledby={alert ? titleId : undefined}
          // VoiceOver stays inside the card, and its escape gesture closes it like Escape does.
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          style={[styles.card, { maxWidth }, backdrop === 'light' && styles.raised, closeButton && { paddingTop: closeButton.size + 14 }]}
          testID={testID}
        >
          {closeButton && onClose ? (
            <Pressable
              style={[styles.close, { width: closeButton.size, height: closeButton.size }]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={hitSlopFor(closeButton.size)}
            >
              <Image
                source={require('../../../assets/images/close.png')}
                style={{ width: closeButton.size, height: closeButton.size, tintColor: closeButton.tint }}
                resizeMode="contain"
              />
              <TouchSlop slop={hitSlopFor(closeButton.size)} />
            </Pressable>
          ) : null}
          <AppText weight="bold" nativeID={titleId} style={[styles.title, centredTitle && styles.centred]}>
            {title}
          </AppText>
          {/* Content that throws while drawing gives way to a calm line and a Close button, so the
              shade never stays over the screen without a way out. Opened again, it tries again. */}
          <ErrorBoundary
            resetKey={visible}
            onError={(error) => console.error(`The dialog "${title}" failed to draw`, error)}
            fallback={() => <DialogFault onClose={closeFault} />}
          >
            {children}
            {buttons ? <View style={buttonLayout === 'fill' ? styles.fillRow : styles.endRow}>{buttons}</View> : null}
          </ErrorBoundary>
        </View>
      </ScrollView>
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({
  darkPage: { flex: 1, backgroundColor: Theme.BACKDROP },
  lightPage: { flex: 1, backgroundColor: Theme.VEIL },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', backgroundColor: Palette.WHITE, borderRadius: 12, padding: 20 },
  // On a white veil the card needs a shadow to stand out from the page.
  raised: {
    shadowColor: Palette.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  close: { position: 'absolute', top: 8, right: 8 },
  title: { fontSize: 18, color: Palette.BLACK, marginBottom: 12 },
  centred: { textAlign: 'center' },
  endRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  fillRow: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
